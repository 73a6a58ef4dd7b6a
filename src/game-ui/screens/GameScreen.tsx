/*
 * Draws the running game as one screen steered by the phase in the game state. A switch picks the
 * body, `gameFooterAction` picks the main button, and both answer with dispatched actions whose
 * new state brings the next drawing. Only short-lived matters stay local: whether a reveal or a
 * draw is under way, and which keys were already handled. Work that ends later, such as a clip, a
 * reveal or a draw, reads the `latest` ref, so it acts on the current phase and functions. All
 * hooks run before the early return for a game without an active player.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useOptionalAuth } from '@/accounts/authContext';
import type { GameAction, KnowledgeCategory, MarkResult } from '@/game/types';
import {
  selectActivePlayer,
  selectIsAppScoring,
  selectIsDigitalPlay,
  selectOtherPlayers,
  selectWinner,
} from '@/game/selectors';
import { turnStepOf } from '@/game/state';
import { useGame } from '@/game/provider';
import { useTheme } from '@/theme/ThemeProvider';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { PhaseIndicator } from '@/ui/PhaseIndicator';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { Icon } from '@/ui/Icon';

import { CardDrawSpectacle } from '../phases/CardDrawSpectacle';
import { ChallengeWindowPhase } from '../phases/ChallengeWindowPhase';
import { FinishedPhase } from '../phases/FinishedPhase';
import { GameHeader } from '../phases/GameHeader';
import { ListeningPhase } from '../phases/ListeningPhase';
import { LoadingCardPhase } from '../phases/LoadingCardPhase';
import { PhysicalPlacementPhase } from '../phases/PhysicalPlacementPhase';
import { PlaceAndBetsPhase } from '../phases/PlaceAndBetsPhase';
import { ReadyToScanPhase } from '../phases/ReadyToScanPhase';
import { RevealPhase } from '../phases/RevealPhase';
import { ScoreReviewPhase } from '../phases/ScoreReviewPhase';
import { ZuzurAnswersPhase } from '../phases/ZuzurAnswersPhase';
import { ZuzurAssignmentsPhase } from '../phases/ZuzurAssignmentsPhase';
import { ZuzurScoringPhase } from '../phases/ZuzurScoringPhase';
import { ZuzurThinkingPhase } from '../phases/ZuzurThinkingPhase';
import { useClipPlayback } from '../playback/useClipPlayback';
import { type GameFooterRow, gameFooterAction } from './gameFooter';
import {
  canApplySurpriseScoring,
  canApplyTurnScoring,
  isDrawPhase,
  isListeningPhase,
  isPinnedPhase,
} from './gameScreenState';
import { isGuest } from './guest';
import { useStepSettling } from './useStepSettling';

/**
 * Reads the theme itself, so the memoised footer need not list a colour among its dependencies.
 */
function FooterGlyph({ name }: { name: GameFooterRow['glyph'] }) {
  const { colors } = useTheme();
  return <Icon name={name} size={22} color={colors.primaryText} />;
}

/** The running game on the host phone: header, phase, error banner, one body per phase, one action. */
export function GameScreen() {
  const { t } = useTranslation(['game', 'errors', 'common', 'setup']);
  const router = useRouter();
  const { state, dispatch, revealCurrentCard, drawRandomCard, endAndClearGame } = useGame();
  const auth = useOptionalAuth();

  const { phase } = state;
  const activePlayer = selectActivePlayer(state);
  // Keyed on the whole state: any new state object recomputes the list, while drawings caused by
  // local state alone, such as `drawing` or `revealing`, reuse the same array.
  const otherPlayers = useMemo(() => selectOtherPlayers(state), [state]);
  const winner = selectWinner(state);
  const appScoring = selectIsAppScoring(state);
  const digital = selectIsDigitalPlay(state);
  const guestTrial = isGuest(auth);
  const reference = state.currentCardSession?.playbackReference ?? '';
  const canApplyScoring = useMemo(() => canApplyTurnScoring(state), [state]);
  const canApplySurprise = useMemo(() => canApplySurpriseScoring(state), [state]);

  // Every press names the step it was made in, and the controls of a new step wait a moment.
  const step = turnStepOf(state);
  // While this is true the footer button is disabled, the answer lock is disabled and `canApply`
  // of the surprise scoring is false.
  const settling = useStepSettling(step, state.id);

  const [revealing, setRevealing] = useState(false);
  // Set by `startDraw`. While true it hides the idle deck and mounts the draw spectacle. It is
  // cleared by `finishDraw`, or during drawing when the turn arrives in a ready phase.
  const [drawing, setDrawing] = useState(false);

  // Callbacks that run later act on the latest drawing, not on the one that made them.
  const latest = useRef({ phase, drawRandomCard, revealCurrentCard });
  // Has no dependency list on purpose: it runs after every commit. It also stands before the other
  // effects, which React runs in order, so the automatic reveal further down already finds this
  // drawing's functions in the ref.
  useEffect(() => {
    latest.current = { phase, drawRandomCard, revealCurrentCard };
  });
  const mounted = useRef(true);
  // Setting true here looks redundant next to the initial value, but React's Strict Mode runs
  // setup, cleanup and setup again in development. Without this line the ref would then stay false
  // and every later check would treat the screen as gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the phase from the ref, so the callback keeps its identity across phases, and a clip
  // that ends after the listening phase was left dispatches nothing.
  const onClipEnd = useCallback(() => {
    const current = latest.current.phase;
    if (current === 'zuzurTalmoListening') dispatch({ type: 'ZUZUR_FINISH_LISTENING' });
    else if (current === 'listening') dispatch({ type: 'FINISH_LISTENING' });
  }, [dispatch]);
  const clip = useClipPlayback(state.clipDurationSeconds, onClipEnd);
  // Both halves count: a clip paused with 12 seconds left is not over, and neither is one at 0
  // seconds that still reports playing.
  const clipOver = clip.remainingSeconds <= 0 && !clip.isPlaying;

  // Needs no dependencies because it touches only refs and a state setter; that stable identity
  // keeps the automatic reveal effect from rerunning on its account. The check after the await
  // skips the state update if the host has left meanwhile.
  const reveal = useCallback(async () => {
    setRevealing(true);
    const answer = await latest.current.revealCurrentCard();
    if (mounted.current) setRevealing(false);
    return answer;
  }, []);

  // A new printed-card game checks the table first.
  useEffect(() => {
    // Uses `replace`, so this screen does not stay on the stack beneath the checklist, which
    // itself navigates back to `/game`. An empty player list causes no redirect.
    if (phase === 'physicalSetup' && state.players.length > 0) router.replace('/physical-setup');
  }, [phase, state.players.length, router]);

  // Nothing plays until the host presses play; a screen opened again starts the clip afresh.
  const { prepare, reset } = clip;
  // Depends on the two functions taken out of `clip`, not on the `clip` object, so a change of the
  // remaining time alone is no reason to prepare again. Leaving the listening phases resets the
  // clip; a new reference within them prepares the new one. Without a reference nothing is
  // prepared.
  useEffect(() => {
    if (!isListeningPhase(phase)) reset();
    else if (reference !== '') void prepare(reference);
  }, [phase, reference, prepare, reset]);

  // App scoring reveals by itself, once per phase and card: a refusal that changes nothing is final.
  const revealedFor = useRef<string | null>(null);
  const cardSessionId = state.currentCardSession?.id ?? '';
  // The key is stored before the reveal starts. Say the phase is `reveal` and the session id `c7`:
  // the key becomes `reveal:c7`. If the reveal ends with `revealedSong` still null, `revealing`
  // falls back to false and this effect runs again, finds the same key and stops. Without the key
  // it would repeat the request endlessly. Another card or the other reveal phase gives a new key
  // and one new attempt.
  useEffect(() => {
    if (!appScoring || revealing || state.revealedSong !== null) return;
    if (phase !== 'reveal' && phase !== 'zuzurTalmoReveal') return;
    const key = `${phase}:${cardSessionId}`;
    if (revealedFor.current === key) return;
    revealedFor.current = key;
    void reveal();
  }, [appScoring, revealing, phase, state.revealedSong, cardSessionId, reveal]);

  // Back in a ready phase (a new turn, or a draw that found the deck empty) the idle deck returns.
  const drawKey = `${activePlayer?.id ?? ''}|${phase}|${state.round}`;
  // Holds the key of the last drawing so that a change can be handled while drawing instead of in
  // an effect. React then redraws this component at once, before its children, so an old spectacle
  // never flashes up in the new ready phase.
  const [drawKeySeen, setDrawKeySeen] = useState(drawKey);
  if (drawKeySeen !== drawKey) {
    // Must be stored whenever the key differs: the repeated drawing then finds both equal and goes
    // on. Otherwise the condition would stay true and React would stop with too many re-renders.
    setDrawKeySeen(drawKey);
    // Other phase changes leave the flag alone. Going from `p1|readyToScan|2` to
    // `p1|loadingCard|2`, for example, changes the key but keeps the spectacle mounted until
    // `finishDraw`.
    if (isDrawPhase(phase)) setDrawing(false);
  }

  const startDraw = useCallback(() => setDrawing(true), []);
  // Called when the spectacle finishes. `drawing` stays true until the card request has settled,
  // so the idle deck does not reappear in between. The mounted check is repeated because the
  // screen may have closed during the await.
  const finishDraw = useCallback(async () => {
    // Leaving mid-draw draws nothing.
    if (!mounted.current) return;
    await latest.current.drawRandomCard();
    if (mounted.current) setDrawing(false);
  }, []);

  // Passes plain values rather than the state, so the row is recomputed only when one of them
  // changes. Bets enter as a count: swapping one category for another leaves the row as it was.
  // The slot is compared with null because slot 0 is a real choice and must count as chosen.
  const footerRow = useMemo(
    () =>
      gameFooterAction({
        phase,
        digital,
        appScoring,
        clipOver,
        canApplyScoring,
        pendingBetCount: state.pendingBetCategories.length,
        slotChosen: state.pendingPlacementSlot !== null,
      }),
    [
      phase,
      digital,
      appScoring,
      clipOver,
      canApplyScoring,
      state.pendingBetCategories.length,
      state.pendingPlacementSlot,
    ],
  );
  // A null row means this phase has no main button, and the screen container gets no footer.
  const footer = useMemo(() => {
    if (footerRow === null) return null;
    const { command } = footerRow;
    return (
      <PrimaryButton
        label={t(footerRow.labelKey)}
        icon={<FooterGlyph name={footerRow.glyph} />}
        disabled={footerRow.disabled || settling}
        testID={footerRow.testID}
        onPress={() => {
          // `step` is spread in last, so it wins over any field of that name in the command. It is
          // the step this button was drawn for, which is why it belongs in the dependencies.
          // Opening the scanner only navigates and dispatches nothing.
          if (command.kind === 'openScanner') router.push('/scanner');
          else dispatch({ ...command.action, step } as GameAction);
        }}
      />
    );
  }, [footerRow, settling, step, t, router, dispatch]);

  // A drop or a bet changes one field of the state: the views it leaves as they were keep their
  // drawing, so only the board and the footer redraw.
  const selectSlot = useCallback(
    (slotIndex: number | null) => dispatch({ type: 'SELECT_PLACEMENT_SLOT', slotIndex }),
    [dispatch],
  );
  const toggleBet = useCallback(
    (category: KnowledgeCategory) => dispatch({ type: 'TOGGLE_ACTIVE_BET', category }),
    [dispatch],
  );
  // The end of the game and the table setup show neither header nor phase indicator. Elsewhere
  // both are memoised elements: React skips a child whose element is the same object as in the
  // last drawing.
  const framed = phase !== 'finished' && phase !== 'physicalSetup';
  const header = useMemo(
    () => (framed && activePlayer ? <GameHeader round={state.round} activePlayer={activePlayer} /> : null),
    [framed, activePlayer, state.round],
  );
  const indicator = useMemo(
    () => (framed ? <PhaseIndicator phase={phase} playFormat={state.playFormat} /> : null),
    [framed, phase, state.playFormat],
  );

  // Has to stay below every hook, since React needs the same hooks in the same order each time.
  // The finished phase is let through because its body does not depend on an active player.
  if (!activePlayer && phase !== 'finished') {
    return (
      <ScreenContainer testID="game-screen-empty">
        <EmptyState title={t('errors:noActiveGame')} icon="🎲" />
        <PrimaryButton
          label={t('setup:startGame')}
          onPress={() => router.replace('/setup')}
          testID="go-to-setup"
        />
      </ScreenContainer>
    );
  }

  // After the guard above the player can be missing only in the finished phase, but the type
  // checker cannot link that to the switch, hence the fallbacks here and in the cases below.
  const timeline = activePlayer?.timeline ?? [];
  const categories = state.currentCardSession?.availableQuestionCategories ?? [];
  const markPlacement = (correct: boolean) => dispatch({ type: 'MARK_PLACEMENT', correct });

  let body: ReactNode = null;
  switch (phase) {
    // Reuses the ready view in its result form, without a draw stage or a way to start a draw.
    case 'turnSummary':
      body = activePlayer ? (
        <ReadyToScanPhase
          activePlayer={activePlayer}
          round={state.round}
          playFormat={state.playFormat}
          variant="result"
          turnReminder={state.turnReminder}
          turnReminderPlayerName={state.turnReminderPlayerName}
          lastRevealedSong={state.lastRevealedSong}
          showDrawStage={false}
        />
      ) : null;
      break;
    // Gives way to null while a card is being drawn, because the spectacle at the end of the
    // screen takes its place. Only a digital game receives `onStartDraw`; with printed cards it is
    // undefined.
    case 'readyToScan':
    case 'zuzurTalmoIntro':
      body =
        activePlayer && !drawing ? (
          <ReadyToScanPhase
            activePlayer={activePlayer}
            round={state.round}
            playFormat={state.playFormat}
            isZuzur={phase === 'zuzurTalmoIntro'}
            showDrawStage={digital && !drawing}
            onStartDraw={digital ? startDraw : undefined}
          />
        ) : null;
      break;
    case 'loadingCard':
      body = <LoadingCardPhase />;
      break;
    // The playback lives in the screen, not in this phase, because the footer also needs to know
    // when the clip is over.
    case 'listening':
    case 'zuzurTalmoListening':
      body = <ListeningPhase playback={clip} isZuzur={phase === 'zuzurTalmoListening'} />;
      break;
    // Both phases use the same board. The chosen slot and bets are kept in the game state as
    // pending values, so the footer can judge them without asking the board.
    case 'activePlayerBets':
    case 'physicalPlacement':
      body = (
        <PlaceAndBetsPhase
          playerName={activePlayer?.name ?? ''}
          availableCategories={categories}
          pendingCategories={state.pendingBetCategories}
          onToggle={toggleBet}
          playFormat={state.playFormat}
          timeline={timeline}
          selectedSlot={state.pendingPlacementSlot}
          onSelectSlot={selectSlot}
        />
      );
      break;
    // The digital form is the same board with betting emptied out: no categories and a toggle that
    // does nothing. With printed cards there is no slot to pick on the phone, so that view gets no
    // timeline.
    case 'zuzurTalmoPlacement':
      body = digital ? (
        <PlaceAndBetsPhase
          playerName={activePlayer?.name ?? ''}
          availableCategories={NO_CATEGORIES}
          pendingCategories={NO_CATEGORIES}
          onToggle={ignore}
          isZuzur
          playFormat="digital"
          timeline={timeline}
          selectedSlot={state.pendingPlacementSlot}
          onSelectSlot={selectSlot}
        />
      ) : (
        <PhysicalPlacementPhase isZuzur />
      );
      break;
    // The handlers turn the view's calls into actions. A timeline challenge may come without a
    // slot, while a knowledge challenge is always aimed at the active player.
    case 'challengeWindow':
      body = (
        <ChallengeWindowPhase
          scoringMode={state.scoringMode}
          otherPlayers={otherPlayers}
          availableCategories={categories}
          activeBets={state.activeBets}
          timelineChallenges={state.timelineChallenges}
          knowledgeChallenges={state.knowledgeChallenges}
          playFormat={state.playFormat}
          timeline={timeline}
          activeSlot={state.pendingPlacementSlot}
          activePlayerName={activePlayer?.name ?? ''}
          onRegisterTimeline={(challengerId: string, slotIndex?: number) =>
            dispatch({ type: 'REGISTER_TIMELINE_CHALLENGE', challengerId, slotIndex })
          }
          onWithdrawTimeline={(challengerId: string) =>
            dispatch({ type: 'WITHDRAW_TIMELINE_CHALLENGE', challengerId })
          }
          onRegisterKnowledge={(challengerId: string, category: KnowledgeCategory) =>
            dispatch({
              type: 'REGISTER_KNOWLEDGE_CHALLENGE',
              challengerId,
              category,
              targetPlayerId: activePlayer?.id,
            })
          }
          onWithdrawKnowledge={(challengerId: string) =>
            dispatch({ type: 'WITHDRAW_KNOWLEDGE_CHALLENGE', challengerId })
          }
        />
      );
      break;
    // Without app scoring the automatic reveal effect returns early, so `onReveal` is what starts
    // the reveal here.
    case 'reveal':
    case 'zuzurTalmoReveal':
      // App scoring reveals by itself and shows nothing meanwhile.
      body = appScoring ? null : (
        <RevealPhase
          revealedSong={state.revealedSong}
          revealing={revealing}
          onReveal={reveal}
          paperMode
          isZuzur={phase === 'zuzurTalmoReveal'}
        />
      );
      break;
    // Each verdict is dispatched with the id of its bet or challenge and lands in the game state.
    // From there `canApplyTurnScoring` is evaluated again and its result is handed to the footer.
    case 'scoreReview':
      body = (
        <ScoreReviewPhase
          song={state.revealedSong}
          placementCorrect={state.placementCorrect}
          activeBets={state.activeBets}
          timelineChallenges={state.timelineChallenges}
          knowledgeChallenges={state.knowledgeChallenges}
          onMarkPlacement={markPlacement}
          onMarkBet={(betId: string, result: MarkResult) =>
            dispatch({ type: 'MARK_ACTIVE_BET', betId, result })
          }
          onMarkTimeline={(challengeId: string, result: MarkResult) =>
            dispatch({ type: 'MARK_TIMELINE_CHALLENGE', challengeId, result })
          }
          onMarkKnowledge={(challengeId: string, result: MarkResult) =>
            dispatch({ type: 'MARK_KNOWLEDGE_CHALLENGE', challengeId, result })
          }
          playFormat={state.playFormat}
          players={state.players}
        />
      );
      break;
    // Sends back the assignments exactly as the state holds them, together with the step the press
    // was made in.
    case 'zuzurTalmoAssignments':
      body = (
        <ZuzurAssignmentsPhase
          assignments={state.zuzurAssignments}
          players={state.players}
          onStartThinking={() =>
            dispatch({ type: 'ZUZUR_SET_ASSIGNMENTS', assignments: state.zuzurAssignments, step })
          }
        />
      );
      break;
    case 'zuzurTalmoThinking':
      body = <ZuzurThinkingPhase onComplete={() => dispatch({ type: 'ZUZUR_START_ANSWERS' })} />;
      break;
    // The phase draws its own lock button, which therefore misses what the footer adds by itself.
    // The step and the settling pause are passed in by hand.
    case 'zuzurTalmoAnswers':
      body = (
        <ZuzurAnswersPhase
          assignments={state.zuzurAssignments}
          answerIndex={state.zuzurAnswerIndex}
          players={state.players}
          onLockAnswer={() => dispatch({ type: 'ZUZUR_LOCK_ANSWER', step })}
          lockDisabled={settling}
        />
      );
      break;
    // Applying needs both conditions: the state must allow surprise scoring and the new step must
    // have settled. The action carries its step, as the footer's actions do.
    case 'zuzurTalmoScoring':
      body = (
        <ZuzurScoringPhase
          placementCorrect={state.placementCorrect}
          assignments={state.zuzurAssignments}
          players={state.players}
          onMarkPlacement={markPlacement}
          onMarkAnswer={(playerId: string, result: MarkResult) =>
            dispatch({ type: 'ZUZUR_MARK_ANSWER', playerId, result })
          }
          onApply={() => dispatch({ type: 'ZUZUR_APPLY_SCORING', step })}
          canApply={canApplySurprise && !settling}
          song={state.revealedSong}
        />
      );
      break;
    case 'finished':
      body = (
        <FinishedPhase
          players={state.players}
          scoreLedger={state.scoreLedger ?? []}
          winner={winner}
          showWinner={appScoring}
          guestTrial={guestTrial}
          onBackHome={() => {
            // The promise is deliberately not awaited, so the way home does not wait for the
            // clearing to finish.
            void endAndClearGame();
            router.replace('/');
          }}
          onCreateAccount={auth ? () => auth.openWelcome('signUp') : undefined}
        />
      );
      break;
    case 'physicalSetup':
      // The redirect above takes over.
      body = null;
      break;
  }

  // Pinned phases switch off the container's scrolling. An error is a code in the state, looked up
  // in the `errors` texts, and appears above the body without replacing it. The spectacle is tied
  // to `drawing` rather than to a phase, so it can outlast a phase change.
  return (
    <ScreenContainer
      testID="game-screen"
      title={t('title')}
      footer={footer}
      scroll={!isPinnedPhase(phase, digital)}
    >
      {header}
      {indicator}
      {state.error ? (
        <ErrorMessage
          message={t(`errors:${state.error}`)}
          dismissLabel={t('common:close')}
          onDismiss={() => dispatch({ type: 'DISMISS_ERROR' })}
          testID="game-error"
        />
      ) : null}
      {body}
      {drawing ? <CardDrawSpectacle onFinished={finishDraw} /> : null}
    </ScreenContainer>
  );
}

/**
 * Kept at module level so the board receives the same array each time; a literal in the JSX would
 * be a new object, and thus a changed prop, on every drawing. Standing below the component is
 * fine, as it is read only when the component runs.
 */
const NO_CATEGORIES: KnowledgeCategory[] = [];
const ignore = () => undefined;
