import path from 'node:path';

import type { Page } from 'playwright-core';

import { MOCK_SONG_CATALOGUE } from '../src/catalogue';
import { toPersistedSession } from '../src/game/persistence';
import { createGame, GAME_SESSION_SCHEMA_VERSION } from '../src/game/state';
import { sortTimeline, timelineCardFromSong } from '../src/game/timeline';
import type { GameState } from '../src/game/types';
import { GAME_SESSION_KEY, runningGame } from './gameFlow';
import { browserTest, openApp, SCREENSHOT_DIR } from './harness';

/** A digital game in its bets phase whose active player holds 12 cards: more than a page. */
function longTimelineGame(): GameState {
  const [inPlay, ...held] = MOCK_SONG_CATALOGUE.slice(0, 13);
  const game = createGame(
    {
      playFormat: 'digital',
      scoringMode: 'app',
      playerNames: ['Asha', 'Ravi'],
      clipDurationSeconds: 25,
      surpriseRoundsEnabled: false,
    },
    () => 0.5,
  );
  const [asha, ravi] = game.players;
  return {
    ...game,
    phase: 'activePlayerBets',
    players: [{ ...asha!, timeline: sortTimeline(held.map(timelineCardFromSong)) }, ravi!],
    currentCardSession: {
      id: 'card-session-board-1',
      publicCardId: inPlay!.publicCardId,
      songId: '',
      startedAt: game.createdAt,
      revealed: false,
      availableQuestionCategories: inPlay!.validQuestionCategories,
      playbackReference: 'demo://track-a',
    },
    usedPublicCardIds: [inPlay!, ...held].map((song) => song.publicCardId),
    pendingPlacementSlot: null,
  };
}

/** Turns the wheel once over the page and answers whether the page took it to scroll. */
async function wheelScrolls(page: Page): Promise<boolean> {
  await page.evaluate(() => {
    const seen = window as unknown as { __wheel?: boolean };
    delete seen.__wheel;
    // Registered last on the window, so it reads what the page's own listeners decided.
    window.addEventListener('wheel', (event) => (seen.__wheel = !event.defaultPrevented), { once: true });
  });
  await page.mouse.wheel(0, 300);
  await page.waitForFunction(() => (window as unknown as { __wheel?: boolean }).__wheel !== undefined);
  return page.evaluate(() => (window as unknown as { __wheel?: boolean }).__wheel === true);
}

const scrollTop = (page: Page) =>
  page.getByTestId('timeline-scroll').evaluate((node) => (node as HTMLElement).scrollTop);

describe('the timeline board', () => {
  browserTest(
    'a held card opens the dock and holds the page still under the wheel; dropped, the page scrolls again',
    async (page) => {
      const session = JSON.stringify({
        ...toPersistedSession(longTimelineGame()),
        schemaVersion: GAME_SESSION_SCHEMA_VERSION,
      });
      // As text: a compiled function would bring helpers that the page does not have.
      await page.addInitScript(`if (!sessionStorage.getItem('board-seeded')) {
  localStorage.setItem(${JSON.stringify(GAME_SESSION_KEY)}, ${JSON.stringify(session)});
  sessionStorage.setItem('board-seeded', '1');
}`);
      await openApp(page, '/game');
      const dock = page.getByTestId('mystery-card-dock');
      await page.getByText('Hold the card and drop it on a gap.').waitFor();
      expect(await dock.getByText('From the deck').count()).toBe(0);

      const card = await page.getByTestId('mystery-card').boundingBox();
      const gap = await page.getByTestId('timeline-slot-1').boundingBox();
      if (!card || !gap) throw new Error('the board is not on the page');
      await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
      await page.mouse.down();
      await page.mouse.move(gap.x + gap.width / 2, gap.y + gap.height / 2, { steps: 12 });
      await page.getByTestId('timeline-slot-1').getByText('Drop here').waitFor();
      await dock.getByText('From the deck').waitFor();
      await page.getByText('On the line — drag it to another gap to move it.').waitFor();
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'board-drag-held.png') });

      const held = await scrollTop(page);
      expect(await wheelScrolls(page)).toBe(false);
      expect(await scrollTop(page)).toBe(held);

      await page.mouse.up();
      await page.getByTestId('timeline-slot-1').getByText('Drop here').waitFor({ state: 'detached' });
      await page.waitForFunction(
        (key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.pendingPlacementSlot === 1,
        GAME_SESSION_KEY,
      );
      expect((await runningGame(page)).pendingPlacementSlot).toBe(1);
      await dock.getByText('From the deck').waitFor();

      expect(await wheelScrolls(page)).toBe(true);
      await page.waitForFunction(
        (before) =>
          (document.querySelector('[data-testid="timeline-scroll"]') as HTMLElement).scrollTop > before,
        held,
      );
    },
  );
});
