/*
 * Checks that the glows behind the home mark move by CSS animation and stop when the system asks
 * for less motion. The helper takes a snapshot inside the page, and the scenario compares
 * snapshots before and after the motion preference changes. The snapshot does not wait, so each
 * one follows a wait for the state it should show.
 */
import type { Page } from 'playwright-core';

import { browserTest, openApp } from './harness';

// The home mark's glows on the home screen: how many CSS animations run on them, and the outer
// disc's opacity and transform as drawn now.
async function markGlows(page: Page) {
  return page.evaluate(() => {
    const glows = document.querySelector<HTMLElement>(
      '[data-testid="home-mark-button"] [data-testid="brand-mark-glows"]',
    );
    // Null means the mark is not drawn yet; the comparisons below then fail instead of the page
    // throwing.
    if (!glows) return null;
    const discs = [...glows.children];
    // The outer disc is the last child but one, so adding or reordering children changes which
    // disc is measured.
    const outer = getComputedStyle(discs[discs.length - 2]!);
    return {
      running: discs.flatMap((disc) => disc.getAnimations()).filter((a) => a.playState === 'running').length,
      opacity: Number(outer.opacity),
      transform: outer.transform,
    };
  });
}

describe('home mark', () => {
  browserTest(
    'its glows pulse as CSS animations and rest at their start once less motion is asked for',
    async (page) => {
      await openApp(page, '/');
      await page.getByTestId('home-screen').waitFor();
      await page.waitForFunction(
        () =>
          [
            ...(document.querySelector('[data-testid="home-mark-button"] [data-testid="brand-mark-glows"]')
              ?.children ?? []),
          ].length > 0,
      );
      const moving = await markGlows(page);
      expect(moving?.running).toBe(2);
      // A pulse lasts 1.28 s: two looks a third of one apart see the disc at different sizes.
      const later = await page
        .waitForFunction((first) => {
          const glows = document.querySelector(
            '[data-testid="home-mark-button"] [data-testid="brand-mark-glows"]',
          );
          const discs = [...(glows?.children ?? [])];
          const now = getComputedStyle(discs[discs.length - 2]!).transform;
          return now !== first ? now : null;
        }, moving!.transform)
        .then((handle) => handle.jsonValue());
      expect(later).not.toBe(moving!.transform);

      // Changes the preference on the live page without a reload, so the app has to react while
      // the animations are running.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.waitForFunction(() => {
        const glows = document.querySelector(
          '[data-testid="home-mark-button"] [data-testid="brand-mark-glows"]',
        );
        // every() is also true for an empty list, so missing glows would pass here; the exact
        // comparison below still fails on them, as the snapshot is then null.
        return [...(glows?.children ?? [])].every((disc) => disc.getAnimations().length === 0);
      });
      const resting = await markGlows(page);
      // The matrix is a plain scale of 0.7 with no shift or turn, which is how the browser reports
      // the resting size.
      expect(resting).toEqual({ running: 0, opacity: 0.38, transform: 'matrix(0.7, 0, 0, 0.7, 0, 0)' });
    },
  );
});
