// The one owner of table sharing, given the game from outside (TableShareProvider reads it from the
// game provider). Each effect below pairs with a pure decision in tableShareLogic.
import * as Linking from 'expo-linking';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { selectHasActiveGame } from '@/game/selectors';
import type { GameState } from '@/game/types';

import { createHostToken } from './hostToken';
import { parseJoinPayload } from './joinLink';
import {
  clearHostRoom,
  clearWatchCode,
  type HostRoom,
  loadHostRoom,
  loadWatchCode,
  saveHostRoom,
  saveWatchCode,
} from './records';
import { generateRoomCode } from './roomCode';
import {
  closeTableRoom,
  fetchTableRoom,
  publishTableRoom,
  subscribeTableRoom,
  tableShareCloudReady,
} from './rooms';
import { type CompanionSnapshot, projectCompanionSnapshot } from './snapshot';
import { TableShareContext, type TableShareContextValue } from './tableShareContext';
import {
  afterPublish,
  joinAfterFetch,
  joinBeforeFetch,
  type JoinStep,
  planHostRoom,
  shouldJoinLink,
  type TableShareErrorCode,
  tableShareStatus,
} from './tableShareLogic';

export const PUBLISH_DELAY_MS = 350;

const ignore = () => undefined;

type Props = { game: GameState; hydrated: boolean; children?: ReactNode };

export function TableShareStateProvider({ game, hydrated, children }: Props) {
  const [hostRoom, setHostRoomState] = useState<HostRoom | null>(null);
  const [watchedCode, setWatchedCode] = useState<string | null>(null);
  const [watchedSnapshot, setWatchedSnapshot] = useState<CompanionSnapshot | null>(null);
  const [previewing, setPreviewing] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [error, setError] = useState<TableShareErrorCode | null>(null);
  const [recordsLoaded, setRecordsLoaded] = useState(false);
  // Whether the last publish of the held room was refused and none has been taken since.
  const [sharingFailed, setSharingFailed] = useState(false);
  // Bumped to publish again after a pause when nothing else changes.
  const [publishRetry, setPublishRetry] = useState(0);

  const activeGame = selectHasActiveGame(game);
  const projection = useMemo(() => projectCompanionSnapshot(game), [game]);
  const cloudReady = tableShareCloudReady();

  // joinTable and leaveTable keep their identity, so they read what stands now through refs.
  const hostRoomRef = useRef<HostRoom | null>(null);
  const activeGameRef = useRef(activeGame);
  const cloudReadyRef = useRef(cloudReady);
  // Layout effects run right after the commit, so an answer that arrives later sees this render.
  useLayoutEffect(() => {
    activeGameRef.current = activeGame;
    cloudReadyRef.current = cloudReady;
  });

  // A join waits until this phone knows whether it runs a game of its own: a join link may open the
  // app before the stored game and host room are read, and must end as it would a moment later.
  const ready = useRef<{ promise: Promise<void>; resolve: () => void } | null>(null);
  if (ready.current === null) {
    let resolve = ignore as () => void;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    ready.current = { promise, resolve };
  }
  useEffect(() => {
    if (recordsLoaded && hydrated) ready.current?.resolve();
  }, [recordsLoaded, hydrated]);

  // What the publishes of the held room have met so far; a new room starts afresh.
  const publishing = useRef({ everPublished: false, freshCodes: 0, failures: 0 });
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopRetry = useCallback(() => {
    if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    retryTimer.current = null;
  }, []);
  useEffect(() => stopRetry, [stopRetry]);

  const setHostRoom = useCallback(
    (room: HostRoom | null, freshCodes = 0) => {
      hostRoomRef.current = room;
      publishing.current = { everPublished: false, freshCodes, failures: 0 };
      stopRetry();
      setSharingFailed(false);
      setHostRoomState(room);
    },
    [stopRetry],
  );

  // The join under way. A later join or a leave makes its answer stale; a second ask for the same
  // code (one link seen by the router and by the link listener) shares its answer and its read.
  const joining = useRef<{ code: string | null; answer: Promise<boolean> | null } | null>(null);

  const stopWatching = useCallback(async () => {
    setWatchedCode(null);
    setWatchedSnapshot(null);
    setError(null);
    await clearWatchCode().catch(ignore);
  }, []);
  const leaveTable = useCallback(async () => {
    joining.current = null;
    await stopWatching();
  }, [stopWatching]);

  const applyStep = useCallback((step: JoinStep): boolean => {
    if (step.kind === 'preview') {
      setPreviewing(true);
      setInviteOpen(false);
      setError(null);
      return true;
    }
    if (step.kind === 'refuse') setError(step.error);
    return false;
  }, []);

  const joinTable = useCallback(
    (text: string): Promise<boolean> => {
      const parsed = parseJoinPayload(text);
      const code = parsed.ok ? parsed.code : null;
      const under = joining.current;
      if (code !== null && under?.code === code && under.answer) return under.answer;
      const mine: { code: string | null; answer: Promise<boolean> | null } = { code, answer: null };
      joining.current = mine;
      const stale = () => joining.current !== mine;
      const run = async (): Promise<boolean> => {
        if (parsed.ok) await ready.current?.promise;
        if (stale()) return false;
        const local = () => ({ hostRoom: hostRoomRef.current, activeGame: activeGameRef.current });
        const first = joinBeforeFetch(parsed, { ...local(), cloudReady: cloudReadyRef.current });
        if (first.kind !== 'fetch') return applyStep(first);
        const read = await fetchTableRoom(first.code);
        if (stale()) return false;
        const next = joinAfterFetch(first.code, read, local());
        if (next.kind !== 'watch' || read?.snapshot == null) return applyStep(next);
        setWatchedCode(next.code);
        setWatchedSnapshot(read.snapshot);
        setPreviewing(false);
        setInviteOpen(false);
        setError(null);
        // The watch is set either way; a store that fails only forgets it at the next start.
        await saveWatchCode(next.code).catch(ignore);
        return true;
      };
      mine.answer = run().finally(() => {
        if (joining.current === mine) joining.current = null;
      });
      return mine.answer;
    },
    [applyStep],
  );

  // Records: both device records, read once.
  useEffect(() => {
    let current = true;
    void Promise.all([loadHostRoom(), loadWatchCode()]).then(([room, code]) => {
      if (!current) return;
      if (room) setHostRoom(room);
      if (code) setWatchedCode(code);
      setRecordsLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [setHostRoom]);

  // Links: the one that opened the app, then every later one, once records and game are in.
  useEffect(() => {
    if (!recordsLoaded || !hydrated) return undefined;
    let current = true;
    const handle = (url: string | null | undefined) => {
      if (current && shouldJoinLink(url, parseJoinPayload)) void joinTable(url as string);
    };
    Linking.getInitialURL().then(handle, ignore);
    const subscription = Linking.addEventListener('url', (event) => handle(event.url));
    return () => {
      current = false;
      subscription.remove();
    };
  }, [recordsLoaded, hydrated, joinTable]);

  // Room lifecycle: one room per running game; none without a game.
  const gameId = game.id;
  useEffect(() => {
    if (!recordsLoaded || !hydrated) return;
    const plan = planHostRoom({ activeGame, gameId, hostRoom: hostRoomRef.current });
    if (plan.kind === 'none') {
      if (plan.close) {
        void closeTableRoom(plan.close);
        clearHostRoom().catch(ignore);
        setHostRoom(null);
      }
      setPreviewing(false);
      setInviteOpen(false);
      return;
    }
    // A phone that runs a game never watches (a join under way decides for itself once read).
    void stopWatching();
    if (plan.kind === 'keep') return;
    if (plan.close) void closeTableRoom(plan.close);
    const room: HostRoom = { code: generateRoomCode(), hostToken: createHostToken(), gameId };
    setHostRoom(room);
    saveHostRoom(room).catch(ignore);
  }, [recordsLoaded, hydrated, activeGame, gameId, stopWatching, setHostRoom]);

  // Publish: 350 ms after the last change of the game, and again after a pause when refused.
  const onPublished = useCallback(
    (room: HostRoom, outcome: Awaited<ReturnType<typeof publishTableRoom>>) => {
      // The answer stands only for the room still held: a new game or a new code makes it stale.
      if (hostRoomRef.current !== room) return;
      const step = afterPublish(outcome, publishing.current);
      switch (step.kind) {
        case 'shared':
          publishing.current = { ...publishing.current, everPublished: true, failures: 0 };
          setSharingFailed(false);
          return;
        case 'newCode': {
          // Nobody has joined under a code that never went live: the invite shows the new one.
          const fresh: HostRoom = {
            code: generateRoomCode(),
            hostToken: createHostToken(),
            gameId: room.gameId,
          };
          setHostRoom(fresh, publishing.current.freshCodes + 1);
          saveHostRoom(fresh).catch(ignore);
          return;
        }
        case 'retry':
          publishing.current = { ...publishing.current, failures: publishing.current.failures + 1 };
          setSharingFailed(true);
          stopRetry();
          retryTimer.current = setTimeout(() => {
            retryTimer.current = null;
            setPublishRetry((n) => n + 1);
          }, step.delayMs);
          return;
        default: {
          const never: never = step;
          return never;
        }
      }
    },
    [setHostRoom, stopRetry],
  );

  useEffect(() => {
    if (!recordsLoaded || !hydrated || !activeGame || !hostRoom || !cloudReady || !projection)
      return undefined;
    // This publish takes the place of a pending retry.
    stopRetry();
    const timer = setTimeout(() => {
      void publishTableRoom(hostRoom, projection).then((outcome) => onPublished(hostRoom, outcome));
    }, PUBLISH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [
    recordsLoaded,
    hydrated,
    activeGame,
    hostRoom,
    cloudReady,
    projection,
    publishRetry,
    stopRetry,
    onPublished,
  ]);

  // Watch: read the room once, then follow it live.
  useEffect(() => {
    if (!recordsLoaded || watchedCode === null || activeGame) return undefined;
    let current = true;
    if (!cloudReady) {
      // Reported like a failed read: after the effect, unless the watch has ended meanwhile.
      void Promise.resolve().then(() => {
        if (current) setError('notConfigured');
      });
      return () => {
        current = false;
      };
    }
    // Once the channel has spoken, the first read may be older than what it said.
    let heard = false;
    void fetchTableRoom(watchedCode).then((read) => {
      if (!current || heard || read === null) return;
      if (read.closed) setError('closed');
      setWatchedSnapshot(read.snapshot);
    });
    const end = subscribeTableRoom(watchedCode, (snapshot, closed) => {
      if (!current) return;
      heard = true;
      setWatchedSnapshot(snapshot);
      if (closed) setError('closed');
    });
    return () => {
      current = false;
      end();
    };
  }, [recordsLoaded, watchedCode, activeGame, cloudReady]);

  const openInvite = useCallback(() => {
    if (activeGameRef.current) setInviteOpen(true);
  }, []);
  const closeInvite = useCallback(() => setInviteOpen(false), []);
  const enterPreview = useCallback(() => {
    if (!activeGameRef.current) return;
    setPreviewing(true);
    setInviteOpen(false);
  }, []);
  const leavePreview = useCallback(() => setPreviewing(false), []);
  const clearError = useCallback(() => setError(null), []);

  const status = tableShareStatus({ previewing, watchedCode, activeGame });
  const shownRoom = activeGame ? hostRoom : null;
  const snapshot = status === 'watching' ? watchedSnapshot : status === 'previewing' ? projection : null;

  const value = useMemo<TableShareContextValue>(
    () => ({
      status,
      hostRoom: shownRoom,
      snapshot,
      inviteOpen,
      error,
      cloudReady,
      sharingFailed: activeGame && sharingFailed,
      openInvite,
      closeInvite,
      enterPreview,
      leavePreview,
      joinTable,
      leaveTable,
      clearError,
    }),
    [
      status,
      shownRoom,
      snapshot,
      inviteOpen,
      error,
      cloudReady,
      activeGame,
      sharingFailed,
      openInvite,
      closeInvite,
      enterPreview,
      leavePreview,
      joinTable,
      leaveTable,
      clearError,
    ],
  );

  return <TableShareContext.Provider value={value}>{children}</TableShareContext.Provider>;
}
