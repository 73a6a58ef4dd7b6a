/*
 * Plays one digital game for two players through the browser, from the home screen to the ranking
 * and home again. The flow runs as a loop of turns, and each turn follows the phases in the stored
 * game: draw, listen, place and bet, challenge, review, summary. The stored game drives the
 * choices, giving whose turn it is, which gap is right and when the game has ended. The page's
 * clock is installed before the app opens, so draws and clips are run forward instead of waited
 * out. A watcher put into the page beforehand records which player well was shown.
 */
import { browserTest, openApp } from './harness';
import {
  dragCardToGap,
  holdClock,
  listenToTheEnd,
  rightGap,
  runningGame,
  secondsLeft,
  setUpGame,
  storedGame,
  untilPhase,
} from './gameFlow';

// Notes, inside the page, each change of the listening body's well.
function watchWells() {
  // The list hangs on window because this function runs inside the page, where the test can reach
  // it only through a later page evaluation.
  const seen: string[] = [];
  (window as unknown as { __wells: string[] }).__wells = seen;
  new MutationObserver(() => {
    const well = document.querySelector(
      '[data-testid="hidden-youtube-host"], [data-testid="listening-player-well"]',
    );
    // Mutations fire far more often than the well changes, so an id is added only when it differs
    // from the last one. Host, host, well is kept as host, well.
    const id = well?.getAttribute('data-testid');
    if (id && seen[seen.length - 1] !== id) seen.push(id);
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}

describe('a digital game', () => {
  browserTest(
    'two players draw, drag, bet and score to a winner at the lowest target offered, then go home',
    async (page) => {
      // Init scripts apply to pages loaded afterwards, so this has to come before openApp or the
      // first well could be missed.
      await page.addInitScript(watchWells);
      await page.clock.install();
      await openApp(page);
      await page.getByRole('button', { name: 'Start New Game' }).click();
      await setUpGame(page, { format: 'Mobile', names: ['Asha', 'Ravi'], surprises: false });
      await page.getByTestId('game-screen').waitFor();
      let game = await runningGame(page);
      // Without a backend everyone is a guest, who plays to 5; otherwise 15 is the lowest option.
      expect([5, 15]).toContain(game.targetScore);

      // Twelve turns, six for each player, are the ceiling. If nobody has won by then the loop
      // simply ends and the wait for "Game over" fails.
      for (let turn = 1; turn <= 12; turn += 1) {
        game = await untilPhase(page, 'readyToScan');
        // Taken before the turn is played, because the id is needed again at the summary to find
        // who was scored.
        const active = game.players[game.currentPlayerIndex]!;
        // The deck is the only way to a card: there is no footer button.
        expect(await page.getByTestId('game-screen-footer').count()).toBe(0);
        await page.getByTestId('ready-to-scan-card').click();
        await page.getByTestId('card-draw-spectacle').waitFor();
        // Moves the page's clock 2.3 seconds on, so that the draw animation ends without being
        // waited for.
        await page.clock.runFor(2300);
        game = await untilPhase(page, 'listening');
        // The reference holds two sources split by a bar, YouTube first and a demo track second,
        // which is what the first turn's fallback relies on.
        expect(game.currentCardSession!.playbackReference).toMatch(/^youtube:.*\|demo:\/\//);

        if (turn === 1) {
          // The hidden player holds the video; it fails here, and the well turns to the demo track
          // while the countdown goes on.
          await page.getByRole('button', { name: 'Play clip' }).click();
          await page.waitForFunction(() =>
            (window as unknown as { __wells: string[] }).__wells
              .join()
              .endsWith('hidden-youtube-host,listening-player-well'),
          );
          // With the clock held, the countdown moves only by runFor, so an exact value can be
          // expected: 20 seconds left becomes 17 after 3000 ms.
          await holdClock(page);
          const left = await secondsLeft(page);
          await page.clock.runFor(3000);
          await page.getByText(`${left - 3}s left`).waitFor();
          await page.getByRole('button', { name: 'Restart clip' }).click();
          await page.getByText(`${game.clipDurationSeconds}s left`).waitFor();
          await page.getByRole('button', { name: 'Pause' }).click();
          await page.clock.resume();
        }
        await listenToTheEnd(page, game.clipDurationSeconds);
        game = await untilPhase(page, 'activePlayerBets');

        // Counts the placed cards with an earlier year. For a card of 1982 and a timeline of 1975
        // and 1990 the gap is 1; a card of the same year is not counted, so the new one goes
        // before it.
        const gap = rightGap(game);
        await dragCardToGap(page, gap, { viaBottomEdge: turn === 1 });
        // The first player bets on the decade and gets it right; the other only places.
        if (game.currentPlayerIndex === 0) {
          await page.getByRole('checkbox', { name: 'Decade' }).click();
          await page.getByTestId('lock-bets').click();
        } else {
          await page.getByTestId('skip-bets').click();
        }
        game = await untilPhase(page, 'challengeWindow');
        expect(game.pendingPlacementSlot).toBe(gap);
        await page.getByRole('button', { name: 'Challenges locked' }).click();

        // App scoring reveals by itself.
        game = await untilPhase(page, 'scoreReview');
        await page.getByTestId('score-review-song').waitFor();
        await page.getByTestId('digital-placement-result').waitFor();
        // A turn with skipped bets has nothing in this list, so no mark is pressed.
        for (const bet of game.activeBets) {
          await page
            .getByTestId(`mark-bet-${bet.id}`)
            .getByRole('radio', { name: 'Correct', exact: true })
            .click();
        }
        await page.getByRole('button', { name: 'Apply scoring' }).click();

        // A finished game leaves the device store.
        if ((await storedGame(page)) === null) break;
        const summary = await untilPhase(page, 'turnSummary');
        // Here game is still the review snapshot, so its card is the one just scored, while
        // summary holds the timeline after scoring.
        const scored = summary.players.find((player) => player.id === active.id)!;
        expect(scored.timeline.map((card) => card.publicCardId)).toContain(
          game.currentCardSession!.publicCardId,
        );
        await page.getByRole('button', { name: 'Next player' }).click();
      }

      await page.getByText('Game over').waitFor();
      await page.getByText('Asha wins!').waitFor();
      await page.getByTestId('finished-ranking').waitFor();
      expect(await page.getByTestId('game-header').count()).toBe(0);
      await page.getByRole('button', { name: 'Back to home' }).click();
      await page.getByTestId('home-screen').waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
      expect(await storedGame(page)).toBeNull();
    },
    180000,
  );
});
