/*
 * Drives the running app in a browser at a phone and a desktop size and checks two things at many
 * stops. One group plays through the app twice, once digitally and once with printed cards, and
 * hands the name of each stop to an audit callback that collects axe findings in one array; it
 * then writes them as a JSON report and asserts on them. The other group lets the page clock run
 * through a glow pulse and measures whether a glow disc crosses a box that would cut it. Both rely
 * on the page clock being installed before the app opens.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { type AxeFinding, auditPage, countByRule, isBlocking } from './axe';
import { listDemoPublicCardIds } from '../src/catalogue';
import {
  dragCardToGap,
  GAME_SESSION_KEY,
  listenToTheEnd,
  rightGap,
  runningGame,
  setUpGame,
  untilPhase,
} from './gameFlow';
import { browserTest, openApp, SCREENSHOT_DIR } from './harness';

/**
 * Each size yields one test in both groups below. Its name ends up in screenshot and report file
 * names, so two sizes with the same name would overwrite each other's files.
 */
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1440, height: 900 } },
];

const REPORT_DIR = path.resolve(__dirname, '..', '.artifacts');

type Clipped = { screen: string; disc: string; by: string };

// Every disc of a visible brand-mark glow must lie inside the window and inside each ancestor that
// clips what overflows it (the phone column, a scroll view), or its edge shows as a straight cut.
async function clippedGlows(page: Page, screen: string): Promise<Clipped[]> {
  // The callback runs inside the browser and cannot see variables of the test process, so the
  // screen name is passed in as an argument and plain serialisable objects come back.
  return page.evaluate((name) => {
    const found: { screen: string; disc: string; by: string }[] = [];
    // Half a pixel of slack absorbs fractional layout: against an outer left edge of 0, a disc at
    // -0.4 still fits and one at -0.6 does not.
    const fits = (inner: DOMRect, outer: { left: number; top: number; right: number; bottom: number }) =>
      inner.left >= outer.left - 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    // Used for the report text alone; the fit test works on the unrounded box.
    const round = (box: DOMRect) =>
      [box.left, box.top, box.right, box.bottom].map((value) => Math.round(value)).join(',');
    for (const glows of document.querySelectorAll<HTMLElement>('[data-testid="brand-mark-glows"]')) {
      // A glow that is not rendered, or that sits in a hidden or inert part of the page, is
      // skipped, since its box says nothing about what the player sees. closest also tests the
      // glow container itself.
      if (!glows.checkVisibility() || glows.closest('[aria-hidden="true"], [inert]')) continue;
      // The window comes first because its edge cuts a disc even when no ancestor clips.
      const clips: { by: string; box: { left: number; top: number; right: number; bottom: number } }[] = [
        { by: 'window', box: { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight } },
      ];
      // Starts at the parent and climbs to the root element, so nested scroll views and columns
      // are all collected, not just the nearest one.
      for (let node = glows.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        // Any value other than visible counts, on either axis, so hidden, clip, auto and scroll
        // are treated alike. The box is then checked on all four sides.
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          clips.push({
            by: node.getAttribute('data-testid') ?? node.tagName,
            box: node.getBoundingClientRect(),
          });
      }
      for (const disc of glows.children) {
        const box = disc.getBoundingClientRect();
        // One disc gives one entry for each box it sticks out of, so a single bad disc can appear
        // several times.
        for (const clip of clips)
          if (!fits(box, clip.box)) found.push({ screen: name, disc: round(box), by: clip.by });
      }
    }
    return found;
  }, screen);
}

// The glow grows and fades over a little more than a second: a look every tenth of one sees it at
// its widest.
async function clippedOverOnePulse(page: Page, screen: string, shot?: string): Promise<Clipped[]> {
  const found: Clipped[] = [];
  // Looks first and advances afterwards, so the 14 looks fall at 0, 100 and so on up to 1300 ms
  // after the call. The optional picture is taken at step 3, 300 ms in.
  for (let step = 0; step < 14; step += 1) {
    found.push(...(await clippedGlows(page, screen)));
    if (shot && step === 3) await shotOfTopLeft(page, shot);
    // Moves the page's fake clock, which is why callers must install it before they open the app.
    await page.clock.runFor(100);
  }
  return found;
}

async function shotOfTopLeft(page: Page, name: string): Promise<void> {
  // The crop starts at the column's left edge instead of the window's, so the picture shows the
  // same corner of the app when the column does not begin at x 0. A column that is not on the page
  // gives null and fails here.
  const column = await page.getByTestId('phone-column').boundingBox();
  await page.screenshot({
    path: path.join(SCREENSHOT_DIR, `${name}.png`),
    clip: { x: column!.x, y: 0, width: 240, height: 160 },
  });
}

// Every screen state the other browser tests reach, in one walk: the welcome overlay, the tabs, the
// setup form with its avatar picker, one whole digital turn and the dialogs of a running game.
async function walkScreens(page: Page, audit: (screen: string) => Promise<void>): Promise<void> {
  await page.clock.install();
  await openApp(page);
  // This walk needs a page whose welcome overlay has not been dismissed; with it dismissed, this
  // wait would time out.
  await page.getByTestId('welcome-auth').waitFor();
  await audit('welcome overlay');
  await page.getByTestId('auth-play-guest').click();
  // Waits until the overlay has left the document, so that its nodes are not counted again in the
  // audit of the home screen.
  await page.getByTestId('welcome-auth').waitFor({ state: 'detached' });
  await audit('home');

  for (const [tab, screen] of [
    ['Learn', 'learn-screen'],
    ['Table', 'table-screen'],
    ['Profile', 'profile-screen'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByTestId(screen).waitFor();
    await audit(tab);
  }
  await page.getByRole('tab', { name: 'Learn' }).click();
  await page.getByRole('link', { name: 'See full rules' }).click();
  await page.getByTestId('rules-screen').waitFor();
  await audit('rules');

  await page.getByRole('tab', { name: 'Play' }).click();
  await page.getByRole('button', { name: 'Start New Game' }).click();
  await page.getByTestId('setup-screen').waitFor();
  await audit('setup');
  await page.getByTestId('player-avatar-0').click();
  await page.getByRole('dialog', { name: 'Pick an avatar' }).waitFor();
  await audit('avatar picker');
  await page.getByTestId('avatar-picker-done').click();
  await page.getByTestId('avatar-picker').waitFor({ state: 'detached' });

  await setUpGame(page, { format: 'Mobile', names: ['Asha', 'Ravi'], surprises: false });
  await page.getByTestId('game-screen').waitFor();
  await untilPhase(page, 'readyToScan');
  await audit('game: draw');
  await page.getByTestId('ready-to-scan-card').click();
  await page.getByTestId('card-draw-spectacle').waitFor();
  // Carries the page's timers 2.3 seconds on while the draw spectacle is showing, instead of
  // waiting that long in real time.
  await page.clock.runFor(2300);
  let game = await untilPhase(page, 'listening');
  await audit('game: listening');
  // The clip length comes from the game state just read, so the walk follows whatever length the
  // setup chose.
  await listenToTheEnd(page, game.clipDurationSeconds);
  // The state is read again because the gap for the drag below is worked out from it.
  game = await untilPhase(page, 'activePlayerBets');
  await audit('game: place and bet');
  await dragCardToGap(page, rightGap(game));
  await page.getByRole('checkbox', { name: 'Decade' }).click();
  await audit('game: bets chosen');
  await page.getByTestId('lock-bets').click();
  await untilPhase(page, 'challengeWindow');
  await audit('game: challenge window');
  await page.getByRole('button', { name: 'Challenges locked' }).click();
  await untilPhase(page, 'scoreReview');
  await page.getByTestId('score-review-song').waitFor();
  await audit('game: score review');
  // The state held so far was read before the bet was chosen and locked, so a new read is needed
  // for the ids of the active bets.
  game = await runningGame(page);
  // Each active bet is marked before scoring is applied. Without exact, the name would match as a
  // case-insensitive substring, and a label such as "Incorrect" would match too.
  for (const bet of game.activeBets)
    await page.getByTestId(`mark-bet-${bet.id}`).getByRole('radio', { name: 'Correct', exact: true }).click();
  await page.getByRole('button', { name: 'Apply scoring' }).click();
  await untilPhase(page, 'turnSummary');
  await audit('game: turn summary');

  await page.getByRole('tab', { name: 'Table' }).click();
  await page.getByTestId('table-screen').waitFor();
  await audit('table with a game');
  await page.getByTestId('table-end-game').click();
  await page.getByRole('dialog', { name: 'End this game?' }).waitFor();
  await audit('end game dialog');
  // Cancels instead of confirming, because the home screen and the invite sheet below are audited
  // with the game still running.
  await page.getByTestId('end-game-cancel').click();
  await page.getByTestId('end-game-dialog').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'Play' }).click();
  await page.getByTestId('home-screen').waitFor();
  await audit('home with a game');
  await page.getByTestId('home-invite').click();
  await page.getByRole('dialog', { name: 'Invite phones' }).waitFor();
  await audit('invite sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('invite-sheet').waitFor({ state: 'detached' });
}

// The printed-cards flow and the screens outside the tabs: checklist, scanner, the setup's resume
// dialog and the join screen.
async function walkPrintedCards(page: Page, audit: (screen: string) => Promise<void>): Promise<void> {
  await page.clock.install();
  await openApp(page, '/setup');
  // Goes straight to the setup route, skipping the welcome and home steps that the first walk
  // covers.
  await setUpGame(page, { format: 'Cards', names: ['Asha', 'Ravi'], surprises: false });
  await page.getByTestId('physical-setup-screen').waitFor();
  await audit('physical setup');
  await page.getByRole('button', { name: 'Timelines ready' }).click();
  await untilPhase(page, 'readyToScan');
  // The stored phase moves before the game screen has taken over from the checklist.
  await page.getByRole('button', { name: 'Scan QR code' }).waitFor();
  await audit('game: ready to scan');
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByTestId('scanner-screen').waitFor();
  await page.getByRole('button', { name: 'Enter code' }).click();
  await page.getByRole('textbox', { name: 'Card code or URL' }).waitFor();
  await audit('scanner: typed code');
  // Types a card id from the demo catalogue, so the walk gets past the scanner without a camera
  // picture.
  await page.getByRole('textbox', { name: 'Card code or URL' }).fill(listDemoPublicCardIds()[0]!);
  await page.getByRole('button', { name: 'Use this card' }).click();
  const game = await untilPhase(page, 'listening');
  await listenToTheEnd(page, game.clipDurationSeconds);
  await untilPhase(page, 'activePlayerBets');
  await audit('game: printed card bets');

  await page.getByRole('tab', { name: 'Play' }).click();
  await page.getByRole('button', { name: 'Start New Game' }).click();
  // Starting another game while one runs asks first.
  await setUpGame(page, { format: 'Mobile', names: ['Lena', 'Omar'], surprises: false });
  // The dialog is left open after its audit; opening the next route replaces the page.
  await page.getByRole('dialog', { name: 'Game in progress' }).waitFor();
  await audit('setup: resume dialog');

  await openApp(page, '/join');
  await page.getByTestId('join-table-screen').waitFor();
  await audit('join');

  await openApp(page, '/admin');
  // Waits for the unavailable notice, so the stop named dashboard audits that state of the route.
  await page.getByTestId('admin-unavailable').waitFor();
  await audit('dashboard');
}

describe('axe-core over every screen', () => {
  for (const size of SIZES) {
    browserTest(
      `finds no critical or serious violation at ${size.viewport.width}x${size.viewport.height}`,
      async (page) => {
        // Both walks add to this one array, so the report and the assertions cover them together.
        const findings: AxeFinding[] = [];
        // Bound to the first page. The printed walk gets a callback of its own below, because this
        // one would go on auditing the wrong page.
        const audit = async (screen: string) => {
          findings.push(...(await auditPage(page, screen)));
        };
        await walkScreens(page, audit);
        // A page of its own, starting without the digital game the first walk left behind.
        const printed = await page.context().newPage();
        // The new page shares local storage with the first. The script runs on each page load
        // before the app's own code, so the join and admin routes also open without a stored game.
        await printed.addInitScript((key: string) => {
          // Not in the player page's frame, which loads while a clip plays.
          if (window.top === window) window.localStorage.removeItem(key);
        }, GAME_SESSION_KEY);
        await walkPrintedCards(printed, async (screen) => {
          findings.push(...(await auditPage(printed, screen)));
        });
        await printed.screenshot({ path: path.join(SCREENSHOT_DIR, `axe-printed-cards-${size.name}.png`) });
        fs.mkdirSync(REPORT_DIR, { recursive: true });
        // Written before the assertions, so a failing run still leaves its full report, including
        // findings too mild to fail the test.
        fs.writeFileSync(
          path.join(REPORT_DIR, `axe-${size.name}.json`),
          JSON.stringify({ counts: countByRule(findings), findings }, null, 2),
        );
        // Lesser impacts stay in the report without failing the test. The missing top heading is
        // checked separately below because axe rates that rule as moderate, which this filter lets
        // through.
        const blocking = findings.filter(isBlocking);
        expect(
          blocking.map((finding) => `${finding.screen}: ${finding.rule} ${finding.nodes.join(', ')}`),
        ).toEqual([]);
        // Every screen has a top heading that names it, whether or not it is shown.
        expect(
          findings
            .filter((finding) => finding.rule === 'page-has-heading-one')
            .map((finding) => finding.screen),
        ).toEqual([]);
      },
      180000,
      { welcomeDismissed: false, viewport: size.viewport },
    );
  }
});

describe('the home mark', () => {
  for (const size of SIZES) {
    browserTest(
      `glows inside the column on every screen that shows it at ${size.viewport.width}x${size.viewport.height}`,
      async (page) => {
        // Has to come before openApp, so that the glow's timers run on the clock that
        // clippedOverOnePulse advances.
        await page.clock.install();
        await openApp(page);
        const found: Clipped[] = [];
        await page.getByTestId('home-screen').waitFor();
        found.push(...(await clippedOverOnePulse(page, 'home', `home-mark-${size.name}`)));
        for (const [tab, screen] of [
          ['Learn', 'learn-screen'],
          ['Table', 'table-screen'],
          ['Profile', 'profile-screen'],
        ] as const) {
          await page.getByRole('tab', { name: tab }).click();
          await page.getByTestId(screen).waitFor();
          found.push(...(await clippedOverOnePulse(page, tab)));
        }
        for (const [route, screen] of [
          ['/setup', 'setup-screen'],
          ['/join', 'join-table-screen'],
          ['/admin', 'admin-screen'],
        ] as const) {
          await openApp(page, route);
          await page.getByTestId(screen).waitFor();
          // The slash of the route becomes a dash in the file name: /setup on the phone size gives
          // home-mark-setup-phone.png.
          found.push(
            ...(await clippedOverOnePulse(page, route, `home-mark${route.replace('/', '-')}-${size.name}`)),
          );
        }
        // The same cut seen in several looks or on several discs collapses to one line, so the
        // failure message lists screen and clipping box once each.
        expect([...new Set(found.map((cut) => `${cut.screen}: cut by ${cut.by}`))]).toEqual([]);
      },
      90000,
      { viewport: size.viewport },
    );
  }
});
