import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, browserTest } from './harness';

const SETTINGS = {
  videoId_s: 'abcDEF12345',
  start: 45,
  end: 70,
  rel_s: 0,
  loop_s: 0,
  controls_s: 0,
  modestbranding_s: 1,
  preventFullScreen_s: 0,
  showClosedCaptions_s: 0,
  cc_lang_pref_s: '',
  contentScale_s: 1,
  allowWebViewZoom: false,
};

type Report = { eventType: string; data: unknown; afterMs: number } | null;

/** Adds the player page in an iframe, as the app's web twin does, and waits for its first message. */
async function firstMessageOfPage(page: Page, query: string): Promise<Report> {
  return page.evaluate(
    (search) =>
      new Promise<Report>((resolve) => {
        const iframe = document.createElement('iframe');
        const began = performance.now();
        window.addEventListener('message', (event) => {
          if (event.source !== iframe.contentWindow || event.origin !== location.origin) return;
          const { eventType, data } = JSON.parse(String(event.data));
          resolve({ eventType, data, afterMs: performance.now() - began });
        });
        setTimeout(() => resolve(null), 12000);
        // Shown above the app, so the screenshot holds the page's own cover colour.
        iframe.style.cssText =
          'position:fixed;left:10%;top:30%;width:80%;height:30%;z-index:99999;border:4px solid white';
        iframe.src = `/youtube-player.html${search}`;
        document.body.appendChild(iframe);
      }),
    query,
  );
}

/** No network: anything off this machine fails, or, for `hang`, never answers. */
async function offline(page: Page, hang: boolean) {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => (hang ? undefined : route.abort('internetdisconnected')),
  );
}

describe('player page offline', () => {
  const data = `?data=${encodeURI(JSON.stringify(SETTINGS))}`;
  const cases: [string, boolean, string, string, number][] = [
    ['the YouTube script fails to load', false, data, 'api', 2000],
    ['no player is ready within its limit', true, data, 'api', 9500],
    ['its settings are not JSON', false, '?data=%7Bnot-json', 'data', 2000],
  ];
  for (const [when, hang, query, code, withinMs] of cases) {
    browserTest(`posts playerError "${code}" when ${when}`, async (page) => {
      await offline(page, hang);
      await page.goto(`${baseUrl()}/`);
      const report = await firstMessageOfPage(page, query);
      expect(report).toMatchObject({ eventType: 'playerError', data: code });
      expect(report?.afterMs).toBeLessThan(withinMs);
      if (hang) expect(report?.afterMs).toBeGreaterThanOrEqual(7900);
    });
  }
});

describe('demo tracks', () => {
  const dir = path.resolve(__dirname, '..', 'assets', 'audio');
  browserTest('every track decodes and plays in the browser', async (page) => {
    await page.route('**/demo-check/*.mp3', (route) =>
      route.fulfill({
        contentType: 'audio/mpeg',
        body: fs.readFileSync(path.join(dir, path.basename(new URL(route.request().url()).pathname))),
      }),
    );
    await page.goto(`${baseUrl()}/`);
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.textContent = 'Play the tracks';
      button.style.cssText =
        'position:fixed;z-index:99999;top:40%;left:20%;width:60%;height:64px;font-size:20px';
      button.onclick = () => {
        const results: Record<string, { duration: number; played: number }> = {};
        (window as unknown as { __tracks: typeof results }).__tracks = results;
        for (const name of ['a', 'b', 'c', 'd', 'e', 'f']) {
          const audio = new Audio(`/demo-check/track-${name}.mp3`);
          audio.volume = 0.01;
          void audio.play().then(() =>
            setTimeout(() => {
              results[name] = { duration: audio.duration, played: audio.currentTime };
              audio.pause();
            }, 1200),
          );
        }
      };
      document.body.appendChild(button);
    });
    await page.getByRole('button', { name: 'Play the tracks' }).click();
    await page.waitForFunction(
      () => Object.keys((window as unknown as { __tracks?: object }).__tracks ?? {}).length === 6,
      undefined,
      { timeout: 15000 },
    );
    const tracks = await page.evaluate(
      () =>
        (window as unknown as { __tracks: Record<string, { duration: number; played: number }> }).__tracks,
    );
    for (const track of Object.values(tracks)) {
      expect(track.duration).toBeGreaterThanOrEqual(30);
      expect(track.played).toBeGreaterThan(0.5);
    }
  });
});
