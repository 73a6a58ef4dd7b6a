/*
 * Walks the app's main screens in a real browser and checks where each button, link or directly
 * opened address leads. A scenario opens a path, waits for a screen by its test id and then
 * compares the address, so the wait has to come before checks that read the page only once. Saved
 * games are written to the browser's storage before the app's own scripts run. Scenarios share no
 * page state, since browserTest gives each one a fresh context.
 */
import type { Page } from 'playwright-core';

import { GAME_SESSION_SCHEMA_VERSION, createGame } from '../src/game/state';
import { toPersistedSession } from '../src/game/persistence';
import { browserTest, openApp } from './harness';

/**
 * Must be the storage key the app reads at start; with any other key the app would find no game
 * and the resume scenario would wait for a button that never comes.
 */
const GAME_SESSION_KEY = 'kirvo.gameSession.v2';

/** A game made by the game core, written where the app keeps it before the app starts. */
async function withSavedGame(page: Page) {
  // The options settle what the saved game is: two players, a digital format, 25-second clips and
  // no surprise rounds.
  const game = createGame({
    playFormat: 'digital',
    scoringMode: 'app',
    playerNames: ['Asha', 'Bilal'],
    clipDurationSeconds: 25,
    surpriseRoundsEnabled: false,
  });
  // The schema version is spread in last, so it wins over any field of that name in the persisted
  // session and marks the record with the current version.
  const record = JSON.stringify({ ...toPersistedSession(game), schemaVersion: GAME_SESSION_SCHEMA_VERSION });
  // A plain script: a function would be sent to the page after the test's own transpiling.
  await page.addInitScript({
    content: `window.localStorage.setItem(${JSON.stringify(GAME_SESSION_KEY)}, ${JSON.stringify(record)});`,
  });
}

const pathname = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the home screen after going back; without that wait the next click could land while
 * the old screen is still leaving.
 */
async function backHome(page: Page) {
  await page.goBack();
  await page.getByTestId('home-screen').waitFor();
}

describe('play tab', () => {
  browserTest('a fresh phone: each way out of the play tab', async (page) => {
    await openApp(page);
    await page.getByTestId('home-screen').waitFor();
    // count() answers at once without waiting, so zero means something only because the home
    // screen is already up.
    expect(await page.getByRole('button', { name: 'Resume Game' }).count()).toBe(0);
    // Each row is button name, expected path and test id of the screen. Two buttons share /learn,
    // so both must lead to the same screen.
    const ways: [string, string, string][] = [
      ['Start New Game', '/setup', 'setup-screen'],
      ['Join a table', '/join', 'join-table-screen'],
      ['Learn the game', '/learn', 'learn-screen'],
      ['How to Play', '/learn', 'learn-screen'],
      ['Open profile', '/profile', 'profile-screen'],
    ];
    for (const [name, path, screen] of ways) {
      // Exact matching keeps a name from also finding longer names that contain it, and the search
      // stays inside the home screen so that equal names elsewhere cannot match.
      await page.getByTestId('home-screen').getByRole('button', { name, exact: true }).click();
      await page.getByTestId(screen).waitFor();
      expect(pathname(page)).toBe(path);
      await backHome(page);
    }
  });

  browserTest('with a saved game: invite phones, then resume it', async (page) => {
    await withSavedGame(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Resume Game' }).waitFor();
    // With a game to resume, joining a table is not offered on this screen; the fresh-phone
    // scenario covers the opposite case.
    expect(await page.getByRole('button', { name: 'Join a table' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Invite phones' }).click();
    const sheet = page.getByTestId('invite-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Preview on this phone' }).click();
    // The sheet must be gone from the document before the path is read; "/" then shows that the
    // preview button closed the sheet without leaving the play tab.
    await sheet.waitFor({ state: 'detached' });
    expect(pathname(page)).toBe('/');
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('button', { name: 'Resume Game' }).click();
    await page.getByTestId('game-screen').waitFor();
    expect(pathname(page)).toBe('/game');
  });

  browserTest('on a wide window the app is a centred phone-wide column', async (page) => {
    // The page starts phone-sized, so it is widened before the app loads and the first layout is
    // already the wide one.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page);
    const home = page.getByTestId('home-screen');
    await home.waitFor();
    const column = (await page.getByTestId('phone-column').boundingBox())!;
    expect(column.width).toBeLessThanOrEqual(480);
    // 640 is half of the 1280 window. A column 480 wide starting at x = 400 has its centre at 400
    // + 240 = 640 and passes; a shift of two pixels fails.
    expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThan(2);
    const bar = (await page.getByRole('tablist').boundingBox())!;
    expect(bar.x).toBeGreaterThanOrEqual(column.x);
    // The tab bar must lie within the column, with one pixel allowed at the right edge for
    // fractional widths.
    expect(bar.x + bar.width).toBeLessThanOrEqual(column.x + column.width + 1);
    // The hero keeps its whole picture: its frame is as tall as its width asks.
    const hero = (await page.getByTestId('home-hero').getByRole('img').first().boundingBox())!;
    // Width over height must stay between 1.8 and 2: a picture 480 wide may be about 241 to 266
    // high, so a frame squeezed flat or stretched tall fails.
    expect(hero.width / hero.height).toBeGreaterThan(1.8);
    expect(hero.width / hero.height).toBeLessThan(2);
  });
});

describe('learn tab and rules', () => {
  browserTest('the mini game, played by clicks, reaches each result', async (page) => {
    await openApp(page, '/learn');
    await page.getByTestId('learn-screen').waitFor();
    const lock = page.getByRole('button', { name: 'Lock placement' });
    // Nothing can be locked in until a gap has been chosen.
    expect(await lock.getAttribute('aria-disabled')).toBe('true');
    // Gap 0 is the wrong answer and gap 2 the right one, so the two rounds reach both result
    // texts.
    for (const [gap, result] of [
      ['0', 'Close! The track landed in 2005.'],
      ['2', 'Nice ear — that gap was right.'],
    ] as const) {
      await page.getByTestId(`tease-slot-${gap}`).click();
      expect(await page.getByTestId(`tease-slot-${gap}`).getAttribute('aria-pressed')).toBe('true');
      await lock.click();
      await page.getByRole('button', { name: 'Reveal year' }).click();
      await page.getByText('Midnight Monsoon').waitFor();
      expect(await page.getByTestId('tease-result').textContent()).toBe(result);
      await page.getByTestId('tease-result').scrollIntoViewIfNeeded();
      // Resets the game for the second round only; after the last round the result stays on screen
      // for the final screenshot.
      if (gap === '0') await page.getByRole('button', { name: 'Try again' }).click();
    }
  });

  browserTest('the classic mode card opens the setup; the others are announced', async (page) => {
    await openApp(page, '/learn');
    const team = page.getByTestId('home-mode-team');
    expect(await team.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: 'Timeline Classic' }).click();
    await page.getByTestId('setup-screen').waitFor();
    expect(pathname(page)).toBe('/setup');
  });

  browserTest('"See full rules" opens the eight sections of the rulebook', async (page) => {
    await openApp(page, '/learn');
    await page.getByRole('link', { name: 'See full rules' }).click();
    await page.getByTestId('rules-screen').waitFor();
    expect(pathname(page)).toBe('/rules');
    // The pattern takes only texts that are wholly "Step" and one digit, and they come back in
    // document order, so the comparison catches a missing, repeated or misplaced section.
    const steps = await page
      .getByTestId('rules-screen')
      .getByText(/^Step \d$/)
      .allTextContents();
    expect(steps).toEqual(['Step 1', 'Step 2', 'Step 3', 'Step 4', 'Step 5', 'Step 6', 'Step 7', 'Step 8']);
    await page.getByText('App scoring reference').scrollIntoViewIfNeeded();
  });
});

describe('paths opened directly', () => {
  browserTest('a join path with a code opens the join screen with that code', async (page) => {
    await openApp(page, '/join/ABC234');
    await page.getByTestId('join-table-screen').waitFor();
    expect(pathname(page)).toBe('/join/ABC234');
    // The path alone could be right with an empty field, so the input's value is checked too.
    expect(await page.getByTestId('join-code-input').inputValue()).toBe('ABC234');
  });

  browserTest('an unknown path and a card path open the play tab', async (page) => {
    // Both addresses are loaded afresh, and the app must replace them with "/" rather than just
    // draw the home screen under the old path.
    for (const path of ['/no/such/page', '/c/KKT-HIN-001']) {
      await openApp(page, path);
      await page.getByTestId('home-screen').waitFor();
      expect(pathname(page)).toBe('/');
    }
  });
});
