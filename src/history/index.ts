// The signed-in player's past games: kept on the device, merged with the backend once per user.
export { HistoryContext, useHistory, useOptionalHistory } from './historyContext';
export { HISTORY_LIMIT, HISTORY_STORAGE_KEY } from './types';
export type { HistoryContextValue, HistoryEntry, HistoryPlayer, PlayerStanding } from './types';
