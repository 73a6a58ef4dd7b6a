// Owns the history list: read from the device, written back on every change, merged once per
// signed-in user with the backend's rows, each new entry uploaded. A guest keeps no history.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useOptionalAuth } from '@/accounts/authContext';
import type { GameState } from '@/game/types';

import { HistoryContext } from './historyContext';
import { historyEntryFromGame, mergeHistory } from './historyRules';
import { decideHistorySync } from './historySync';
import { loadGameHistory, saveGameHistory } from './historyStore';
import { fetchRemoteHistory, upsertRemoteHistory } from './remoteHistory';
import { HISTORY_LIMIT, type HistoryContextValue, type HistoryEntry } from './types';

const ignore = () => undefined;

export function HistoryProvider({ children }: { children?: ReactNode }) {
  const auth = useOptionalAuth();
  const userId = auth?.user?.id ?? null;
  const restoring = auth?.restoring === true;
  // Without an AuthProvider sign-in counts as settled, with nobody signed in.
  const settled = auth == null || auth.welcomeReady;

  const [entries, setEntries] = useState<HistoryEntry[]>([]);
  const [hydrated, setHydrated] = useState(false);
  const guest = hydrated && settled && userId === null;

  // The list as last set, read by callbacks between renders; every change goes through `commit`.
  const listRef = useRef<HistoryEntry[]>([]);
  const knownIds = useRef(new Set<string>());
  const syncedUser = useRef<string | null>(null);
  const listOwner = useRef<string | null>(null);
  const currentUser = useRef<string | null>(userId);
  const mounted = useRef(false);

  const commit = useCallback((next: HistoryEntry[]) => {
    if (next === listRef.current) return;
    listRef.current = next;
    setEntries(next);
    saveGameHistory(next).catch(ignore);
  }, []);

  useEffect(() => {
    mounted.current = true;
    let alive = true;
    loadGameHistory().then((stored) => {
      if (!alive) return;
      // Anything archived before the read is newer than what was stored, and not yet written.
      const early = listRef.current;
      const next = mergeHistory(early, stored, HISTORY_LIMIT);
      for (const entry of next) knownIds.current.add(entry.id);
      listRef.current = next;
      setEntries(next);
      setHydrated(true);
      if (early.length > 0) saveGameHistory(next).catch(ignore);
    }, ignore);
    return () => {
      alive = false;
      mounted.current = false;
    };
  }, []);

  const forget = useCallback(() => {
    syncedUser.current = null;
    knownIds.current = new Set();
    if (listRef.current.length > 0) commit([]);
  }, [commit]);

  // A guest's list stays empty, whatever reaches it.
  useEffect(() => {
    if (guest && entries.length > 0) forget();
  }, [guest, entries, forget]);

  useEffect(() => {
    currentUser.current = userId;
    const step = decideHistorySync({
      hydrated,
      settled,
      userId,
      restoring,
      listOwner: listOwner.current,
      syncedUser: syncedUser.current,
    });
    // A guest, or another account than the one whose list is held: nothing of it stays.
    if (step.forget) forget();
    listOwner.current = step.listOwner;
    if (!step.fetchFor) return;
    const user = step.fetchFor;
    let alive = true;
    fetchRemoteHistory(user).then((fetched) => {
      if (!alive || !mounted.current || currentUser.current !== user) return;
      syncedUser.current = user;
      const before = listRef.current;
      const merged = mergeHistory(before, fetched, HISTORY_LIMIT);
      for (const entry of merged) knownIds.current.add(entry.id);
      commit(merged);
      const fetchedIds = new Set(fetched.map((entry) => entry.id));
      const missing = before.filter((entry) => !fetchedIds.has(entry.id));
      // One at a time, newest first; they go on after a sign-out.
      void (async () => {
        for (const entry of missing) await upsertRemoteHistory(user, entry);
      })();
    }, ignore);
    return () => {
      alive = false;
    };
  }, [hydrated, settled, userId, restoring, commit, forget]);

  const archiveGame = useCallback(
    async (game: GameState): Promise<void> => {
      const entry = historyEntryFromGame(game);
      if (!entry || knownIds.current.has(entry.id) || guest) return;
      knownIds.current.add(entry.id);
      commit(mergeHistory(listRef.current, [entry], HISTORY_LIMIT));
      // While the session is restoring, the merge that follows it uploads the entry.
      if (userId !== null && !restoring) await upsertRemoteHistory(userId, entry);
    },
    [guest, userId, restoring, commit],
  );

  const value = useMemo<HistoryContextValue>(
    () => ({ entries, hydrated, archiveGame }),
    [entries, hydrated, archiveGame],
  );
  return <HistoryContext.Provider value={value}>{children}</HistoryContext.Provider>;
}
