// Table sharing: the public names the rest of the app imports.
export { TableShareProvider } from './TableShareProvider';
export { useOptionalTableShare, useTableShare, type TableShareContextValue } from './tableShareContext';
export type { TableShareErrorCode, TableShareStatus } from './tableShareLogic';
export { InviteSheet } from './InviteSheet';
export { CompanionView } from './CompanionView';
export { TableScreen } from './TableScreen';
export { JoinTableScreen } from './JoinTableScreen';
export {
  activeCompanionPlayer,
  parseCompanionSnapshot,
  projectCompanionSnapshot,
  type CompanionPlayer,
  type CompanionSnapshot,
} from './snapshot';
export { joinUrlForCode, parseJoinPayload, type JoinPayloadResult } from './joinLink';
export { generateRoomCode, isRoomCode, normalizeRoomCode, ROOM_CODE_LENGTH } from './roomCode';
export type { HostRoom } from './records';
