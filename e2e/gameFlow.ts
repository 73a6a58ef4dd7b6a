// Steps of a whole game as a player does them in the browser, and what a test may read to choose
// a gap: the stored game and the catalogue year of the card in play.
import type { Page } from 'playwright-core';

import { findSongByPublicCardId } from '../src/catalogue';
import type { GameState, PersistedGameSession } from '../src/game/types';

export const GAME_SESSION_KEY = 'kirvo.gameSession.v2';

export async function storedGame(page: Page): Promise<PersistedGameSession | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), GAME_SESSION_KEY);
  return text === null ? null : (JSON.parse(text) as PersistedGameSession);
}

/** The stored game, which a running game always has. */
export async function runningGame(page: Page): Promise<PersistedGameSession> {
  const game = await storedGame(page);
  if (!game) throw new Error('no game is stored');
  return game;
}

export function yearOf(publicCardId: string): number {
  const song = findSongByPublicCardId(publicCardId);
  if (!song) throw new Error(`${publicCardId} is not in the catalogue`);
  return song.releaseYear;
}

/** The gap of the active player's timeline where the card in play belongs. */
export function rightGap(
  game: Pick<GameState, 'players' | 'currentPlayerIndex' | 'currentCardSession'>,
): number {
  const card = game.currentCardSession;
  const player = game.players[game.currentPlayerIndex];
  if (!card || !player) throw new Error('no card or no active player');
  const year = yearOf(card.publicCardId);
  return player.timeline.filter((placed) => placed.releaseYear < year).length;
}

/** Waits for the stored game to reach a phase (saves follow every state at once). */
export async function untilPhase(
  page: Page,
  phase: GameState['phase'],
  timeout = 10000,
): Promise<PersistedGameSession> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const game = await storedGame(page);
    if (game?.phase === phase) return game;
    if (Date.now() > deadline)
      throw new Error(`the game did not reach ${phase}; it is in ${game?.phase ?? 'no game'}`);
    await page.waitForTimeout(50);
  }
}

/** Fills the setup form and starts; answers the target the game was started with. */
export async function setUpGame(
  page: Page,
  {
    format,
    scoring = 'app',
    names,
    surprises,
  }: { format: 'Mobile' | 'Cards'; scoring?: 'app' | 'paper'; names: string[]; surprises: boolean },
): Promise<void> {
  await page.getByTestId('setup-screen').waitFor();
  await page.getByRole('radio', { name: format }).click();
  if (format === 'Cards')
    await page.getByRole('radio', { name: scoring === 'app' ? 'App scoring' : 'Paper scoring' }).click();
  for (let i = 2; i < names.length; i += 1) await page.getByRole('button', { name: 'Add player' }).click();
  for (const [i, name] of names.entries())
    await page.getByRole('textbox', { name: `Player ${i + 1} name` }).fill(name);
  const toggle = page.getByRole('switch', { name: 'Enable Zuzur Talmo' });
  if ((await toggle.isChecked()) !== surprises) await toggle.click();
  await page.getByRole('button', { name: 'Start Game' }).click();
}

/**
 * Holds the page's installed clock where it stands: from here its timers move only by `runFor`, so
 * a countdown shows what the test ran, however slow the machine. `page.clock.resume()` lets it go.
 */
export async function holdClock(page: Page): Promise<void> {
  // The clock runs on while this is asked: aim a little ahead, further on each miss.
  for (let ahead = 100; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (ahead >= 6400) throw error;
    }
  }
}

/** The seconds the clip countdown shows ("12s left"). */
export async function secondsLeft(page: Page): Promise<number> {
  const text = await page
    .getByText(/^\d+s left$/)
    .first()
    .textContent();
  return Number(/^(\d+)s/.exec(text ?? '')?.[1]);
}

/**
 * Waits until a countdown shows seconds that `ok` accepts, and answers them: "12s left" by default,
 * or with another text after the seconds. On a running clock the shown second may already have
 * moved on by the time it is read, so callers ask for a range, not for one value.
 */
export async function untilSeconds(
  page: Page,
  ok: (seconds: number) => boolean,
  after = 'left',
  timeout = 10000,
): Promise<number> {
  const countdown = page.getByText(new RegExp(`^\\d+s ${after}$`)).first();
  const deadline = Date.now() + timeout;
  for (;;) {
    const text = await countdown.textContent({ timeout }).catch(() => null);
    const seconds = Number(/^(\d+)s/.exec(text ?? '')?.[1]);
    if (text !== null && ok(seconds)) return seconds;
    if (Date.now() > deadline) throw new Error(`the countdown shows ${text ?? 'nothing'}`);
    await page.waitForTimeout(50);
  }
}

/** Plays the clip to its end by the page's clock; the game moves on by itself at zero. */
export async function listenToTheEnd(page: Page, seconds: number): Promise<void> {
  await page.getByRole('button', { name: 'Play clip' }).click();
  for (let i = 0; i < seconds; i += 1) await page.clock.runFor(1000);
}

export async function centreOf(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Drags the mystery card onto a gap with the mouse. With `viaBottomEdge` the card is first held in
 * the bottom edge zone until the page has scrolled, then brought back to the gap.
 */
export async function dragCardToGap(page: Page, gap: number, { viaBottomEdge = false } = {}): Promise<void> {
  const card = await centreOf(page, 'mystery-card');
  await page.mouse.move(card.x, card.y);
  await page.mouse.down();
  if (viaBottomEdge) {
    const scroller = page.getByTestId('timeline-scroll');
    const box = await scroller.boundingBox();
    if (!box) throw new Error('the timeline does not scroll');
    const before = await scroller.evaluate((node) => node.scrollTop);
    await page.mouse.move(card.x, box.y + box.height - 12, { steps: 25 });
    const deadline = Date.now() + 5000;
    while ((await scroller.evaluate((node) => node.scrollTop)) === before) {
      if (Date.now() > deadline) throw new Error('the page did not scroll at the bottom edge');
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
  }
  // Back to the gap; one out of sight above is brought back by holding the card in the top zone.
  const scrollerBox = await page.getByTestId('timeline-scroll').boundingBox();
  const deadline = Date.now() + 5000;
  let target = await centreOf(page, `timeline-slot-${gap}`);
  while (scrollerBox && target.y < scrollerBox.y + 40) {
    if (Date.now() > deadline) throw new Error(`gap ${gap} stayed out of sight`);
    await page.mouse.move(target.x, scrollerBox.y + 8, { steps: 10 });
    await page.waitForTimeout(100);
    target = await centreOf(page, `timeline-slot-${gap}`);
  }
  await page.mouse.move(target.x, target.y, { steps: 25 });
  await page.mouse.up();
}

/** Opens the scanner from the game screen and types a card code into it. */
export async function typeCard(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByTestId('scanner-screen').waitFor();
  await page.getByRole('button', { name: 'Enter code' }).click();
  await page.getByRole('textbox', { name: 'Card code or URL' }).fill(code);
  await page.getByRole('button', { name: 'Use this card' }).click();
  await page.getByTestId('game-screen').waitFor();
}

/** Chooses "Correct" or "Incorrect" in the mark toggle with this view id. */
export async function mark(page: Page, toggle: string, right: boolean): Promise<void> {
  await page
    .getByTestId(toggle)
    .getByRole('radio', { name: right ? 'Correct' : 'Incorrect', exact: true })
    .click();
}

/** Waits until the stored game has taken a step past `before` (or has left the device store). */
export async function untilChanged(page: Page, before: PersistedGameSession, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const game = await storedGame(page);
    if (game === null || game.updatedAt !== before.updatedAt || game.phase !== before.phase) return;
    if (Date.now() > deadline) throw new Error(`the game stayed in ${before.phase}`);
    await page.waitForTimeout(50);
  }
}
