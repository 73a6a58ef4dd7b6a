// The game as the screens reach it. The only part of the game module that touches React.
export { GameProvider, type GameProviderProps } from './GameProvider';
export { useGame, type GameContextValue } from './gameContext';
export { loadGameRules } from './gameRules';
export { GAME_SESSION_KEY, clearGameSession, loadGameSession, saveGameSession } from './sessionStore';
