/*
 * Plays the app by keyboard alone and checks where the focus goes, whether a person could see it
 * there and what the keys do. Small probes read the focused element inside the page, and the
 * scenarios press keys and look again after each one. The two scenarios that play a turn install a
 * controllable clock before the app loads, then move it on by hand to get through the timed
 * phases. They reread the game state after a phase change, since the right gap and the bets come
 * from it.
 */
import type { Page } from 'playwright-core';

import { rightGap, runningGame, setUpGame, untilPhase } from './gameFlow';
import { browserTest, openApp, SCREENSHOT_DIR } from './harness';

/**
 * `body` means nothing in particular is focused. The other fields then hold empty or false values,
 * so callers skip such stops before judging them.
 */
type Focused = { id: string; label: string; hidden: boolean; visible: boolean; body: boolean };

// What has the keyboard focus, and whether a person can see it: not inside a hidden or inert layer,
// with a box of its own.
async function focused(page: Page): Promise<Focused> {
  // The id is that of the nearest element with a test id, which may be the focused node or an
  // ancestor. `hidden` looks up the tree the same way, so a visible-looking button inside an inert
  // layer counts as hidden.
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body)
      return { id: '', label: '', hidden: false, visible: false, body: true };
    // A focused element with zero width or height has nothing to see, even when no hidden layer
    // holds it.
    const box = node.getBoundingClientRect();
    return {
      id: node.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      label: node.getAttribute('aria-label') ?? node.textContent ?? '',
      hidden: node.closest('[aria-hidden="true"], [inert]') !== null,
      visible: box.width > 0 && box.height > 0,
      body: false,
    };
  });
}

/** Presses Tab `times` times and answers every stop on the way. */
async function tabWalk(page: Page, times: number): Promise<Focused[]> {
  const stops: Focused[] = [];
  // The presses run strictly one after another, because each stop is wherever the focus stands
  // after that single press.
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** How the focused node draws its focus: whether it is the phase caption, and its outline. */
async function focusRing(page: Page): Promise<{ caption: boolean; ring: boolean }> {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    // Focus on the body is neither caption nor ring, so a lost focus cannot pass for a caption
    // without a ring.
    if (!node || node === document.body) return { caption: false, ring: false };
    // Both parts count: an outline can have a style and no width, or a width while its style is
    // none, and neither draws a ring.
    const look = getComputedStyle(node);
    return {
      caption: node.getAttribute('aria-live') === 'polite',
      ring: look.outlineStyle !== 'none' && parseFloat(look.outlineWidth) > 0,
    };
  });
}

/**
 * True for the container itself as well as anything within it, and false when the container is not
 * in the document.
 */
const inside = (page: Page, testID: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testID,
  );

describe('keyboard walk', () => {
  browserTest(
    'the welcome overlay holds the focus, and a field focused in it keeps what is typed',
    async (page) => {
      await openApp(page);
      await page.getByTestId('welcome-auth').waitFor();
      // With more presses than the overlay is likely to need, the walk goes past its last control
      // and shows where the focus goes next.
      for (const stop of await tabWalk(page, 25)) {
        // The focus may rest on the body between the last control and the first, which is no leak
        // to the screen behind.
        if (stop.body) continue;
        expect(stop.hidden).toBe(false);
        expect(await inside(page, 'welcome-auth')).toBe(true);
      }
      await page.getByTestId('auth-email').click();
      // The overlay has settled by now in any case; a late focus change would drop these keys.
      await page.waitForTimeout(300);
      await page.keyboard.type('ana@example.com');
      expect(await page.getByTestId('auth-email').inputValue()).toBe('ana@example.com');
    },
    60000,
    { welcomeDismissed: false },
  );

  // Registers one scenario for each window size. The width is in the title, which also names the
  // screenshot file, so the two runs do not overwrite each other's picture.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ])
    browserTest(
      `from each tab, Tab reaches only what that tab shows and the tab bar (${viewport.width} wide)`,
      async (page) => {
        await openApp(page);
        // Play comes last so that the walk ends on the home screen, where the Start New Game
        // button is needed next.
        for (const [tab, screen] of [
          ['Learn', 'learn-screen'],
          ['Table', 'table-screen'],
          ['Profile', 'profile-screen'],
          ['Play', 'home-screen'],
        ] as const) {
          await page.getByRole('tab', { name: tab }).click();
          await page.getByTestId(screen).waitFor();
          for (const stop of await tabWalk(page, 15)) {
            if (stop.body) continue;
            // Only `hidden` can differ between the two objects; the tab and the stop's label are
            // there so that a failure tells which element was reached from which tab.
            expect({ tab, ...stop, hidden: stop.hidden }).toEqual({ tab, ...stop, hidden: false });
            expect(stop.visible).toBe(true);
          }
        }
        // After leaving the home screen for the setup, the keyboard is on the setup, not the hidden home.
        await page.getByRole('button', { name: 'Start New Game' }).focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('setup-screen').waitFor();
        // Six presses are enough to catch focus that remained in the home screen underneath.
        for (const stop of await tabWalk(page, 6)) {
          expect(stop.hidden).toBe(false);
        }
      },
      60000,
      { viewport },
    );

  browserTest('setup by keyboard: arrow keys choose within a group, Space flips the switch', async (page) => {
    await openApp(page, '/setup');
    await page.getByTestId('setup-screen').waitFor();
    const mobile = page.getByRole('radio', { name: 'Mobile' });
    const cards = page.getByRole('radio', { name: 'Cards' });
    // One tab stop per group: the chosen radio.
    const format = page.getByRole('radiogroup', { name: 'How are you playing?' });
    // The radios come in the order Mobile, Cards. With Mobile chosen the tab indexes are 0 and -1,
    // so Tab enters the group once, at the chosen radio, and the arrows do the rest.
    expect(await format.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.tabIndex))).toEqual(
      (await mobile.isChecked()) ? [0, -1] : [-1, 0],
    );
    // Starting on Cards, left chooses Mobile and right chooses Cards again. A further right wraps
    // round from the last radio to Mobile, whichever was chosen at first.
    await cards.focus();
    await page.keyboard.press('ArrowLeft');
    expect(await mobile.isChecked()).toBe(true);
    // The focus must move with the choice; otherwise the next arrow key would act from the wrong
    // radio.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Mobile');
    await page.keyboard.press('ArrowRight');
    expect(await cards.isChecked()).toBe(true);
    await page.keyboard.press('ArrowRight');
    expect(await mobile.isChecked()).toBe(true);

    const surprises = page.getByRole('switch', { name: 'Enable Zuzur Talmo' });
    // The starting state is read rather than assumed, so the scenario holds whether the switch
    // begins on or off.
    const before = await surprises.isChecked();
    await surprises.focus();
    await page.keyboard.press(' ');
    expect(await surprises.isChecked()).toBe(!before);
    const box = await surprises.boundingBox();
    // Taking the smaller side demands at least 44 pixels both ways: a switch 60 wide and 30 high
    // fails.
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
  });

  browserTest(
    "the dashboard's range and the demo's gaps are named groups a keyboard moves in",
    async (page) => {
      await openApp(page, '/admin');
      const grains = page.getByRole('radiogroup', { name: 'Show by' });
      await grains.getByRole('radio', { name: 'Day' }).focus();
      await page.keyboard.press('ArrowRight');
      expect(await grains.getByRole('radio', { name: 'Week' }).isChecked()).toBe(true);

      await page.getByRole('tab', { name: 'Learn' }).click();
      const gaps = page.getByRole('group', { name: 'Timeline: choose a gap' });
      const first = gaps.getByRole('button').first();
      await first.waitFor();
      // The wait for the first gap comes before this count, which does not wait by itself. One gap
      // alone would leave nothing to choose.
      expect(await gaps.getByRole('button').count()).toBeGreaterThan(1);
      await first.focus();
      await page.keyboard.press('Enter');
      // Polls for the pressed state, since the page may draw it a moment after the key.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="tease-slot-0"]')?.getAttribute('aria-pressed') === 'true',
      );
    },
  );

  browserTest(
    'a turn by keyboard: a gap by Enter, a bet by Space, focus follows each phase',
    async (page) => {
      // Must come before the app loads, so that the timers the app starts are already under the
      // test's control. Time still flows by itself until runFor jumps it ahead, so the splash can
      // leave as usual.
      await page.clock.install();
      await openApp(page);
      await page.getByRole('button', { name: 'Start New Game' }).click();
      await setUpGame(page, { format: 'Mobile', names: ['Asha', 'Ravi'], surprises: false });
      await untilPhase(page, 'readyToScan');
      await page.getByTestId('ready-to-scan-card').click();
      // Takes the page's clock past the timed step between the card press and the listening phase
      // without waiting in real time.
      await page.clock.runFor(2300);
      let game = await untilPhase(page, 'listening');
      const restart = await page.getByRole('button', { name: 'Restart clip' }).boundingBox();
      expect(Math.min(restart!.width, restart!.height)).toBeGreaterThanOrEqual(44);
      await page.getByRole('button', { name: 'Play clip' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      expect(await page.getByRole('button', { name: 'Pause' }).getAttribute('aria-pressed')).toBe('true');
      // Moves on one second per second of clip, so a 30-second clip takes 30 steps and the phase
      // changes at its end.
      for (let i = 0; i < game.clipDurationSeconds; i += 1) await page.clock.runFor(1000);
      // The state is taken again here because the gap below is worked out from the game as it
      // stands in this phase.
      game = await untilPhase(page, 'activePlayerBets');
      // The listening controls are gone; the keyboard is on the new phase, not the page.
      await page.waitForFunction(() => document.activeElement !== document.body);

      expect(await page.getByTestId('mystery-card').getAttribute('role')).toBe('img');
      const gap = page.getByTestId(`timeline-slot-${rightGap(game)}`);
      await gap.focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-pressed') === 'true',
        `timeline-slot-${rightGap(game)}`,
      );
      const decade = page.getByRole('checkbox', { name: 'Decade' });
      await decade.focus();
      await page.keyboard.press(' ');
      expect(await decade.isChecked()).toBe(true);
      // A new step's footer takes presses once a double tap's second press would have passed.
      await page.clock.runFor(500);
      // Pressed with the gap and the Decade bet both set, so the turn goes on with one bet that
      // the score review can mark.
      await page.getByTestId('lock-bets').focus();
      await page.keyboard.press('Enter');
      await untilPhase(page, 'challengeWindow');
      await page.clock.runFor(500);
      await page.getByRole('button', { name: 'Challenges locked' }).focus();
      await page.keyboard.press('Enter');
      await untilPhase(page, 'scoreReview');
      // Read again because the bet locked above is needed now; its id is part of the test id of
      // its marking controls.
      game = await runningGame(page);
      const bet = game.activeBets[0]!;
      const marks = page.getByRole('radiogroup', { name: 'Active bet: Decade' });
      // Incorrect only takes the focus here; the left arrow moves to Correct and chooses it, which
      // the bet's own mark confirms.
      await marks.getByRole('radio', { name: 'Incorrect' }).focus();
      await page.keyboard.press('ArrowLeft');
      expect(await page.getByTestId(`mark-bet-${bet.id}-correct`).isChecked()).toBe(true);

      // A dialog opens with the focus on its first action, and Escape closes it.
      await page.getByRole('tab', { name: 'Table' }).click();
      await page.getByTestId('table-end-game').click();
      const dialog = page.getByRole('dialog', { name: 'End this game?' });
      await dialog.waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
      // Checks the exact button, as the wait above is content with any element inside a dialog.
      expect((await focused(page)).id).toBe('end-game-confirm');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    },
    90000,
  );

  browserTest(
    'the phase caption that takes the focus draws a ring after a key, none after a tap',
    async (page) => {
      await page.clock.install();
      await openApp(page);
      await page.getByRole('button', { name: 'Start New Game' }).click();
      await setUpGame(page, { format: 'Mobile', names: ['Asha', 'Ravi'], surprises: false });
      await untilPhase(page, 'readyToScan');
      // tap() needs a context with touch, which is why this scenario passes hasTouch in its
      // options.
      await page.getByTestId('ready-to-scan-card').tap();
      await page.clock.runFor(2300);
      let game = await untilPhase(page, 'listening');
      // A key pressed once, then a finger: what counts is the last input.
      await page.keyboard.press('Tab');
      await page.getByRole('button', { name: 'Play clip' }).tap();
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      // As above, the clip is played out in one-second steps, with no key pressed, so the tap on
      // Play stays the last input.
      for (let i = 0; i < game.clipDurationSeconds; i += 1) await page.clock.runFor(1000);
      game = await untilPhase(page, 'activePlayerBets');
      // The caption takes the focus by script some time after the phase changes, so the ring is
      // looked at only once it is there.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-live') === 'polite');
      expect(await focusRing(page)).toMatchObject({ caption: true, ring: false });
      await page.screenshot({ path: `${SCREENSHOT_DIR}/phase-caption-after-tap.png` });

      // From here on the input is by key again, so the next caption to take the focus has to draw
      // its ring.
      const gap = page.getByTestId(`timeline-slot-${rightGap(game)}`);
      await gap.focus();
      await page.keyboard.press('Enter');
      await page.clock.runFor(500);
      // No bet is placed in this turn, and the footer button is found by the name Continue.
      await page.getByRole('button', { name: 'Continue' }).focus();
      await page.keyboard.press('Enter');
      await untilPhase(page, 'challengeWindow');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-live') === 'polite');
      // Same caption and same move of focus as after the tap; only the kind of the last input
      // differs.
      expect(await focusRing(page)).toMatchObject({ caption: true, ring: true });
      await page.screenshot({ path: `${SCREENSHOT_DIR}/phase-caption-after-key.png` });
    },
    90000,
    { hasTouch: true },
  );
});
