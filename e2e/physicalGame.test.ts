/*
 * Plays a whole three-player game with printed cards, from the checklist to the winner. A loop
 * reads the stored game, does what its phase calls for and waits for that game to change, so the
 * app sets the order of the phases and the test only answers it. The turn counter and the surprise
 * flag choose the style of play: a first turn with a bet and two challenges, quiet turns until the
 * surprise round is scored, then turns marked right throughout. The phases met on the way are
 * checked last, with the final screen.
 */
import { listDemoPublicCardIds } from '../src/catalogue';
import { browserTest, openApp } from './harness';
import { listenToTheEnd, mark, runningGame, setUpGame, storedGame, typeCard, untilChanged } from './gameFlow';

describe('a game with printed cards', () => {
  browserTest(
    'three players type every card, bet, challenge, play a surprise round and score to a winner',
    async (page) => {
      await page.clock.install();
      await openApp(page, '/setup');
      await setUpGame(page, { format: 'Cards', names: ['Asha', 'Ravi', 'Mira'], surprises: true });

      // The checklist comes first.
      await page.getByTestId('physical-setup-screen').waitFor();
      for (const text of [
        'Shuffle the deck and place it face down.',
        'Each player has a starting card on their timeline.',
        'Give each player their challenge tokens.',
        'Keep the device where everyone can see the screen.',
      ]) {
        await page.getByText(text).waitFor();
      }
      await page.getByRole('button', { name: 'Timelines ready' }).click();
      await page.getByTestId('game-screen').waitFor();

      const cards = listDemoPublicCardIds();
      // Index of the next card to type. Ordinary turns and the surprise round both advance it, so
      // no entry of the list is typed twice.
      let typed = 0;
      let turn = 0;
      let surpriseScored = false;
      const seen = new Set<string>();
      // The bound stops a game that never ends. Falling out of the loop that way is not a pass,
      // since the wait for "Game over" below would then time out.
      for (let step = 0; step < 400; step += 1) {
        const game = await storedGame(page);
        if (game === null) break; // A finished game leaves the device store.
        const [asha, ravi, mira] = game.players;
        seen.add(game.phase);
        switch (game.phase) {
          case 'readyToScan':
          case 'zuzurTalmoIntro':
            await typeCard(page, cards[typed]!.toLowerCase());
            typed += 1;
            break;
          case 'listening':
          case 'zuzurTalmoListening':
            await listenToTheEnd(page, game.clipDurationSeconds);
            break;
          case 'activePlayerBets':
            // Counted when betting opens, so the number stays the same through the challenge
            // window and the scoring of that turn.
            turn += 1;
            if (turn === 1) {
              await page.getByRole('checkbox', { name: 'Decade' }).click();
              await page.getByTestId('lock-bets').click();
            } else if (surpriseScored) {
              await page.getByRole('checkbox', { name: 'Exact year' }).click();
              await page.getByRole('checkbox', { name: 'Composer' }).click();
              await page.getByTestId('lock-bets').click();
            } else {
              await page.getByTestId('skip-bets').click();
            }
            break;
          case 'challengeWindow':
            // Two kinds of challenge are raised in one turn so that the scoring can settle one as
            // right, Ravi's, and one as wrong, Mira's.
            if (turn === 1) {
              await page.getByTestId(`timeline-challenge-${ravi!.id}`).click();
              await page.getByTestId(`knowledge-challenge-${mira!.id}`).click();
              await page.getByTestId(`knowledge-pick-${mira!.id}-releaseName`).click();
              await page.getByText('✓ Knowledge: Release name').waitFor();
            }
            await page.getByRole('button', { name: 'Challenges locked' }).click();
            break;
          case 'scoreReview': {
            await page.getByTestId('score-review-song').waitFor();
            // Before the surprise round nobody gets near the target; after it every mark is right.
            await mark(page, 'mark-placement', surpriseScored);
            // The marks are found by the ids in the snapshot read at the top of this step, which
            // already holds the bets and challenges locked in the earlier phases.
            for (const bet of game.activeBets) await mark(page, `mark-bet-${bet.id}`, true);
            for (const claim of game.timelineChallenges) await mark(page, `mark-timeline-${claim.id}`, true);
            for (const claim of game.knowledgeChallenges)
              await mark(page, `mark-knowledge-${claim.id}`, false);
            await page.getByRole('button', { name: 'Apply scoring' }).click();
            if (turn === 1) {
              const scored = await runningGame(page);
              const score = (id: string) => scored.players.find((player) => player.id === id)!.score;
              // The decade bet +1; the timeline challenge +2 with its token back; the wrong claim -1.
              expect([score(asha!.id), score(ravi!.id), score(mira!.id)]).toEqual([1, 2, -1]);
            }
            break;
          }
          case 'turnSummary':
            await page.getByRole('button', { name: 'Next player' }).click();
            break;
          case 'zuzurTalmoPlacement':
            await page.getByText('Place on the physical timeline').waitFor();
            await page.getByRole('button', { name: 'Placement locked' }).click();
            break;
          case 'zuzurTalmoAssignments':
            await page.getByTestId('start-zuzur-thinking').click();
            break;
          case 'zuzurTalmoThinking':
            await page.getByTestId('zuzur-thinking-card').waitFor();
            // Thirteen runs of one second, not one jump of 13 seconds, give the page a chance to
            // redraw between ticks.
            for (let i = 0; i < 13; i += 1) await page.clock.runFor(1000);
            break;
          case 'zuzurTalmoAnswers':
            await page.getByRole('button', { name: 'Answer locked' }).click();
            break;
          case 'zuzurTalmoScoring':
            await mark(page, 'zuzur-mark-placement', false);
            // Only the first assignment is marked right, so one scoring covers both a right answer
            // and wrong ones.
            for (const [i, answer] of game.zuzurAssignments.entries()) {
              await mark(page, `zuzur-mark-${answer.playerId}`, i === 0);
            }
            await page.getByTestId('zuzur-apply-scoring').click();
            // From the next turn on, this flag switches the play from skipped bets and a wrong
            // placement to two bets and a right placement, which lets a score climb to the target.
            surpriseScored = true;
            break;
          default:
            break;
        }
        // Without this wait the next step could read the same phase again and act twice, for
        // example type a second card or count one turn as two.
        await untilChanged(page, game);
      }

      // A game can reach a winner without a surprise round, so each of its phases must have been
      // seen for the run to count.
      for (const phase of [
        'zuzurTalmoIntro',
        'zuzurTalmoListening',
        'zuzurTalmoPlacement',
        'zuzurTalmoAssignments',
        'zuzurTalmoThinking',
        'zuzurTalmoAnswers',
        'zuzurTalmoScoring',
      ]) {
        expect(seen).toContain(phase);
      }
      await page.getByText('Game over').waitFor();
      // The pattern leaves the name open, because the test does not fix which player wins.
      await page.getByText(/ wins!$/).waitFor();
      await page.getByTestId('finished-ranking').waitFor();
    },
    240000,
  );
});
