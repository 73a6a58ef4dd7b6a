/*
 * Drives table sharing in a browser where the app has no cloud connected: the host's invite sheet
 * and preview, joining by path or typed code, and joining by camera. In each test preset plants
 * the device's records first, because the app reads them as it starts, and only then does openApp
 * load a page. The code read from the invite sheet is the thread through the host tests: the QR,
 * the copied link, the reload and the join paths are all compared with it. The camera test runs in
 * a browser of its own, since its video has to exist before launch.
 */
import fs from 'node:fs';
import path from 'node:path';
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { qrVideo } from '../scripts/qr-y4m';
import { toPersistedSession } from '../src/game/persistence';
import { createGame } from '../src/game/state';

import {
  browserTest,
  launchWithFakeCamera,
  openApp,
  prepareContext,
  reloadApp,
  SCREENSHOT_DIR,
} from './harness';

/**
 * The link is this prefix and the six-character code, nothing after it, such as the prefix
 * followed by H7K3MP.
 */
const JOIN_PREFIX = 'zururevazava://join/';
const HOST_KEY = 'kirvo.tableHost.v1';
const NOT_CONFIGURED = 'Cloud is not connected in this build yet. Preview on the host phone still works.';

/** A saved, running game and the welcome already dismissed, written before the app starts. */
function savedGame() {
  const game = createGame({
    playFormat: 'digital',
    scoringMode: 'app',
    playerNames: ['Asha', 'Bilal'],
    targetScore: 10,
    clipDurationSeconds: 20,
    surpriseRoundsEnabled: false,
  });
  return JSON.stringify({ ...toPersistedSession({ ...game, phase: 'readyToScan' }), schemaVersion: 3 });
}

/**
 * Call it before openApp: an init script only affects pages loaded after it is added. The function
 * is sent to the page as text and cannot see this module's variables, so the session and the flag
 * travel as its argument.
 */
async function preset(page: Page, { withGame }: { withGame: boolean }) {
  // Runs in the page as written: no syntax that the test build would turn into helper calls.
  await page.addInitScript(
    (args: { session: string; withSaved: boolean }) => {
      // Only on the first load: a reload must see what the app itself stored.
      if (sessionStorage.getItem('preset') === null) {
        sessionStorage.setItem('preset', '1');
        localStorage.setItem('kirvo.authWelcome.v1', '1');
        if (args.withSaved) localStorage.setItem('kirvo.gameSession.v2', args.session);
      }
      // Set up on each load, unlike the records above, so the list starts empty again after a
      // reload or a new path.
      const copied: string[] = [];
      (window as unknown as { __copied: string[] }).__copied = copied;
      if (navigator.clipboard) {
        // Replaces the real clipboard, so the test can read what was copied without asking for a
        // permission. It resolves, so the app sees a successful copy.
        navigator.clipboard.writeText = function (text: string) {
          copied.push(text);
          return Promise.resolve();
        };
      }
    },
    { session: savedGame(), withSaved: withGame },
  );
}

/**
 * Reads the code from the pixels on screen, as another phone would, so drawing faults count too.
 * Gives null when no symbol is found.
 */
async function decodeQr(page: Page): Promise<string | null> {
  const png = PNG.sync.read(await page.getByTestId('invite-qr').screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/** The light border left of and above the symbol inside the white frame, in modules of the symbol. */
async function quietZoneInModules(page: Page, text: string): Promise<number> {
  const png = PNG.sync.read(await page.getByTestId('invite-qr').screenshot());
  const corner = 20; // the frame's rounded corners show what lies behind it
  // The edges start at the far side, so the first dark pixel found replaces them.
  let left = png.width;
  let right = -1;
  let top = png.height;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const at = (y * png.width + x) * 4;
      // Four bytes a pixel; dark means the red, green and blue average is under 100. A grey of 90
      // sums to 270 and counts, one of 120 sums to 360 and does not.
      const dark = png.data[at]! + png.data[at + 1]! + png.data[at + 2]! < 3 * 100;
      if (!dark) continue;
      // Rows near the top and bottom could touch a rounded corner, so they do not count for left
      // and right; the columns near the sides are left out for the top edge in the same way.
      if (y > corner && y < png.height - corner) {
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
      if (x > corner && x < png.width - corner) top = Math.min(top, y);
    }
  }
  // The side of the symbol in modules follows from the text and the correction level, so both have
  // to match what the app draws. The 26 characters of a join link at level M give 25 modules.
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules.size;
  // The finder squares touch both side edges, so the dark span is the full width of the symbol. A
  // span of 200 pixels over 25 modules is 8 pixels each, and a border of 16 pixels then measures
  // 2.
  const module = (right - left + 1) / modules;
  return Math.min(left, top) / module;
}

/**
 * Goes through the Table tab, so it also works after a reload. It checks the code before returning
 * it: six characters from capitals and digits without I, O, 0 and 1, which are easily confused.
 */
async function openInvite(page: Page) {
  await page.getByRole('tab', { name: 'Table' }).click();
  await page.getByTestId('table-invite').click();
  await page.getByTestId('invite-sheet').waitFor();
  const code = (await page.getByTestId('invite-code').textContent())?.trim() ?? '';
  expect(code).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
  return code;
}

describe('table sharing on one phone', () => {
  browserTest(
    'the host invites with a QR of the join link, shares it, previews, keeps its code and ends the game',
    async (page) => {
      await preset(page, { withGame: true });
      await openApp(page, '/table');
      await page.getByRole('heading', { name: 'The table' }).waitFor();
      const code = await openInvite(page);
      await page.getByTestId('invite-cloud-hint').waitFor();
      expect(await decodeQr(page)).toBe(JOIN_PREFIX + code);
      // Scanners need a light border of two modules; a pixel of smoothing is allowed.
      expect(await quietZoneInModules(page, JOIN_PREFIX + code)).toBeGreaterThan(1.85);
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'table-share-invite-sheet.png') });

      await page.getByRole('button', { name: 'Share link' }).click();
      // The copy may land after the click returns, so wait for the first entry before comparing
      // the whole list, which must hold the link exactly once.
      await page.waitForFunction(() => (window as unknown as { __copied: string[] }).__copied.length > 0);
      expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([
        JOIN_PREFIX + code,
      ]);

      await page.getByRole('button', { name: 'Preview on this phone' }).click();
      await page.getByTestId('invite-sheet').waitFor({ state: 'detached' });
      await page.getByText(/^Preview — this is what invited phones will see/).waitFor();
      await page.getByTestId('companion-turn').waitFor();
      // Digital play draws its card: the phase reads so, as on the host's own screen.
      await page.getByTestId('companion-turn').getByText('Draw card', { exact: true }).waitFor();
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'table-share-preview.png') });
      await page.getByRole('button', { name: 'Back to host view' }).click();
      await page.getByTestId('table-scoreboard').waitFor();

      // Session storage outlives a reload, so preset does not plant its records again: the same
      // code can only come from what the app stored.
      await reloadApp(page);
      expect(await openInvite(page)).toBe(code);
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.getByTestId('invite-sheet').waitFor({ state: 'detached' });

      await page.getByTestId('table-end-game').click();
      await page.getByTestId('end-game-confirm').click();
      await page.getByText('No game is in play on this device.').waitFor();
      // Ending the game must also remove the host record, not just the game.
      expect(await page.evaluate((key) => localStorage.getItem(key), HOST_KEY)).toBeNull();
    },
  );

  browserTest(
    'a join path with the own code opens the preview; with another code it says to end the game first',
    async (page) => {
      await preset(page, { withGame: true });
      await openApp(page, '/table');
      const code = await openInvite(page);
      await page.getByRole('button', { name: 'Close' }).last().click();

      // Lower case on purpose: a typed or shared path must match the host's code whatever its
      // case. The app then leaves the join path for /table.
      await openApp(page, `/join/${code.toLowerCase()}`);
      await page.getByText(/^Preview — this is what invited phones will see/).waitFor({ timeout: 20000 });
      expect(new URL(page.url()).pathname).toBe('/table');

      // Must differ from the real code, even in the rare run where that code is ABCDEF itself.
      const other = code === 'ABCDEF' ? 'ABCDEG' : 'ABCDEF';
      await openApp(page, `/join/${other}`);
      await page
        .getByText('End the game on this phone before joining another table.')
        .waitFor({ timeout: 20000 });
      // Still on the join path: the refusal does not send the player elsewhere.
      expect(new URL(page.url()).pathname).toBe(`/join/${other}`);
    },
  );

  browserTest(
    'without a game: a typed code says cloud is not connected, a card id is no invitation, a join path fills the code',
    async (page) => {
      await preset(page, { withGame: false });
      await openApp(page, '/table');
      await page.getByRole('button', { name: 'Join a table' }).click();
      await page.getByTestId('join-table-screen').waitFor();
      await page.getByTestId('join-cloud-hint').waitFor();
      await page.getByRole('button', { name: 'Enter code' }).click();
      const field = page.getByTestId('join-code-input');
      // Lower case with a hyphen has to be taken as H7K3MP. Reaching the cloud message, not the
      // one about a wrong invite, shows that the code was accepted.
      await field.fill('h7k-3mp');
      await page.getByRole('button', { name: 'Join' }).click();
      await page.getByText(NOT_CONFIGURED).waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByText(NOT_CONFIGURED).waitFor({ state: 'detached' });

      await field.fill('KKT-HIN-001');
      await page.getByRole('button', { name: 'Join' }).click();
      await page.getByText('That is not a table invite.').waitFor();

      await openApp(page, '/join/H7K3MP');
      await page.getByTestId('join-manual-card').waitFor();
      expect(await page.getByTestId('join-code-input').inputValue()).toBe('H7K3MP');
      await page.getByText(NOT_CONFIGURED).waitFor();
    },
  );
});

describe('table sharing by camera', () => {
  const video = path.resolve(__dirname, '..', '.artifacts', 'join-qr.y4m');

  test('a join QR shown to the camera is read and joined', async () => {
    fs.mkdirSync(path.dirname(video), { recursive: true });
    // The browser plays this file as its camera picture, so it is written before the launch.
    fs.writeFileSync(video, qrVideo(`${JOIN_PREFIX}H7K3MP`));
    const browser = await launchWithFakeCamera(video);
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      permissions: ['camera'],
    });
    await prepareContext(context);
    const page = await context.newPage();
    const shot = path.join(SCREENSHOT_DIR, 'table-share-camera-join.png');
    try {
      await preset(page, { withGame: false });
      await openApp(page, '/join');
      // The camera's own control, or the prompt for it while the browser still asks.
      const allow = page.getByRole('button', { name: 'Allow camera' });
      const torch = page.getByRole('button', { name: 'Torch on' });
      // Either button may appear first, depending on whether the browser still asks for
      // permission. The torch button afterwards shows that the camera is running.
      await torch.or(allow).first().waitFor({ timeout: 20000 });
      if (await allow.isVisible()) await allow.click();
      await torch.waitFor({ timeout: 20000 });
      // With no cloud to join, this message is the sign that the QR was read and its code tried.
      await page.getByText(NOT_CONFIGURED).waitFor({ timeout: 30000 });
      await page.screenshot({ path: shot });
    } catch (error) {
      // A picture that fails too must not hide the error that stopped the test.
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw error;
    } finally {
      await browser.close();
    }
  }, 90000);
});
