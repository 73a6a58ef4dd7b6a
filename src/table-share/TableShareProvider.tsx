import type { ReactNode } from 'react';

import { useGame } from '@/game/provider';

import { TableShareStateProvider } from './TableShareStateProvider';

/** Table sharing for the running game; sits inside the game provider. */
export function TableShareProvider({ children }: { children?: ReactNode }) {
  const { state, hydrated } = useGame();
  return (
    <TableShareStateProvider game={state} hydrated={hydrated}>
      {children}
    </TableShareStateProvider>
  );
}
