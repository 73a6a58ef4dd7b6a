// Owns the app's one game: restores it, saves every state, archives a finished game, reports usage
// and runs the card operations against the resolver.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { CardResolver } from '@/cards/cardResolver';
import { useOptionalHistory } from '@/history/historyContext';
import type { HistoryContextValue } from '@/history/types';
import { markGameAbandoned, recordUsage, type GameMark } from '@/usage';

import { systemClock, nowIso, type Clock } from '../ids';
import { createMathRandomSource } from '../random';
import { initialGameState } from '../state';
import type { CardSession, GameState, RandomSource } from '../types';
import { builtInResolver, loadBuiltInDeck } from './builtInDeck';
import { GameContext, type GameContextValue } from './gameContext';
import { loadedGameReducer, loadGameReducer } from './gameRules';
import { createGameStore } from './gameStore';
import { cardKindFor, cardToRevealAgain, decideSave, decideUsage, wasAccepted } from './providerSteps';
import { clearGameSession, readGameSession, saveGameSession, type StoredGameRead } from './sessionStore';

export interface GameProviderProps {
  children?: ReactNode;
  /** Tests give their own; the app uses the built-in catalogue's resolver. */
  resolver?: CardResolver;
  random?: RandomSource;
  clock?: Clock;
}

/**
 * Attached to promises nobody waits for, so a failed save, archive or usage report does not
 * surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * Values the callbacks and effects share through one ref. Changing them renders nothing, and code
 * resuming after an await reads the present value, not the one from the render that created it.
 */
interface Live {
  mounted: boolean;
  hydrated: boolean;
  keepUnreadKey: boolean;
  mark: GameMark | null;
  appOpenSent: boolean;
  history: HistoryContextValue | null;
}

/**
 * Callbacks here read `store.getState()` instead of the rendered `state`, so they keep a stable
 * identity and see the latest game after each await.
 */
export function GameProvider({
  children,
  resolver = builtInResolver,
  random,
  clock = systemClock,
}: GameProviderProps) {
  const history = useOptionalHistory();
  // Rules that could not be loaded for a dispatch or a restore go to the crash screen, whose
  // "Try again" starts the provider afresh; the stored game stays as it was.
  const [rulesFailure, setRulesFailure] = useState<{ error: unknown } | null>(null);
  // The initializer's result is kept for the life of the mount, so later changes to the `random`,
  // `clock` or `resolver` props have no effect. The stable store also keeps the restore effect
  // from running again on every render.
  const [setup] = useState(() => {
    const randomSource = random ?? createMathRandomSource();
    return {
      random: randomSource,
      clock,
      resolver,
      store: createGameStore(
        loadedGameReducer(randomSource, clock),
        () => loadGameReducer(randomSource, clock),
        initialGameState,
        (error) => setRulesFailure({ error }),
      ),
    };
  });
  const { store } = setup;
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const [hydrated, setHydrated] = useState(false);
  // A stored game that could not be restored was set aside; the player hears of it once.
  const [restoreFailed, setRestoreFailed] = useState(false);
  const dismissRestoreNotice = useCallback(() => setRestoreFailed(false), []);
  const live = useRef<Live>({
    mounted: false,
    hydrated: false,
    keepUnreadKey: false,
    mark: null,
    appOpenSent: false,
    history,
  });

  // Needs no dependencies because the history and the flag come from `live` at call time. Saving,
  // clearing and archiving are started but not awaited.
  const runSave = useCallback((current: GameState) => {
    const step = decideSave(current, live.current.keepUnreadKey);
    if (step.kind === 'save') {
      saveGameSession(step.session).catch(ignore);
    } else if (step.kind === 'clear' || step.kind === 'archiveAndClear') {
      if (step.kind === 'archiveAndClear') live.current.history?.archiveGame(current).catch(ignore);
      clearGameSession().catch(ignore);
    }
  }, []);

  // Each call hands `decideUsage` the mark the previous call returned. `appOpenSent` is false for
  // the first call only, and both values are updated before the reports go out, so a failed report
  // does not bring the old mark back.
  const runUsage = useCallback((current: GameState) => {
    const { reports, mark } = decideUsage(live.current.mark, current, live.current.appOpenSent);
    live.current.mark = mark;
    live.current.appOpenSent = true;
    for (const report of reports) recordUsage(report.kind, report.gameId, report.detail).catch(ignore);
  }, []);

  // Restore once, then follow every state.
  useEffect(() => {
    const flags = live.current;
    flags.mounted = true;
    // Belongs to this run of the effect, unlike `mounted`, which a later run sets to true again. A
    // restore left over from an earlier run therefore still knows it has been cancelled.
    let alive = true;
    const unsubscribe = store.subscribe((next) => {
      // States that arrive before the restore ends are neither saved nor reported. The restore
      // runs both steps itself on the state it finishes with.
      if (!live.current.hydrated) return;
      // The flag covers only the state the restore ended on. The first change after that drops it,
      // before the save is decided.
      live.current.keepUnreadKey = false;
      runSave(next);
      runUsage(next);
    });

    const restore = async () => {
      // A rejected read counts as `unreadable`: the app still hydrates, but `keepUnreadKey` is set
      // for the first save decision.
      const read = await readGameSession().catch((): StoredGameRead => ({ kind: 'unreadable' }));
      if (!alive) return;
      if (read.kind === 'checksUnavailable') {
        setRulesFailure({ error: read.error });
        // Leaves `hydrated` false, so the save steps stay off and the stored game is not touched
        // while the crash screen shows.
        return;
      }
      if (read.kind === 'found') {
        // Only a saved game needs the rules now.
        try {
          await store.ready();
        } catch (error) {
          if (alive) setRulesFailure({ error });
          return;
        }
        // The component may have unmounted while the rules were loading.
        if (!alive) return;
        store.dispatch({ type: 'HYDRATE_SESSION', session: read.session });
      }
      if (read.kind === 'setAside') {
        setRestoreFailed(true);
        recordUsage('error', null, `stored game set aside: ${read.damage}`).catch(ignore);
      }
      // Must be set before `runSave` below, which passes it to `decideSave`.
      live.current.keepUnreadKey = read.kind === 'unreadable';
      // The ref takes effect at once for the subscriber and the history effect, while the state
      // set next tells the screens.
      live.current.hydrated = true;
      setHydrated(true);
      const current = store.getState();
      runSave(current);
      runUsage(current);

      // Runs after hydration, so the screens do not wait for the resolver. A failure here is
      // ignored and the game goes on without the song being set.
      const card = cardToRevealAgain(current);
      if (card) {
        setup.resolver
          .revealCard(card.id, { publicCardId: card.publicCardId })
          .then(({ song }) => {
            // The game may have moved on during the request. If card A was asked for and card B is
            // now in play, A's song is dropped.
            if (!alive || store.getState().currentCardSession?.id !== card.id) return;
            store.dispatch({ type: 'SET_REVEALED_SONG', song });
          })
          .catch(ignore);
      }
    };
    void restore();

    return () => {
      alive = false;
      flags.mounted = false;
      unsubscribe();
    };
  }, [store, setup, runSave, runUsage]);

  // A new history value (entries or user changed) reruns the save step: a finished game on screen
  // reaches the account that just signed in.
  useEffect(() => {
    live.current.history = history;
    // On the first mount the restore has not finished, so only the history is stored; the restore
    // does the first save.
    if (live.current.hydrated) runSave(store.getState());
  }, [history, store, runSave]);

  const startCardFromCode = useCallback(
    async (publicCardId: string): Promise<boolean> => {
      const before = store.getState();
      // Decided before `CARD_LOADING` is dispatched and used again for the ready action, so the
      // answer is handled as the kind of card that was asked for.
      const kind = cardKindFor(before);
      if (kind === null) return false;
      const gameId = before.id;
      // Ties the answer to the game that asked. If another game has replaced it, or the provider
      // has unmounted, the result is dropped without a dispatch.
      const stillFor = () => live.current.mounted && store.getState().id === gameId;
      store.dispatch({ type: 'CARD_LOADING' });
      let answer;
      try {
        answer = await setup.resolver.startCard(publicCardId, gameId);
      } catch {
        if (stillFor()) store.dispatch({ type: 'CARD_LOAD_FAILED', message: 'unknown_card' });
        return false;
      }
      if (!stillFor()) return false;
      const cardSession: CardSession = {
        id: answer.cardSessionId,
        publicCardId: answer.publicCardId,
        songId: '',
        startedAt: nowIso(setup.clock),
        revealed: false,
        availableQuestionCategories: answer.availableQuestionCategories,
        playbackReference: answer.playback.reference,
      };
      const next = store.dispatch(
        kind === 'surprise' ? { type: 'ZUZUR_CARD_READY', cardSession } : { type: 'CARD_READY', cardSession },
      );
      // A resolver answer alone is not success: the result depends on the state the dispatch
      // returned, so a refused card gives false.
      return wasAccepted(next);
    },
    [store, setup],
  );

  const drawRandomCard = useCallback(async (): Promise<boolean> => {
    let deck;
    try {
      deck = await loadBuiltInDeck();
    } catch {
      if (live.current.mounted) store.dispatch({ type: 'CARD_LOAD_FAILED', message: 'unknown_card' });
      return false;
    }
    // The used ids are read after the deck has loaded, so cards played during the wait are
    // excluded too.
    const cardId = deck.pickRandomUnusedCardId(store.getState().usedPublicCardIds, setup.random);
    if (cardId === null) {
      store.dispatch({ type: 'DECK_EXHAUSTED' });
      return false;
    }
    return startCardFromCode(cardId);
  }, [store, setup, startCardFromCode]);

  const revealCurrentCard = useCallback(async (): Promise<boolean> => {
    const card = store.getState().currentCardSession;
    if (!card) return false;
    // Compares the card, not the game, because the same game may already be on its next card when
    // the song arrives.
    const stillFor = () => live.current.mounted && store.getState().currentCardSession?.id === card.id;
    let song;
    try {
      ({ song } = await setup.resolver.revealCard(card.id, { publicCardId: card.publicCardId }));
    } catch {
      if (stillFor()) store.dispatch({ type: 'CARD_LOAD_FAILED', message: 'unknown_card' });
      return false;
    }
    if (!stillFor()) return false;
    // The phase now, not when the reveal was asked for.
    const surprise = store.getState().phase.startsWith('zuzurTalmo');
    const next = store.dispatch(surprise ? { type: 'ZUZUR_REVEAL', song } : { type: 'REVEAL_SONG', song });
    return wasAccepted(next);
  }, [store, setup]);

  const endAndClearGame = useCallback(async (): Promise<void> => {
    // Taken before the game is ended, so the archive receives the game as it was played, not the
    // reset state.
    const current = store.getState();
    if (current.id !== '' && current.phase !== 'finished') {
      markGameAbandoned(current.id);
      recordUsage('game_abandoned', current.id, current.playFormat).catch(ignore);
    }
    const archive = live.current.history?.archiveGame(current);
    // The reset waits for the archive to settle, but a failed archive does not stop the game from
    // being cleared.
    if (archive) await archive.catch(ignore);
    store.dispatch({ type: 'END_GAME' });
    store.dispatch({ type: 'RESET_GAME' });
    // Runs after both dispatches, whose states also pass through the save step. A failed removal
    // still lets the promise resolve.
    await clearGameSession().catch(ignore);
  }, [store]);

  // Keeps the same object when only the provider renders again, for instance on a history change,
  // so `useGame` readers are not rendered for nothing.
  const value = useMemo<GameContextValue>(
    () => ({
      state,
      dispatch: store.dispatch,
      hydrated,
      startCardFromCode,
      drawRandomCard,
      revealCurrentCard,
      endAndClearGame,
      restoreFailed,
      dismissRestoreNotice,
    }),
    [
      state,
      store,
      hydrated,
      startCardFromCode,
      drawRandomCard,
      revealCurrentCard,
      endAndClearGame,
      restoreFailed,
      dismissRestoreNotice,
    ],
  );

  // Error boundaries catch what is thrown while rendering, not promise rejections, so load
  // failures are kept in state and thrown here. It comes after every hook, which keeps the hook
  // order the same.
  if (rulesFailure) throw rulesFailure.error;
  return <GameContext.Provider value={value}>{children}</GameContext.Provider>;
}
