/*
 * Chooses one of three pages: the shared view while watching or previewing, this phone's running
 * game, or an empty page that offers to start or join a table. The checks run in that order and
 * each returns its own page. TableScreen gathers the game, the share context and the router and
 * passes them down as props. The view reports presses through those props and keeps one state of
 * its own, whether the dialog for ending the game is open.
 */
import { useRouter } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { selectActivePlayer, selectHasActiveGame, selectIsPaperScoring } from '@/game/selectors';
import { useGame } from '@/game/provider';
import type { GameState } from '@/game/types';
import { GameHistoryCard } from '@/history/GameHistoryCard';
import { PlayerStandings } from '@/history/PlayerStandings';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { EmptyState } from '@/ui/EmptyState';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionHeading } from '@/ui/SectionHeading';

import { CompanionView } from './CompanionView';
import { AroundTable, TurnStatusCard } from './TableStanding';
import { type TableShareContextValue, useTableShare } from './tableShareContext';

/**
 * All that the view needs to know about game, sharing and navigation comes in here, so it can be
 * drawn with plain values.
 */
type ViewProps = {
  game: GameState;
  /**
   * Narrowed to the members the view uses, so a caller need not build a whole context value.
   */
  share: Pick<TableShareContextValue, 'status' | 'snapshot' | 'openInvite' | 'leaveTable' | 'leavePreview'>;
  onEndGame: () => void;
  onNavigate: (path: '/game' | '/setup' | '/join') => void;
  /** The past games and standings, given by the screen. */
  history?: ReactNode;
};

/**
 * One constant outside the component, so each render passes the same array. The bottom edge is not
 * in it.
 */
const EDGES = ['top', 'left', 'right'] as const;

/** The Table tab: the shared view, this phone's running game, or the way to start or join one. */
export function TableScreenView({ game, share, onEndGame, onNavigate, history }: ViewProps) {
  const { t } = useTranslation(['tableShare', 'scoring', 'game', 'home', 'common']);
  // Lives in the view, not in the running-game branch, so it outlasts a change from one page to
  // another.
  const [confirming, setConfirming] = useState(false);
  const { status, snapshot } = share;

  // Must come before the check for a running game: a host in preview still has an active game, and
  // the other order would hide the preview behind it.
  if (status === 'watching' || status === 'previewing') {
    // The two ways out differ: a watcher leaves the room, which is asynchronous and not waited for
    // here, while a host just closes the preview.
    const footer =
      status === 'watching' ? (
        <SecondaryButton
          label={t('leaveTable')}
          onPress={() => void share.leaveTable()}
          testID="leave-table"
        />
      ) : (
        <SecondaryButton label={t('leavePreview')} onPress={share.leavePreview} testID="leave-preview" />
      );
    // A watch can stand without a snapshot. Then the round label is left out and the empty state
    // takes the place of the view and its banner.
    return (
      <ScreenContainer testID="table-screen" edges={EDGES} footer={footer}>
        <SectionHeading
          title={t('watchingTitle')}
          subtitle={t('watchingSubtitle')}
          eyebrow={snapshot ? t('game:roundLabel', { round: snapshot.round }) : undefined}
          level={1}
        />
        {snapshot ? (
          <CompanionView
            snapshot={snapshot}
            banner={status === 'watching' ? t('watchingBanner') : t('previewBanner')}
          />
        ) : (
          <EmptyState title={t('errors.joinFailed')} icon="🎧" />
        )}
      </ScreenContainer>
    );
  }

  if (selectHasActiveGame(game)) {
    // Paper scoring changes three things below: the subtitle, the added note, and the scores,
    // which are hidden because the app does not keep them.
    const paper = selectIsPaperScoring(game);
    // May be missing; then the turn card is left out and the table gets null, so no player is
    // marked as current.
    const onTurn = selectActivePlayer(game);
    // The end button only opens the dialog. The game ends through the confirm action there.
    const footer = (
      <>
        <PrimaryButton
          label={t('home:resumeGame')}
          icon="↻"
          onPress={() => onNavigate('/game')}
          testID="table-resume"
        />
        <SecondaryButton label={t('inviteCta')} onPress={share.openInvite} testID="table-invite" />
        <SecondaryButton
          label={t('game:endGame')}
          danger
          onPress={() => setConfirming(true)}
          testID="table-end-game"
        />
      </>
    );
    // A game without a target score shows a dash in the subtitle instead of a number.
    return (
      <ScreenContainer testID="table-screen" edges={EDGES} footer={footer}>
        <SectionHeading
          title={t('scoring:tableTitle')}
          subtitle={
            paper ? t('scoring:paperSubtitle') : t('scoring:subtitle', { target: game.targetScore ?? '—' })
          }
          eyebrow={t('game:roundLabel', { round: game.round })}
          level={1}
        />
        {onTurn ? (
          <TurnStatusCard
            name={onTurn.name}
            phase={game.phase}
            playFormat={game.playFormat}
            testID="table-turn-status"
          />
        ) : null}
        {paper ? (
          <Card tone="muted" testID="paper-scoreboard-note">
            <AppText>{t('scoring:paperNote')}</AppText>
          </Card>
        ) : null}
        <AroundTable
          players={game.players}
          currentPlayerId={onTurn?.id ?? null}
          showScores={!paper}
          testID="table-scoreboard"
        />
        {history}
        <ConfirmDialog
          visible={confirming}
          title={t('game:endGameTitle')}
          message={t('game:endGameMessage')}
          onDismiss={() => setConfirming(false)}
          testID="end-game-dialog"
          actions={[
            {
              label: t('game:endGameConfirm'),
              tone: 'danger',
              testID: 'end-game-confirm',
              onPress: () => {
                // Closes the dialog before the game ends. The view can outlive the game, and a
                // flag left true would open the dialog again as soon as the next game runs.
                setConfirming(false);
                onEndGame();
              },
            },
            {
              label: t('common:cancel'),
              tone: 'secondary',
              testID: 'end-game-cancel',
              onPress: () => setConfirming(false),
            },
          ]}
        />
      </ScreenContainer>
    );
  }

  // Neither a shared view nor a running game. The history shows here and during a game, but not
  // while watching or previewing, when the page belongs to another view.
  return (
    <ScreenContainer testID="table-screen" edges={EDGES}>
      <SectionHeading title={t('scoring:tableTitle')} subtitle={t('scoring:tableEmptySubtitle')} level={1} />
      <EmptyState title={t('scoring:tableEmpty')} icon="🎧" />
      <PrimaryButton
        label={t('home:startNewGame')}
        icon="▶"
        onPress={() => onNavigate('/setup')}
        testID="table-start-game"
      />
      <SecondaryButton label={t('joinCta')} onPress={() => onNavigate('/join')} testID="table-join" />
      {history}
    </ScreenContainer>
  );
}

/**
 * Joins the view to the live game, sharing and router. Ending the game is asynchronous and not
 * waited for; the page changes when the game state does.
 */
export function TableScreen() {
  const { state, endAndClearGame } = useGame();
  const share = useTableShare();
  const router = useRouter();
  return (
    <TableScreenView
      game={state}
      share={share}
      onEndGame={() => void endAndClearGame()}
      onNavigate={(path) => router.push(path)}
      history={
        <>
          <GameHistoryCard />
          <PlayerStandings />
        </>
      }
    />
  );
}
