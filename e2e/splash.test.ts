import { browserTest, openApp } from './harness';

// Records, inside the page, the first frame that draws the launch splash and when it leaves.
function watchSplash() {
  const marks: { entered?: number; shown?: number; gone?: number } = {};
  (window as unknown as { __splash: typeof marks }).__splash = marks;
  new MutationObserver(() => {
    const present = document.querySelector('[data-testid="launch-splash"]') !== null;
    if (present && marks.entered === undefined) {
      marks.entered = performance.now();
      requestAnimationFrame(() => (marks.shown = performance.now()));
    }
    if (!present && marks.shown !== undefined && marks.gone === undefined) marks.gone = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

describe('launch splash', () => {
  browserTest('covers the start, leaves after its time, and the play tab is usable', async (page) => {
    await page.addInitScript(watchSplash);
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
    expect(marks.gone - marks.shown).toBeLessThan(6000);
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('tab', { name: 'Learn' }).click();
    await page.getByTestId('learn-screen').waitFor();
  });
});
