// Frame times of a timeline drag in the web export. Stores a digital game in its bets phase whose
// active player holds 30 cards, opens the game screen in Chromium at a phone viewport, and drags the
// mystery card from the dock down the line, holds it in the bottom edge zone until the page stops
// scrolling, drags it back up and drops it on a gap, several times. requestAnimationFrame intervals
// are recorded during the drags and on the idle page, unslowed and with the CPU slowed 4×.
// Fails (exit code 1) unless the slowed drags hold a p95 within one frame budget and no frame
// above SLOWED_WORST_MS.
//
//   npm run export:web && npm run bench:drag [-- drags=4] [dist=other/export] [profile=drag.cpuprofile] [trace=drag.json]
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { playbackForSong } from '../src/cards/cardResolver';
import { MOCK_SONG_CATALOGUE } from '../src/catalogue';
import { toPersistedSession } from '../src/game/persistence';
import { createGame, GAME_SESSION_SCHEMA_VERSION } from '../src/game/state';
import { sortTimeline, timelineCardFromSong } from '../src/game/timeline';
import type { GameState } from '../src/game/types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../e2e/findChromium') as { findChromium: () => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../e2e/staticServer') as {
  startStaticServer: (root: string, port?: number) => Promise<Server>;
};

const SESSION_KEY = 'kirvo.gameSession.v2';
const FRAME_BUDGET_MS = 16.7;
const VIEWPORT = { width: 412, height: 860 };
const args = Object.fromEntries(
  process.argv.slice(2).map((arg) => [arg.split('=')[0], arg.split('=').slice(1).join('=')]),
);
const drags = Number(args.drags ?? 4);

/** A digital game in "activePlayerBets": the active player holds 30 cards, the next card is in play. */
export function benchDragGame(): GameState {
  const songs = MOCK_SONG_CATALOGUE.slice(0, 31);
  const [inPlay, ...held] = songs;
  if (!inPlay || held.length < 30) throw new Error('the catalogue has fewer than 31 songs');
  let tick = Date.UTC(2027, 0, 1);
  const game = createGame(
    {
      playFormat: 'digital',
      scoringMode: 'app',
      playerNames: ['Asha', 'Bilal'],
      clipDurationSeconds: 25,
      surpriseRoundsEnabled: false,
    },
    () => 0.5,
    () => (tick += 1),
  );
  const [asha, bilal] = game.players;
  return {
    ...game,
    phase: 'activePlayerBets',
    players: [{ ...asha!, timeline: sortTimeline(held.map(timelineCardFromSong)) }, bilal!],
    currentCardSession: {
      id: 'card-session-bench-1',
      publicCardId: inPlay.publicCardId,
      songId: '',
      startedAt: game.createdAt,
      revealed: false,
      availableQuestionCategories: inPlay.validQuestionCategories,
      playbackReference: playbackForSong(inPlay).reference,
    },
    usedPublicCardIds: songs.map((song) => song.publicCardId),
    pendingPlacementSlot: null,
  };
}

// The page's clock has a resolution of 0.1 ms, so vsync frames read 16.6 to 16.8 ms and three of
// them 49.9 to 50.1 ms; a frame counts as missed only past one and a half budgets (25 ms), and the
// bounds allow that 0.1 ms, compared in whole clock steps (16.8 ms is 16.80000000001 as a number).
const MISSED_MS = FRAME_BUDGET_MS * 1.5;
const CLOCK_RESOLUTION_MS = 0.1;
const SLOWED_WORST_MS = 50;
const overBound = (ms: number, bound: number) =>
  Math.round(ms / CLOCK_RESOLUTION_MS) > Math.round((bound + CLOCK_RESOLUTION_MS) / CLOCK_RESOLUTION_MS);

type Stats = {
  frames: number;
  median: number;
  p95: number;
  p99: number;
  worst: number;
  over: number;
  missed: number;
};

function stats(intervals: number[]): Stats {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? 0;
  return {
    frames: sorted.length,
    median: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    worst: sorted[sorted.length - 1] ?? 0,
    over: sorted.filter((ms) => ms > FRAME_BUDGET_MS).length,
    missed: sorted.filter((ms) => ms > MISSED_MS).length,
  };
}

const fmt = (ms: number) => ms.toFixed(1);
function line(label: string, s: Stats): string {
  return `${label.padEnd(22)} frames ${String(s.frames).padStart(5)}  median ${fmt(s.median).padStart(5)} ms  p95 ${fmt(s.p95).padStart(5)} ms  p99 ${fmt(s.p99).padStart(5)} ms  worst ${fmt(s.worst).padStart(6)} ms  over ${FRAME_BUDGET_MS} ms: ${String(s.over).padStart(4)}  over ${fmt(MISSED_MS)} ms: ${String(s.missed).padStart(4)}`;
}

// Page scripts go as text: tsx wraps named functions in a helper that the page does not have.
const START_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last = 0;
  const step = (now) => {
    if (!window.__recording) return;
    window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(step);
  });
})()`;
const STOP_FRAMES = `(() => {
  window.__recording = false;
  return window.__frames;
})()`;

async function startFrames(page: Page): Promise<void> {
  await page.evaluate(START_FRAMES);
}

async function stopFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(STOP_FRAMES)) as number[];
}

// Read without a locator: its selector engine walks the whole page, which at 4× slowdown costs the
// held drag frames of its own.
const SCROLL_TOP = `document.querySelector('[data-testid="timeline-scroll"]')?.scrollTop ?? -1`;

async function scrollTop(page: Page): Promise<number> {
  return (await page.evaluate(SCROLL_TOP)) as number;
}

async function centreOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** As a player would: scroll back to the top and tap the dock, so the card is in the hand again. */
async function backToHand(page: Page): Promise<void> {
  const scroll = await centreOf(page, 'timeline-scroll');
  await page.mouse.move(scroll.x, scroll.y);
  for (let i = 0; i < 40 && (await scrollTop(page)) > 0; i += 1) {
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(50);
  }
  const dock = page.getByTestId('mystery-card-dock');
  if ((await dock.getAttribute('aria-disabled')) !== 'true') await dock.click();
  await page.waitForTimeout(500);
}

/** One drag: down into the bottom edge zone, held until the page stops, back up onto a gap, drop. */
type DragPhase = 'down' | 'hold' | 'up' | 'drop';
const DRAG_PHASES: DragPhase[] = ['down', 'hold', 'up', 'drop'];

async function dragOnce(page: Page): Promise<{ frames: Record<DragPhase, number[]>; note: string }> {
  await backToHand(page);
  const scroll = await centreOf(page, 'timeline-scroll');
  const viewportBottom = Math.min(VIEWPORT.height, scroll.box.y + scroll.box.height);
  const card = await centreOf(page, 'mystery-card');
  const frames = {} as Record<DragPhase, number[]>;
  await startFrames(page);
  await page.mouse.move(card.x, card.y);
  await page.mouse.down();
  await page.mouse.move(card.x, viewportBottom - 30, { steps: 40 });
  frames.down = await stopFrames(page);
  // Held still in the zone: the page scrolls until its bound.
  await startFrames(page);
  let previous = -1;
  let still = 0;
  for (let waited = 0; waited < 15000 && still < 4; waited += 100) {
    await page.waitForTimeout(100);
    const top = await scrollTop(page);
    still = top === previous ? still + 1 : 0;
    previous = top;
  }
  frames.hold = await stopFrames(page);
  // Back up to the gap nearest the middle of the visible page (looked up outside the recording).
  const middle = scroll.box.y + scroll.box.height / 2;
  let target = { x: card.x, y: middle };
  let targetIndex = -1;
  let best = Infinity;
  for (let index = 0; index <= 30; index += 1) {
    const box = await page.getByTestId(`timeline-slot-${index}`).boundingBox();
    if (!box) continue;
    const y = box.y + box.height / 2;
    if (Math.abs(y - middle) < best) {
      best = Math.abs(y - middle);
      target = { x: box.x + box.width / 2, y };
      targetIndex = index;
    }
  }
  await startFrames(page);
  await page.mouse.move(target.x, target.y, { steps: 40 });
  frames.up = await stopFrames(page);
  await startFrames(page);
  await page.mouse.up();
  await page.waitForTimeout(600);
  frames.drop = await stopFrames(page);
  const chosen = await page
    .getByTestId(`timeline-slot-${targetIndex}`)
    .getAttribute('aria-pressed')
    .catch(() => null);
  return {
    frames,
    note: `held until ${previous} px, dropped on gap ${targetIndex} (chosen: ${chosen ?? 'unknown'})`,
  };
}

async function idleFrames(page: Page, ms = 2000): Promise<number[]> {
  await startFrames(page);
  await page.waitForTimeout(ms);
  return stopFrames(page);
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const dist = path.resolve(root, args.dist ?? 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/. Run `npm run export:web` first.');
  }
  const server = await startStaticServer(dist);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const session = JSON.stringify({
      ...toPersistedSession(benchDragGame()),
      schemaVersion: GAME_SESSION_SCHEMA_VERSION,
    });
    // Seeded once per tab, before the app reads the device store.
    await context.addInitScript(`if (!sessionStorage.getItem('bench-seeded')) {
  localStorage.setItem(${JSON.stringify(SESSION_KEY)}, ${JSON.stringify(session)});
  sessionStorage.setItem('bench-seeded', '1');
}`);
    const page = await context.newPage();
    await page.goto(`${base}/game`);
    await page
      .getByTestId('launch-splash')
      .waitFor({ state: 'detached', timeout: 20000 })
      .catch(() => undefined);
    await page
      .getByTestId('mystery-card')
      .waitFor({ timeout: 20000 })
      .catch(() => {
        throw new Error(
          'The game screen shows no mystery card: the bets phase of a digital game is not on /game.',
        );
      });
    // The welcome overlay lies over every screen until it is dismissed: play as a guest.
    const welcome = page.getByTestId('welcome-auth');
    if (await welcome.isVisible().catch(() => false)) {
      await page.getByTestId('auth-play-guest').click();
      await welcome.waitFor({ state: 'detached', timeout: 10000 });
    }
    await page.waitForTimeout(500);

    const results: Record<string, Stats> = {};
    const run = async (label: string) => {
      results[`${label} idle`] = stats(await idleFrames(page));
      const byPhase = Object.fromEntries(DRAG_PHASES.map((phase) => [phase, [] as number[]])) as Record<
        DragPhase,
        number[]
      >;
      for (let i = 0; i < drags; i += 1) {
        const drag = await dragOnce(page);
        for (const phase of DRAG_PHASES) byPhase[phase].push(...drag.frames[phase]);
        console.log(`${label} drag ${i + 1}: ${drag.note}`);
      }
      results[`${label} drag`] = stats(DRAG_PHASES.flatMap((phase) => byPhase[phase]));
      for (const phase of DRAG_PHASES) results[`${label} drag, ${phase}`] = stats(byPhase[phase]);
    };
    await run('unslowed');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (args.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (args.trace) {
      await browser.startTracing(page, {
        path: path.resolve(args.trace),
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
      });
    }
    await run('slowed 4×');
    if (args.trace) {
      await browser.stopTracing();
      console.log(`slowed 4× trace: ${args.trace} (open it in the DevTools Performance panel)`);
    }
    if (args.profile) {
      const { profile } = await cdp.send('Profiler.stop');
      fs.writeFileSync(path.resolve(args.profile), JSON.stringify(profile));
      console.log(`slowed 4× CPU profile: ${args.profile} (open it in the DevTools Performance panel)`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await page.screenshot({ path: path.join(root, '.artifacts', 'bench-drag.png') }).catch(() => undefined);
    for (const [label, s] of Object.entries(results)) console.log(line(label, s));
    const drag = results['unslowed drag']!;
    const slowed = results['slowed 4× drag']!;
    console.log(
      `drag p95 / p99 / worst / over ${fmt(MISSED_MS)} ms: unslowed ${fmt(drag.p95)} / ${fmt(drag.p99)} / ${fmt(drag.worst)} ms / ${drag.missed}, slowed 4× ${fmt(slowed.p95)} / ${fmt(slowed.p99)} / ${fmt(slowed.worst)} ms / ${slowed.missed}`,
    );
    const faults = [
      overBound(slowed.p95, FRAME_BUDGET_MS)
        ? `slowed 4× p95 ${fmt(slowed.p95)} ms is over ${FRAME_BUDGET_MS} ms`
        : null,
      overBound(slowed.worst, SLOWED_WORST_MS)
        ? `slowed 4× worst frame ${fmt(slowed.worst)} ms is over ${SLOWED_WORST_MS} ms`
        : null,
    ].filter((fault): fault is string => fault !== null);
    for (const fault of faults) console.error(`FAIL: ${fault}`);
    if (faults.length === 0)
      console.log(`PASS: slowed 4× p95 within ${FRAME_BUDGET_MS} ms, no frame over ${SLOWED_WORST_MS} ms`);
    else process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
