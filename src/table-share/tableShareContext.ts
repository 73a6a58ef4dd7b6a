/*
 * Hands the state of table sharing and the operations on it to components through a React context.
 * The context's default is null, which stands for "no provider above": one hook turns that into an
 * error, the other passes it on.
 */
import { createContext, useContext } from 'react';

import type { HostRoom } from './records';
import type { CompanionSnapshot } from './snapshot';
import type { TableShareErrorCode, TableShareStatus } from './tableShareLogic';

export interface TableShareContextValue {
  status: TableShareStatus;
  hostRoom: HostRoom | null;
  snapshot: CompanionSnapshot | null;
  inviteOpen: boolean;
  error: TableShareErrorCode | null;
  cloudReady: boolean;
  /** The held room's publishes are refused for now: watchers do not see the game. */
  sharingFailed: boolean;
  openInvite: () => void;
  closeInvite: () => void;
  enterPreview: () => void;
  leavePreview: () => void;
  joinTable: (text: string) => Promise<boolean>;
  leaveTable: () => Promise<void>;
  clearError: () => void;
}

export const TableShareContext = createContext<TableShareContextValue | null>(null);

export function useTableShare(): TableShareContextValue {
  const value = useContext(TableShareContext);
  if (!value) throw new Error('useTableShare must be used within TableShareProvider');
  return value;
}

/**
 * For components that may also render outside the provider; they have to handle null themselves.
 */
export function useOptionalTableShare(): TableShareContextValue | null {
  return useContext(TableShareContext);
}
