/*
 * Times and inspects the two splashes of a start: the one in the page's own HTML, and the app's,
 * which takes over from it. What matters lasts only moments, so two of the tests put a mutation
 * observer into the page before it loads; it notes what it sees on the window, and the test reads
 * the notes afterwards. The remaining test blocks the scripts, which leaves the page's own splash
 * alone on the screen.
 */
import fs from 'node:fs';
import path from 'node:path';

import { baseUrl, browserTest, openApp } from './harness';

// Records, inside the page, the first frame that draws the launch splash and when it leaves.
function watchSplash() {
  // The marks fill in the order entered, shown, gone, each once, in milliseconds of the page's own
  // clock.
  const marks: { entered?: number; shown?: number; gone?: number } = {};
  (window as unknown as { __splash: typeof marks }).__splash = marks;
  new MutationObserver(() => {
    const present = document.querySelector('[data-testid="launch-splash"]') !== null;
    // The first sighting asks for one animation frame, and "shown" is set there. The time is thus
    // counted from the frame that draws the splash, not from its insertion.
    if (present && marks.entered === undefined) {
      marks.entered = performance.now();
      requestAnimationFrame(() => (marks.shown = performance.now()));
    }
    // The splash is also absent before it first appears, so a departure counts only once it has
    // been shown.
    if (!present && marks.shown !== undefined && marks.gone === undefined) marks.gone = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

describe('launch splash', () => {
  browserTest('covers the start, leaves after its time, and the play tab is usable', async (page) => {
    await page.addInitScript(watchSplash);
    // The test needs the page back while the splash is still up, so openApp is told not to wait
    // for it to leave.
    await openApp(page, '/', { untilSplashLeft: false });
    const splash = page.getByTestId('launch-splash');
    await splash.waitFor();
    expect(await page.getByRole('img', { name: 'KIRVO KA TALMO' }).count()).toBeGreaterThan(0);
    await splash.waitFor({ state: 'detached', timeout: 10000 });
    const marks = await page.evaluate(
      () => (window as unknown as { __splash: { shown: number; gone: number } }).__splash,
    );
    // At least 2400 ms on the screen plus the 400 ms fade; a little slack for the clocks' grain.
    expect(marks.gone - marks.shown).toBeGreaterThanOrEqual(2790);
    // The upper bound catches a splash that does leave, but far too late.
    expect(marks.gone - marks.shown).toBeLessThan(6000);
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('tab', { name: 'Learn' }).click();
    await page.getByTestId('learn-screen').waitFor();
  });

  browserTest('the page itself paints the splash before any script has loaded', async (page) => {
    // With each script request aborted, whatever is painted can only come from the HTML, its
    // styles and its images.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(`${baseUrl()}/join/ABC234`);
    await page.getByRole('img', { name: 'KIRVO KA TALMO' }).waitFor();
    // Null makes the wait try again. It ends only when the mark has decoded and the browser has
    // reported a first paint, and then hands back the values to compare.
    const painted = await page.waitForFunction(() => {
      const mark = document.querySelector<HTMLImageElement>('#page-splash img');
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return mark && mark.naturalWidth > 0 && paint
        ? {
            fill: getComputedStyle(document.getElementById('page-splash')!).backgroundColor,
            mark: mark.width,
          }
        : null;
    });
    expect(await painted.jsonValue()).toEqual({ fill: 'rgb(24, 5, 31)', mark: 168 });
    // The page's copy of the mark is the app's.
    const root = path.resolve(__dirname, '..');
    // Compared byte for byte, so a change to one of the two files has to be made in the other too.
    const copy = fs.readFileSync(path.join(root, 'public', 'launch-mark.png'));
    expect(copy.equals(fs.readFileSync(path.join(root, 'assets', 'brand', 'cards-light.png')))).toBe(true);
  });

  browserTest('the page splash leaves only once the app splash shows its mark', async (page) => {
    await page.addInitScript(() => {
      const seen: { atRemoval?: { appSplash: boolean; glows: number; outer: number } } = {};
      (window as unknown as { __handOver: typeof seen }).__handOver = seen;
      let present = false;
      new MutationObserver(() => {
        const pageSplash = document.getElementById('page-splash') !== null;
        if (pageSplash) present = true;
        // Early in parsing the page splash is not there yet, so its absence counts only after it
        // has been seen. The last condition keeps the first record, taken at the removal, from
        // being overwritten by later changes.
        if (!present || pageSplash || seen.atRemoval) return;
        const appSplash = document.querySelector('[data-testid="launch-splash"]');
        const glows = appSplash?.querySelector<HTMLElement>('[data-testid="brand-mark-glows"]');
        // The second child from the end: of three glows, the one at index 1. With fewer than two
        // there is none, its opacity is noted as 0 and the check below fails.
        const outer = glows?.children[glows.children.length - 2];
        seen.atRemoval = {
          appSplash: appSplash !== null,
          glows: glows ? Number(getComputedStyle(glows).opacity) : 0,
          outer: outer ? Number(getComputedStyle(outer).opacity) : 0,
        };
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page, '/', { untilSplashLeft: false });
    // Once the page splash is gone the observer may have its record, which is read while the app's
    // splash can still be up.
    await page.waitForFunction(() => document.getElementById('page-splash') === null);
    const { atRemoval } = await page.evaluate(
      () =>
        (
          window as unknown as {
            __handOver: { atRemoval: { appSplash: boolean; glows: number; outer: number } };
          }
        ).__handOver,
    );
    // The app's splash is there with its mark, its glow near the start of a pulse, as the page drew it.
    expect(atRemoval.appSplash).toBe(true);
    expect(atRemoval.glows).toBe(1);
    expect(atRemoval.outer).toBeGreaterThan(0.6);
    await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('home-screen').waitFor();
  });
});
