// The signed-in player's past games: kept on the device, merged with the backend once per user.
export { GameHistoryCard, GameHistoryList } from './GameHistoryCard';
export { HistoryContext, useHistory, useOptionalHistory } from './historyContext';
export { HistoryProvider } from './HistoryProvider';
export { historyEntryFromGame, mergeHistory, standingsFromHistory } from './historyRules';
export { loadGameHistory, saveGameHistory } from './historyStore';
export { PlayerStandings, PlayerStandingsList } from './PlayerStandings';
export { fetchRemoteHistory, upsertRemoteHistory } from './remoteHistory';
export { HISTORY_LIMIT, HISTORY_STORAGE_KEY } from './types';
export type { HistoryContextValue, HistoryEntry, HistoryPlayer, PlayerStanding } from './types';
