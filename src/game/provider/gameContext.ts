import { createContext, useContext } from 'react';

import type { GameAction, GameState } from '../types';

export interface GameContextValue {
  state: GameState;
  dispatch: (action: GameAction) => void;
  /** False until the stored game has been read, then true for good. */
  hydrated: boolean;
  /** True once a card is in play. */
  startCardFromCode: (publicCardId: string) => Promise<boolean>;
  drawRandomCard: () => Promise<boolean>;
  revealCurrentCard: () => Promise<boolean>;
  /** Completes once the game is ended and the stored game removed. */
  endAndClearGame: () => Promise<void>;
  /** True when the stored game could not be restored and was set aside, until dismissed. */
  restoreFailed: boolean;
  dismissRestoreNotice: () => void;
}

export const GameContext = createContext<GameContextValue | null>(null);

export function useGame(): GameContextValue {
  const value = useContext(GameContext);
  if (value == null) throw new Error('useGame must be used inside a GameProvider');
  return value;
}
