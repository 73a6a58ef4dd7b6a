import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { qrVideo } from '../scripts/qr-y4m';
import { webDomainFrom } from '../src/cards/webDomain';
import { toPersistedSession } from '../src/game/persistence';
import { createGame } from '../src/game/state';
import { GAME_SESSION_KEY, untilPhase } from './gameFlow';
import {
  baseUrl,
  launchWithFakeCamera,
  openApp,
  prepareContext,
  SCREENSHOT_DIR,
  WELCOME_DISMISSED_KEY,
} from './harness';

// Chromium's fake camera shows a video of a printed card's QR code; the app reads it through its
// own copy of the web decoder.
describe('the camera', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'card-qr-'));
  const video = path.join(dir, 'card.y4m');
  // A web card link on the domain the export was built for (read through an alias: the build
  // transform rewrites every direct read of an EXPO_PUBLIC_ setting).
  const settings = process.env;
  const link = `https://${webDomainFrom(settings.EXPO_PUBLIC_WEB_DOMAIN)}/c/KKT-HIN-042`;
  let browser: Browser;

  beforeAll(async () => {
    fs.writeFileSync(video, qrVideo(link));
    browser = await launchWithFakeCamera(video);
  });
  afterAll(async () => {
    await browser?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('reads the QR code of a card link and the game plays that card', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await prepareContext(context);
    await context.grantPermissions(['camera'], { origin: baseUrl() });
    const game = createGame(
      {
        playFormat: 'physical',
        scoringMode: 'app',
        playerNames: ['Asha', 'Ravi'],
        clipDurationSeconds: 25,
        surpriseRoundsEnabled: false,
      },
      () => 0.5,
    );
    const session = JSON.stringify(toPersistedSession({ ...game, phase: 'readyToScan' }));
    // As text: the test transform would give a function helpers that the page does not have.
    await context.addInitScript(`
      window.localStorage.setItem(${JSON.stringify(WELCOME_DISMISSED_KEY)}, '1');
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(${JSON.stringify(GAME_SESSION_KEY)}, ${JSON.stringify(session)});
        window.sessionStorage.setItem('seeded', '1');
      }`);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const decoders: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('zxing')) decoders.push(request.url());
    });
    try {
      await openApp(page, '/game');
      await page.getByRole('button', { name: 'Scan QR code' }).click();
      await page.getByTestId('scanner-screen').waitFor();
      const allow = page.getByRole('button', { name: 'Allow camera' });
      // The camera card loads the camera, then asks where the browser has not allowed it yet; with
      // the camera allowed, it may read the card and hand it over before the ask could be seen.
      await allow.or(page.getByTestId('listening-waveform')).waitFor({ timeout: 30000 });
      // The ask may also leave by itself, once the browser answers that the camera is allowed.
      if (await allow.isVisible()) await allow.click({ timeout: 5000 }).catch(() => undefined);
      // The camera sees the card at once: the scanner hands it over and returns to the game.
      const listening = await untilPhase(page, 'listening', 30000);
      expect(listening.currentCardSession?.publicCardId).toBe('KKT-HIN-042');
      await page.getByTestId('game-screen').waitFor();
      expect(new URL(page.url()).pathname).toBe('/game');
      // The decoder came from the app itself, not from a CDN.
      expect(decoders.length).toBeGreaterThan(0);
      for (const url of decoders) expect(url).toBe(`${baseUrl()}/zxing_reader.wasm`);
      expect(errors).toEqual([]);
    } finally {
      fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await page
        .screenshot({ path: path.join(SCREENSHOT_DIR, 'camera-reads-a-card-qr-code.png') })
        .catch(() => undefined);
      await context.close();
    }
  }, 90000);
});
