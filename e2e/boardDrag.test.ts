/*
 * Drags the mystery card over a long timeline with a real mouse and checks scrolling, the stored
 * placement and the way the card settles. Each test seeds a prepared game into local storage
 * before the app starts, then opens the game screen on it. Helpers leave their measurements on the
 * page's window, from where the test collects them once they are complete. Listeners must be in
 * place before the mouse action they observe, so the order of helper calls and mouse steps
 * matters.
 */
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
  // Of the 13 songs the first becomes the card in play and the other 12 go on the timeline, so the
  // card to place is not already held.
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
  // Overrides the parts of the new game that matter here. The held cards are sorted as a timeline,
  // all 13 ids count as used, and the empty placement slot makes the card start in the dock.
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
    // Clears the answer of an earlier call; otherwise the wait below would end at once with the
    // old result.
    delete seen.__wheel;
    // Registered last on the window, so it reads what the page's own listeners decided.
    window.addEventListener('wheel', (event) => (seen.__wheel = !event.defaultPrevented), { once: true });
  });
  await page.mouse.wheel(0, 300);
  // The wheel event reaches the page some time after the mouse call returns, so the answer is
  // awaited before it is read.
  await page.waitForFunction(() => (window as unknown as { __wheel?: boolean }).__wheel !== undefined);
  return page.evaluate(() => (window as unknown as { __wheel?: boolean }).__wheel === true);
}

/**
 * Reads the timeline's own scroll offset in pixels, not that of the window.
 */
const scrollTop = (page: Page) =>
  page.getByTestId('timeline-scroll').evaluate((node) => (node as HTMLElement).scrollTop);

/** Opens the game screen on `longTimelineGame`, stored once before the app starts. */
async function openLongTimeline(page: Page): Promise<void> {
  // The current schema version is set after the spread, so it wins over one in the persisted data.
  // The flag in session storage keeps a later load in the same tab from overwriting progress with
  // the seed.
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
}

type Point = { x: number; y: number };
type Settle = { dropped: Point; path: Point[]; rest: Point };

/**
 * Starts to note the mystery card's centre (which its lift's scale leaves in place) on every frame
 * from the pointer's release until it has stood still for a good while; `settled` answers the path.
 */
async function watchCardSettle(page: Page): Promise<() => Promise<Settle>> {
  await page.evaluate(() => {
    const seen = window as unknown as { __settle?: unknown };
    delete seen.__settle;
    // The element is looked up once, so the path is meaningful as long as the card keeps this
    // element through the drop.
    const card = document.querySelector('[data-testid="mystery-card"]') as HTMLElement;
    const centre = () => {
      const box = card.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    let dropped: { x: number; y: number } | null = null;
    const path: { x: number; y: number }[] = [];
    // Capturing on the window runs ahead of handlers further down, so the centre is taken before
    // they can move the card.
    window.addEventListener('pointerup', () => (dropped = centre()), { once: true, capture: true });
    // Thirty frames are about half a second at 60 frames a second, enough not to mistake a brief
    // pause for the end.
    const still = 30;
    const step = () => {
      if (dropped) {
        path.push(centre());
        const tail = path.slice(-still);
        const last = tail[tail.length - 1]!;
        // Each of the last 30 centres must be within half a pixel of the newest, both axes added
        // together: 0.3 across plus 0.3 down is 0.6 and counts as moving. Until then the loop asks
        // for another frame.
        if (
          tail.length === still &&
          tail.every((p) => Math.abs(p.x - last.x) + Math.abs(p.y - last.y) < 0.5)
        ) {
          seen.__settle = { dropped, path, rest: last };
          return;
        }
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  // Hands back a function instead of waiting here, so the test can release the mouse between
  // starting the watch and asking for its result.
  return async () => {
    await page.waitForFunction(() => (window as unknown as { __settle?: unknown }).__settle !== undefined);
    return page.evaluate(() => (window as unknown as { __settle: Settle }).__settle);
  };
}

/** How far the path strays outside the span between where the card was dropped and where it rests. */
function overshoot({ dropped, path, rest }: Settle): number {
  // Gives 0 between a and b in either order, and the distance past the nearer end outside them:
  // for a span from 0 to 100, 105 gives 5, -3 gives 3 and 50 gives 0.
  const beyond = (value: number, a: number, b: number) =>
    Math.max(0, Math.min(a, b) - value, value - Math.max(a, b));
  // The worst frame on the worse axis counts; x and y are not added together.
  return Math.max(
    0,
    ...path.map((p) => Math.max(beyond(p.x, dropped.x, rest.x), beyond(p.y, dropped.y, rest.y))),
  );
}

describe('the timeline board', () => {
  browserTest(
    'a held card opens the dock and holds the page still under the wheel; dropped, the page scrolls again',
    async (page) => {
      await openLongTimeline(page);
      const dock = page.getByTestId('mystery-card-dock');
      await page.getByText('Hold the card and drop it on a gap.').waitFor();
      expect(await dock.getByText('From the deck').count()).toBe(0);

      const card = await page.getByTestId('mystery-card').boundingBox();
      const gap = await page.getByTestId('timeline-slot-1').boundingBox();
      if (!card || !gap) throw new Error('the board is not on the page');
      await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
      await page.mouse.down();
      // Moving in 12 steps sends intermediate pointer moves, so the page sees a drag and not a
      // single jump.
      await page.mouse.move(gap.x + gap.width / 2, gap.y + gap.height / 2, { steps: 12 });
      await page.getByTestId('timeline-slot-1').getByText('Drop here').waitFor();
      await dock.getByText('From the deck').waitFor();
      await page.getByText('On the line — drag it to another gap to move it.').waitFor();
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'board-drag-held.png') });

      // Serves twice: the offset must not change while the card is held, and it must grow beyond
      // this value after the drop.
      const held = await scrollTop(page);
      expect(await wheelScrolls(page)).toBe(false);
      expect(await scrollTop(page)).toBe(held);

      await page.mouse.up();
      await page.getByTestId('timeline-slot-1').getByText('Drop here').waitFor({ state: 'detached' });
      // The placement is saved some time after the release, so the stored session is polled before
      // it is read as a game.
      await page.waitForFunction(
        (key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.pendingPlacementSlot === 1,
        GAME_SESSION_KEY,
      );
      expect((await runningGame(page)).pendingPlacementSlot).toBe(1);
      await dock.getByText('From the deck').waitFor();

      expect(await wheelScrolls(page)).toBe(true);
      // Scrolling follows the wheel event with a delay, so the new offset is awaited instead of
      // being read once.
      await page.waitForFunction(
        (before) =>
          (document.querySelector('[data-testid="timeline-scroll"]') as HTMLElement).scrollTop > before,
        held,
      );
    },
  );

  browserTest('a card dropped on a new gap settles into it without passing it', async (page) => {
    await openLongTimeline(page);
    await page.getByText('Hold the card and drop it on a gap.').waitFor();

    // From the dock down to a gap, then from that gap up to the one above it.
    for (const [index, slot] of [1, 0].entries()) {
      // Measured again in each round, because the second drag picks the card up from gap 1, where
      // the first one left it.
      const card = await page.getByTestId('mystery-card').boundingBox();
      const gap = await page.getByTestId(`timeline-slot-${slot}`).boundingBox();
      if (!card || !gap) throw new Error('the board is not on the page');
      await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
      await page.mouse.down();
      await page.mouse.move(gap.x + gap.width / 2, gap.y + gap.height / 2, { steps: 12 });
      await page.getByTestId(`timeline-slot-${slot}`).getByText('Drop here').waitFor();

      // Has to stand before the release, because the pointerup it listens for marks the start of
      // the path.
      const settled = await watchCardSettle(page);
      await page.mouse.up();
      const settle = await settled();
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, `board-drop-settled-${index + 1}.png`) });

      // Allows just under 4 pixels of straying past the drop point or the resting place.
      expect(overshoot(settle)).toBeLessThan(4);
      // The gap is measured again after the drop, since it may have moved or changed height. The
      // card's resting centre must then lie between its top and bottom edges.
      const rail = await page.getByTestId(`timeline-slot-${slot}`).boundingBox();
      if (!rail) throw new Error('the gap left the page');
      expect(settle.rest.y).toBeGreaterThan(rail.y);
      expect(settle.rest.y).toBeLessThan(rail.y + rail.height);
      // No destructuring in the page: the compiled form would call helpers that it does not have.
      await page.waitForFunction(
        (want) => JSON.parse(localStorage.getItem(want.key) ?? 'null')?.pendingPlacementSlot === want.slot,
        { key: GAME_SESSION_KEY, slot },
      );
    }
  });
});
