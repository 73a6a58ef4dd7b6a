/*
 * Plays one turn of a printed-card game whose score is kept on paper, from the setup form to the
 * second player's turn. It presses what a player would press and waits for the named phase before
 * it goes on, so a phase that is skipped or comes in another order stops the run there.
 */
import { findSongByPublicCardId } from '../src/catalogue';
import { browserTest, openApp } from './harness';
import { listenToTheEnd, runningGame, setUpGame, typeCard, untilPhase } from './gameFlow';

describe('a paper-scored game', () => {
  browserTest(
    'with blank names: the reveal shows the song and the scoring guide, then the summary and the next player',
    async (page) => {
      // The fake clock has to be in place before the app loads, or timers set at start-up would
      // run on real time.
      await page.clock.install();
      await openApp(page, '/setup');
      await setUpGame(page, { format: 'Cards', scoring: 'paper', names: ['', ''], surprises: false });
      await page.getByRole('button', { name: 'Timelines ready' }).click();
      const started = await runningGame(page);
      expect(started.players.map((player) => player.name)).toEqual(['Player 1', 'Player 2']);
      // With the score kept on paper the game has no target to play to, so null is the expected
      // value here.
      expect(started.targetScore).toBeNull();
      await page.getByText('Now playing: Player 1').waitFor();

      await typeCard(page, 'KKT-HIN-007');
      const game = await untilPhase(page, 'listening');
      await listenToTheEnd(page, game.clipDurationSeconds);
      await untilPhase(page, 'activePlayerBets');
      await page.getByRole('button', { name: 'Continue' }).click();

      // Paper scoring has no challenge window: straight to the reveal, which shows the song.
      await untilPhase(page, 'reveal');
      const song = findSongByPublicCardId('KKT-HIN-007')!;
      await page.getByTestId('reveal-phase-card').getByText(song.title).waitFor();
      await page.getByTestId('paper-scoring-guide').waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();

      await untilPhase(page, 'turnSummary');
      await page.getByRole('button', { name: 'Next player' }).click();
      await untilPhase(page, 'readyToScan');
      await page.getByText('Now playing: Player 2').waitFor();
      await page.getByRole('button', { name: 'Scan QR code' }).waitFor();
    },
    90000,
  );
});
