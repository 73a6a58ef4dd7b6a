export {
  clipDetail,
  installUsageErrorReporting,
  markGameAbandoned,
  platformName,
  recordUsage,
  usageTransition,
  wasGameAbandoned,
  PENDING_ERROR_KEY,
  USAGE_DETAIL_LIMIT,
} from './usage';
export type { GameMark, UsageEvent, UsageEventKind, UsagePlatform } from './usage';
