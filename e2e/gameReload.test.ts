/*
 * Reloads the page in the middle of a game and checks what the stored session brings back. The
 * first test plays one turn and reloads during listening, the challenge window and the score
 * review, going on with the turn after each reload. The second starts from a hand-made session
 * saved in a loading phase, which no reload could hit reliably.
 */
import { toPersistedSession } from '../src/game/persistence';
import { createGame } from '../src/game/state';
import { browserTest, openApp } from './harness';
import {
  dragCardToGap,
  GAME_SESSION_KEY,
  listenToTheEnd,
  rightGap,
  runningGame,
  setUpGame,
  untilPhase,
  untilSeconds,
} from './gameFlow';

describe('a game after a reload', () => {
  browserTest(
    'comes back in the same phase: listening from the full length, challenges at 30, the review with its song',
    async (page) => {
      // Installed before the app opens, so the draw, the clip and the challenge count can all be
      // moved by runFor.
      await page.clock.install();
      await openApp(page, '/setup');
      await setUpGame(page, { format: 'Mobile', names: ['Asha', 'Ravi'], surprises: false });
      await page.getByTestId('game-screen').waitFor();
      await page.getByTestId('ready-to-scan-card').click();
      await page.clock.runFor(2300);
      let game = await untilPhase(page, 'listening');
      const length = game.clipDurationSeconds;

      // Listening: a part of the clip, then a reload.
      await page.getByRole('button', { name: 'Play clip' }).click();
      for (let i = 0; i < 5; i += 1) await page.clock.runFor(1000);
      // The clock also runs by itself, so a range is accepted: for a 25 second clip, 20 or less.
      // This proves the countdown had moved before the reload.
      await untilSeconds(page, (seconds) => seconds <= length - 5);
      await page.reload();
      await page.getByTestId('game-screen').waitFor();
      expect((await runningGame(page)).phase).toBe('listening');
      await page.getByText(`${length}s left`).waitFor();
      // The clip has to be started again and run for its whole length, as the five seconds played
      // earlier no longer count.
      await listenToTheEnd(page, length);
      game = await untilPhase(page, 'activePlayerBets');

      const gap = rightGap(game);
      await dragCardToGap(page, gap);
      await page.getByTestId('skip-bets').click();

      // Challenge window: its shown count runs, and starts again at 30 after a reload.
      await untilPhase(page, 'challengeWindow');
      const lock = 'to lock challenges';
      // The first value read is the base for the next check, as some seconds may already have
      // gone. If it is 29, four seconds of clock must bring it to 25 or less.
      const first = await untilSeconds(page, (seconds) => seconds <= 30, lock);
      for (let i = 0; i < 4; i += 1) await page.clock.runFor(1000);
      const before = await untilSeconds(page, (seconds) => seconds <= first - 4, lock);
      await page.reload();
      await page.getByTestId('game-screen').waitFor();
      // Started again: more than it showed before the reload (30, less what the clock ran since).
      await untilSeconds(page, (seconds) => seconds > before, lock);
      await page.getByRole('button', { name: 'Challenges locked' }).click();

      // Score review: the restored game shows its song again, and the card joins the timeline.
      game = await untilPhase(page, 'scoreReview');
      await page.getByTestId('score-review-song').waitFor();
      await page.reload();
      await page.getByTestId('game-screen').waitFor();
      expect((await runningGame(page)).phase).toBe('scoreReview');
      await page.getByTestId('score-review-song').waitFor();
      // The bets were skipped, so there is no bet to mark before scoring.
      await page.getByRole('button', { name: 'Apply scoring' }).click();
      const summary = await untilPhase(page, 'turnSummary');
      // The comparison is exact, so the card must be there once and alone. It comes from the
      // snapshot taken before the reload, which also shows that the reload kept the same card in
      // play.
      expect(summary.players[0]!.timeline.map((card) => card.publicCardId)).toEqual([
        game.currentCardSession!.publicCardId,
      ]);
    },
    120000,
  );
});

describe('a game saved while its card was loading', () => {
  browserTest('comes back at the deck, and the next card plays', async (page) => {
    const game = toPersistedSession({
      ...createGame({
        playFormat: 'digital',
        scoringMode: 'app',
        playerNames: ['Asha', 'Ravi'],
        clipDurationSeconds: 30,
        surpriseRoundsEnabled: false,
      }),
      phase: 'loadingCard',
    });
    // Stringified twice: the inner call makes the session text, the outer one turns that text into
    // a quoted literal inside the script. It must be registered before openApp, so that the app
    // finds the session when it starts.
    await page
      .context()
      .addInitScript(
        `window.localStorage.setItem(${JSON.stringify(GAME_SESSION_KEY)}, ${JSON.stringify(JSON.stringify(game))});`,
      );
    await openApp(page, '/game');
    await page.getByTestId('ready-to-scan-card').click();
    // No clock is installed in this test, so the draw runs in real time within the ten seconds
    // untilPhase allows.
    await untilPhase(page, 'listening');
    await page.getByRole('button', { name: 'Play clip' }).waitFor();
  });
});
