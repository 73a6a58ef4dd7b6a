// The game's texts come in their own chunk after the start. A game screen opened directly, while that
// chunk is still on its way, must wait for it: never a raw text key, not even for one frame.
import fs from 'node:fs';
import path from 'node:path';

import { laterTables } from '../src/i18n/laterTables';
import { toPersistedSession } from '../src/game/persistence';
import { createGame } from '../src/game/state';
import { browserTest, openApp, SCREENSHOT_DIR } from './harness';
import { GAME_SESSION_KEY } from './gameFlow';

/**
 * A nested table of texts, in which a value is either another table or a leaf.
 */
type Table = { [key: string]: unknown };

/**
 * Flattens a table into dotted paths by recursion, giving each leaf with and without a trailing
 * "_other". So { bets: { left_other: "x" } } gives "bets.left_other" and "bets.left", the second
 * being what a plural lookup asks for. Keys without the suffix come out twice, which the set below
 * absorbs; arrays count as leaves.
 */
function keyPaths(table: Table, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? keyPaths(value as Table, `${prefix}${key}.`)
      : [`${prefix}${key}`, `${prefix}${key.replace(/_other$/, '')}`],
  );
}

// Every key of the later tables, bare and with its namespace, as a raw key would be shown.
const RAW_KEYS = new Set(
  Object.entries(laterTables.en ?? {}).flatMap(([namespace, table]) =>
    keyPaths(table as Table).flatMap((key) => [key, `${namespace}:${key}`]),
  ),
);

/**
 * The phase is set over the new game before it is converted, so the saved session opens on the
 * card to scan instead of the game's first phase.
 */
const game = toPersistedSession({
  ...createGame({
    playFormat: 'digital',
    scoringMode: 'app',
    playerNames: ['Asha', 'Ravi'],
    clipDurationSeconds: 30,
    surpriseRoundsEnabled: false,
  }),
  phase: 'readyToScan',
});

// Keeps every text and label the page ever shows, as each appears, in window.__shownTexts.
const RECORD_TEXTS = `(() => {
  const shown = (window.__shownTexts = new Set());
  const note = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent.trim();
      if (text) shown.add(text);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    for (const name of ['aria-label', 'placeholder', 'title']) {
      const value = node.getAttribute(name);
      if (value) shown.add(value.trim());
    }
    for (const child of node.childNodes) note(child);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') note(record.target);
      else if (record.type === 'attributes') note(record.target);
      else record.addedNodes.forEach(note);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

describe('texts that arrive after the start', () => {
  browserTest(
    'a game opened directly shows no raw key while its texts are on their way, then the game',
    async (page) => {
      const context = page.context();
      // Key and value travel as arguments, because the function runs in the page, where this
      // module's constants do not exist.
      await context.addInitScript(
        ({ key, value }: { key: string; value: string }) => window.localStorage.setItem(key, value),
        { key: GAME_SESSION_KEY, value: JSON.stringify(game) },
      );
      // Has to be registered before the page opens: the observer then watches the document from
      // its start and catches texts that are shown only briefly.
      await context.addInitScript(RECORD_TEXTS);
      // The game's tables are held until the screen has been on show without them.
      let release!: () => void;
      // The executor runs at once, so release is set before any request can arrive; calling it
      // later lets the held request go.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let asked = false;
      // Matches the chunk by the start of its file name, leaving the rest of the name free to
      // change between builds.
      await context.route(/\/laterTables-[^/]*\.js$/, async (route) => {
        asked = true;
        await held;
        // A request whose page has closed meanwhile can no longer be continued, and that should
        // not fail the scenario.
        await route.continue().catch(() => undefined);
      });

      await openApp(page, '/game');
      // Either role shows that the app's frame is up; first() is needed because a locator that
      // matches both would be refused.
      await page.getByRole('tablist').or(page.getByRole('navigation')).first().waitFor();
      // Proves that the chunk was requested and is being held; without this the scenario could
      // pass while never showing the screen without its texts.
      expect(asked).toBe(true);
      fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'later-texts-on-their-way.png') });

      release();
      await page.getByTestId('game-screen').waitFor();
      await page.getByTestId('ready-to-scan-card').waitFor();
      // Spread into an array because a Set does not cross from the page to the test as its values.
      const shown = await page.evaluate(() => [
        ...(window as unknown as { __shownTexts: Set<string> }).__shownTexts,
      ]);
      // Compares whole texts, so a key counts when it stands alone in a node or label, not when it
      // is part of a longer sentence. A failure lists the keys found.
      expect(shown.filter((text) => RAW_KEYS.has(text))).toEqual([]);
      // The recorder did see the game's own texts.
      expect(shown.length).toBeGreaterThan(10);
    },
  );

  browserTest(
    'a game whose texts cannot be fetched shows the crash screen; after "Try again" the game resumes with its texts',
    async (page) => {
      const context = page.context();
      await context.addInitScript(
        ({ key, value }: { key: string; value: string }) => window.localStorage.setItem(key, value),
        { key: GAME_SESSION_KEY, value: JSON.stringify(game) },
      );
      await context.addInitScript(RECORD_TEXTS);
      // The route handler reads this flag at every request, so one handler serves both the failed
      // load and the retry.
      let fail = true;
      await context.route(/\/laterTables-[^/]*\.js$/, (route) =>
        fail ? route.abort('internetdisconnected') : route.continue(),
      );

      await openApp(page, '/game');
      await page.getByTestId('crash-screen').waitFor();
      fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'later-texts-failed.png') });

      // Must change before the click, or the retry's request would be cut off as well.
      fail = false;
      await page.getByTestId('crash-retry').click();
      // The retry leads to the play tab, so the saved game is entered through its resume button
      // and not shown straight away.
      await page.getByRole('button', { name: 'Resume Game' }).click();
      await page.getByTestId('ready-to-scan-card').waitFor();
      const shown = await page.evaluate(() => [
        ...(window as unknown as { __shownTexts: Set<string> }).__shownTexts,
      ]);
      // Covers the texts recorded on this page, so a raw key shown in passing before the game
      // appears also fails.
      expect(shown.filter((text) => RAW_KEYS.has(text))).toEqual([]);
    },
  );
});
