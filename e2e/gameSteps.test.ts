/*
 * Checks single steps of the game that need exact input or a particular position: repeated presses
 * in the footer, the host's view of a surprise round, and scrolling while a card is dragged. The
 * footer test plays its way there through the setup form. The other two build a game state, store
 * it with presetGame before the app opens, and start directly in the phase under test.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { findSongByPublicCardId, MOCK_SONG_CATALOGUE } from '../src/catalogue';
import { toPersistedSession } from '../src/game/persistence';
import { createGame } from '../src/game/state';
import type { GameState } from '../src/game/types';

import {
  centreOf,
  GAME_SESSION_KEY,
  listenToTheEnd,
  mark,
  runningGame,
  setUpGame,
  typeCard,
} from './gameFlow';
import { browserTest, openApp, SCREENSHOT_DIR } from './harness';

/** Waits until the footer button with this view id takes presses again. */
async function untilLive(page: Page, testID: string): Promise<void> {
  // The element must exist first: for a missing one the check below compares undefined with 'true'
  // and would pass at once.
  await page.getByTestId(testID).waitFor();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testID,
  );
}

/** A stored game written before the app starts, only on the first load. */
async function presetGame(page: Page, game: GameState): Promise<void> {
  // The function runs in the page and cannot see this file's variables, so the key and the session
  // text are passed as an argument.
  await page.addInitScript(
    (args: { key: string; session: string }) => {
      // Init scripts run again on each load. The mark in sessionStorage survives a reload in the
      // same tab, so the game the app has saved since is not overwritten by the preset.
      if (sessionStorage.getItem('preset') === null) {
        sessionStorage.setItem('preset', '1');
        localStorage.setItem(args.key, args.session);
      }
    },
    { key: GAME_SESSION_KEY, session: JSON.stringify(toPersistedSession(game)) },
  );
}

function digitalGame(overrides: Partial<GameState>): GameState {
  const game = createGame({
    playFormat: 'digital',
    scoringMode: 'app',
    playerNames: ['Asha', 'Ravi'],
    targetScore: 30,
    clipDurationSeconds: 20,
    surpriseRoundsEnabled: true,
  });
  // The overrides replace whole top-level fields; a changed players list, for example, must be
  // given complete.
  return { ...game, ...overrides };
}

/**
 * Builds the card in play for a catalogue id, taking the question categories from the song so that
 * they fit it. An id outside the catalogue fails here when the song is read.
 */
const cardOf = (publicCardId: string) => {
  const song = findSongByPublicCardId(publicCardId)!;
  return {
    id: 'card-session-e2e-1',
    publicCardId,
    songId: '',
    startedAt: new Date().toISOString(),
    revealed: false,
    availableQuestionCategories: [...song.validQuestionCategories],
    playbackReference: 'demo://track-a',
  };
};

describe('the game footer', () => {
  browserTest(
    'a double click or a second Enter takes one step, and the next step then takes a press',
    async (page) => {
      await page.clock.install();
      await openApp(page, '/setup');
      await setUpGame(page, { format: 'Cards', names: ['Asha', 'Ravi'], surprises: false });
      await page.getByRole('button', { name: 'Timelines ready' }).click();
      await page.getByTestId('game-screen').waitFor();
      await typeCard(page, 'KKT-HIN-001');
      // The length comes from the stored game because the setup steps do not choose one.
      await listenToTheEnd(page, (await runningGame(page)).clipDurationSeconds);

      // Bets: a double click skips them and no more; the challenge window stays open.
      await page.getByTestId('skip-bets').dblclick();
      // The next button ignores presses for a moment after a step. Once it is live the double
      // click has been fully dealt with, so the phase read next is final.
      await untilLive(page, 'lock-challenges');
      expect((await runningGame(page)).phase).toBe('challengeWindow');
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'game-footer-after-double-click.png') });
      await page.getByRole('button', { name: 'Challenges locked' }).click();

      // Score review: two Enters on "Apply scoring" score the turn and stop at its summary.
      await page.getByTestId('score-review-song').waitFor();
      // With printed cards the placement is marked by hand before scoring.
      await mark(page, 'mark-placement', true);
      await untilLive(page, 'apply-scoring');
      // Focus is set once and both Enters go to whatever holds it, so the second one could reach
      // the button of the next step.
      await page.getByTestId('apply-scoring').focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await untilLive(page, 'next-player');
      const summary = await runningGame(page);
      // Had the second Enter counted too, the turn would have passed on and the index would be 1.
      expect([summary.phase, summary.currentPlayerIndex]).toEqual(['turnSummary', 0]);
      await page.getByRole('button', { name: 'Next player' }).click();
      await page.getByRole('button', { name: 'Scan QR code' }).waitFor();
      expect((await runningGame(page)).currentPlayerIndex).toBe(1);
    },
  );
});

describe('a digital surprise round in app scoring', () => {
  browserTest('the host marks each answer beside what the card says', async (page) => {
    const song = findSongByPublicCardId('KKT-HIN-001')!;
    const base = digitalGame({});
    // The assignments below must name players by the ids createGame gave them.
    const [asha, ravi] = base.players;
    // Both answers are already locked and the phase is the reveal, so the marking view opens
    // without playing the round.
    await presetGame(page, {
      ...base,
      phase: 'zuzurTalmoReveal',
      currentCardSession: cardOf(song.publicCardId),
      pendingPlacementSlot: 0,
      zuzurAssignments: [
        { playerId: asha!.id, category: 'releaseName', answerOrder: 0, locked: true },
        { playerId: ravi!.id, category: 'exactYear', answerOrder: 1, locked: true },
      ],
    });
    await openApp(page, '/game');
    await page.getByTestId('zuzur-score-song').getByText(song.title).waitFor();
    await page.getByText(`The card says: ${song.releaseName}`).waitFor();
    await page.getByText(`The card says: ${song.releaseYear}`).waitFor();
  });
});

describe('the digital board', () => {
  browserTest(
    'after a scroll by hand, holding the card at the top edge scrolls the page back up',
    async (page) => {
      // Up to twelve cards make the timeline taller than the board, so there is something to
      // scroll.
      const cards = MOCK_SONG_CATALOGUE.slice(10, 22).map((song) => ({
        publicCardId: song.publicCardId,
        title: song.title,
        releaseYear: song.releaseYear,
        releaseName: song.releaseName,
      }));
      const base = digitalGame({});
      // Seat 0 is the active player in a new game, so the long timeline is the one on the board.
      const players = base.players.map((player, seat) =>
        seat === 0 ? { ...player, timeline: cards } : player,
      );
      await presetGame(page, {
        ...base,
        players,
        phase: 'activePlayerBets',
        currentCardSession: cardOf('KKT-HIN-001'),
        pendingPlacementSlot: cards.length,
      });
      await openApp(page, '/game');
      await page.getByTestId('mystery-card').waitFor();
      const scroller = page.getByTestId('timeline-scroll');
      const scrollTop = () => scroller.evaluate((node) => node.scrollTop);

      // By hand: the wheel over the board, down to the card in the last gap.
      const middle = await centreOf(page, 'timeline-scroll');
      // The wheel acts on what lies under the pointer, so the pointer is put over the board first.
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.wheel(0, 4000);
      // More than 200 pixels down leaves room for the upward scroll of over 100 checked later.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="timeline-scroll"]')?.scrollTop ?? 0) > 200,
      );
      const scrolled = await scrollTop();

      // Measured after the scroll, because the card has moved on the screen with the page.
      const card = await centreOf(page, 'mystery-card');
      const box = (await scroller.boundingBox())!;
      await page.mouse.move(card.x, card.y);
      await page.mouse.down();
      // Eight pixels below the board's top edge, with the button still down, is where holding the
      // card should scroll up.
      await page.mouse.move(card.x, box.y + 8, { steps: 20 });
      // From a start of 900 the position must fall below 800. If the element is missing, the start
      // value stands in and the check does not pass.
      await page.waitForFunction(
        (from) => (document.querySelector('[data-testid="timeline-scroll"]')?.scrollTop ?? from) < from - 100,
        scrolled,
      );
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'board-top-edge-after-hand-scroll.png') });
      // Released only after the scroll is seen, since the scrolling depends on the card being
      // held.
      await page.mouse.up();
    },
  );
});
