export {
  clipDetail,
  installUsageErrorReporting,
  markGameAbandoned,
  platformName,
  recordUsage,
  usageTransition,
  wasGameAbandoned,
  USAGE_DETAIL_LIMIT,
} from './usage';
export type { GameMark, UsageEvent, UsageEventKind, UsagePlatform } from './usage';
