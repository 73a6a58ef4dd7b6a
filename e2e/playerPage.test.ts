import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { PersistedGameSession } from '../src/game/types';
import { dragCardToGap, listenToTheEnd, rightGap, setUpGame, untilPhase } from './gameFlow';
import { baseUrl, browserTest, openApp } from './harness';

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

type StandInNote = { video: string; start?: number; end?: number; command: string; seconds?: number };

// A stand-in for the player page that answers as the real one does: ready at once, "playing" after a
// play or seek, each at the app's origin only. It notes in its parent, which shares its origin, what
// it loads, every command it gets, and when it goes away (which ends its sound).
const STAND_IN_PAGE = `<!doctype html>
<html><body style="margin:0;background:#2B0A35"><script>
(function () {
  var settings = JSON.parse(decodeURIComponent(/[?&]data=([^#]*)/.exec(location.search)[1]));
  var notes = parent.__standIn || (parent.__standIn = []);
  function post(eventType, data) {
    parent.postMessage(JSON.stringify({ eventType: eventType, data: data }), location.origin);
  }
  notes.push({ video: settings.videoId_s, start: settings.start, end: settings.end, command: 'load' });
  window.addEventListener('pagehide', function () {
    notes.push({ video: settings.videoId_s, command: 'gone' });
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parent || event.origin !== location.origin) return;
    var message = event.data;
    notes.push({ video: settings.videoId_s, command: message.command, seconds: message.seconds });
    if (message.command === 'play' || message.command === 'seek') post('playerStateChange', 1);
    if (message.command === 'pause') post('playerStateChange', 2);
  });
  post('playerReady', null);
})();
</script></body></html>`;

const standInNotes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __standIn?: StandInNote[] }).__standIn ?? []);

/** Waits until the stand-in's notes, from `from` on, are exactly these commands (asked from here:
 * the page's own timers are the test's clock). */
async function untilCommands(page: Page, from: number, commands: string[]): Promise<StandInNote[]> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const notes = (await standInNotes(page)).slice(from);
    if (JSON.stringify(notes.map((note) => note.command)) === JSON.stringify(commands)) return notes;
    if (Date.now() > deadline)
      throw new Error(`the page got ${JSON.stringify(notes)}, not ${JSON.stringify(commands)}`);
    await page.waitForTimeout(50);
  }
}

/** Starts a two-player digital game and draws its first card; answers the game in "listening". */
async function drawFirstCard(page: Page) {
  await page.clock.install();
  await openApp(page);
  await page.getByRole('button', { name: 'Start New Game' }).click();
  await setUpGame(page, { format: 'Mobile', names: ['Asha', 'Ravi'], surprises: false });
  await page.getByTestId('ready-to-scan-card').click();
  await page.getByTestId('card-draw-spectacle').waitFor();
  await page.clock.runFor(2300);
  return untilPhase(page, 'listening');
}

/** From "activePlayerBets": the right gap, no bets, no challenge, scored; on to the turn summary. */
async function placeToTheSummary(page: Page, game: PersistedGameSession) {
  await dragCardToGap(page, rightGap(game));
  await page.getByTestId('skip-bets').click();
  await untilPhase(page, 'challengeWindow');
  await page.getByRole('button', { name: 'Challenges locked' }).click();
  await untilPhase(page, 'scoreReview');
  await page.getByRole('button', { name: 'Apply scoring' }).click();
  await untilPhase(page, 'turnSummary');
}

describe('clip and encore with a page that answers', () => {
  browserTest(
    'the countdown, the stop at zero and the encore follow the player page',
    async (page) => {
      await page.route('**/youtube-player.html?*', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: STAND_IN_PAGE }),
      );
      let game = await drawFirstCard(page);
      const clipLength = game.clipDurationSeconds;
      const [, videoId = '', start = ''] =
        /^youtube:([^:]+):(\d+)\|/.exec(game.currentCardSession!.playbackReference) ?? [];

      // The page loads the clip's stretch and is told nothing before the press.
      await page.getByTestId('hidden-youtube-host').locator('iframe').waitFor({ state: 'attached' });
      const [load] = await untilCommands(page, 0, ['load']);
      expect(load).toEqual({
        video: videoId,
        start: Number(start),
        end: Number(start) + clipLength,
        command: 'load',
      });

      await page.getByRole('button', { name: 'Play clip' }).click();
      await untilCommands(page, 1, ['play']);
      await page.clock.runFor(3000);
      await page.getByText(`${clipLength - 3}s left`).waitFor();

      await page.getByRole('button', { name: 'Pause' }).click();
      await untilCommands(page, 1, ['play', 'pause']);
      await page.clock.runFor(2000);
      await page.getByText(`${clipLength - 3}s left`).waitFor();

      // The small restart seeks the page back to the stretch's start and plays from the full length.
      await page.getByRole('button', { name: 'Restart clip' }).first().click();
      const [, , , seek] = await untilCommands(page, 1, ['play', 'pause', 'play', 'seek']);
      expect(seek?.seconds).toBe(Number(start));
      await page.getByText(`${clipLength}s left`).waitFor();

      // At zero the clip ends with the phase: the page goes away, and with it its sound.
      for (let i = 0; i < clipLength; i += 1) await page.clock.runFor(1000);
      game = await untilPhase(page, 'activePlayerBets');
      await untilCommands(page, 1, ['play', 'pause', 'play', 'seek', 'gone']);
      expect(await page.locator('iframe').count()).toBe(0);

      await placeToTheSummary(page, game);

      // The encore: the whole video, played only at the press, paused at the next.
      const encore = page.getByTestId('turn-encore');
      await encore.getByRole('button', { name: 'Play full song' }).waitFor();
      const [encoreLoad] = await untilCommands(page, 6, ['load']);
      expect(encoreLoad).toEqual({ video: videoId, start: 0, end: 7200, command: 'load' });
      await encore.getByRole('button', { name: 'Play full song' }).click();
      await untilCommands(page, 7, ['play']);
      await encore.getByRole('button', { name: 'Pause song' }).click();
      await untilCommands(page, 7, ['play', 'pause']);
      await encore.getByRole('button', { name: 'Play full song' }).click();
      await untilCommands(page, 7, ['play', 'pause', 'play']);
      await encore.getByRole('button', { name: 'Pause song' }).waitFor();
      expect(await encore.getByText('Couldn’t start the full track.').count()).toBe(0);
      await encore.scrollIntoViewIfNeeded();
    },
    120000,
  );

  browserTest(
    'offline, the encore offers the song until a press, and only a failed press says it could not start',
    async (page) => {
      await offline(page, false);
      const game = await drawFirstCard(page);
      await listenToTheEnd(page, game.clipDurationSeconds);
      await placeToTheSummary(page, await untilPhase(page, 'activePlayerBets'));

      // The real page reports at once that YouTube's script did not load: nobody asked yet.
      const encore = page.getByTestId('turn-encore');
      await page.locator('iframe').first().waitFor({ state: 'detached' });
      await encore.getByRole('button', { name: 'Play full song' }).waitFor();
      expect(await encore.getByText('Couldn’t start the full track.').count()).toBe(0);

      // The press tries a fresh page, which fails the same way: now the player is told.
      await encore.getByRole('button', { name: 'Play full song' }).click();
      await encore.getByText('Couldn’t start the full track.').waitFor();
      expect(
        await encore
          .getByRole('button')
          .filter({ hasText: /full song|Pause song/ })
          .count(),
      ).toBe(0);
    },
    120000,
  );
});
