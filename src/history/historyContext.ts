import { createContext, useContext } from 'react';

import type { HistoryContextValue } from './types';

export const HistoryContext = createContext<HistoryContextValue | null>(null);

export function useHistory(): HistoryContextValue {
  const value = useContext(HistoryContext);
  if (value == null) throw new Error('useHistory must be used inside a HistoryProvider');
  return value;
}

/** The history, or null without a HistoryProvider above (then nothing is archived). */
export function useOptionalHistory(): HistoryContextValue | null {
  return useContext(HistoryContext);
}
