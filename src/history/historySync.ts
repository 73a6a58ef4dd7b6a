// When the provider forgets its list and when it fetches a user's rows: a pure table of cases.

export interface HistorySyncInput {
  hydrated: boolean;
  /** No AuthProvider, or its sign-in state is known. */
  settled: boolean;
  userId: string | null;
  /** The signed-in user's session waits for the network: nothing of theirs reaches the backend yet. */
  restoring: boolean;
  /** The signed-in user whose list is held, if any. */
  listOwner: string | null;
  /** The user whose backend rows have been merged, if any. */
  syncedUser: string | null;
}

export interface HistorySyncStep {
  /** Empty the list, clear the known ids and the synced user. */
  forget: boolean;
  /** Fetch and merge this user's rows. */
  fetchFor: string | null;
  listOwner: string | null;
}

export function decideHistorySync(input: HistorySyncInput): HistorySyncStep {
  const { hydrated, settled, userId, restoring, listOwner, syncedUser } = input;
  if (!hydrated) return { forget: false, fetchFor: null, listOwner };
  if (userId === null) {
    // A guest keeps nothing; while sign-in is still restoring, the list waits.
    return settled
      ? { forget: true, fetchFor: null, listOwner: null }
      : { forget: false, fetchFor: null, listOwner };
  }
  // Another account with no sign-out between counts as a sign-out first.
  const switched = listOwner !== null && listOwner !== userId;
  const synced = !switched && syncedUser === userId;
  // The list is kept for the player; it is merged once the session is back.
  const fetchFor = synced || restoring ? null : userId;
  return { forget: switched, fetchFor, listOwner: userId };
}
