/*
 * Checks the welcome overlay and the sign-in callback in a build without a cloud backend. The
 * overlay tests start as a first-time player and follow the sign-in forms, the guest button and
 * the way back from the profile. Facts that may be gone before the test can look, such as which
 * layer was on top or whether the callback view appeared, are noted by scripts added before the
 * app opens and read back from the window afterwards.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, browserTest, openApp, reloadApp, SCREENSHOT_DIR } from './harness';

const NOT_CONNECTED = 'Cloud sign-in is not connected in this build yet.';
/**
 * Passed as the options of the overlay tests, so that their pages start with the overlay not yet
 * dismissed.
 */
const fresh = { welcomeDismissed: false };

// Which view id lies on top at the middle of the screen, sampled until the launch splash has left.
function watchTopLayer() {
  const seen: string[] = [];
  // The window holds the same array that sample fills, so the test can read the current list at
  // any moment.
  (window as unknown as { __layers: string[] }).__layers = seen;
  const sample = () => {
    // Looks at one fixed point of the viewport. Where nothing is hit, or the hit element lies in
    // none of the three layers, the sample counts as other.
    const top = document
      .elementFromPoint(206, 600)
      ?.closest('#page-splash, [data-testid="launch-splash"], [data-testid="welcome-auth"]');
    // The page draws the launch splash itself until the app's own takes over, unseen.
    const id = top?.id === 'page-splash' ? 'launch-splash' : (top?.getAttribute('data-testid') ?? 'other');
    // Records changes alone: ten frames of splash followed by the overlay give two entries, not
    // eleven.
    if (seen[seen.length - 1] !== id) seen.push(id);
    requestAnimationFrame(sample);
  };
  // Waits for a frame because the script runs before the document has any content to look at.
  requestAnimationFrame(sample);
}

async function expectNotConnected(page: Page) {
  const error = page.getByTestId('auth-error');
  await error.getByText(NOT_CONNECTED).waitFor();
  // Closing the message matters for the next attempt: if it stayed, the next wait would be met by
  // the old message and prove nothing.
  await error.getByRole('button', { name: 'Close' }).click();
  await error.waitFor({ state: 'detached' });
}

describe('welcome overlay', () => {
  browserTest(
    'a first start shows it once the launch splash has left, and every sign-in says it is not connected',
    async (page) => {
      // Must be added before the app opens, or the first layers would go unseen.
      await page.addInitScript(watchTopLayer);
      await openApp(page);
      const overlay = page.getByTestId('welcome-auth');
      await overlay.waitFor();
      const layers = await page.evaluate(() => (window as unknown as { __layers: string[] }).__layers);
      // Gaps showing neither layer are dropped and the order must match exactly. A splash seen
      // again after the overlay would add a third entry and fail.
      expect(layers.filter((id) => id !== 'other')).toEqual(['launch-splash', 'welcome-auth']);
      await page.getByText('Save your seat at the table').waitFor();

      await page.getByTestId('auth-email').fill('ana@example.com');
      await page.getByTestId('auth-password').fill('secret1');
      await page.getByRole('button', { name: 'Create account' }).click();
      await expectNotConnected(page);

      await page.getByRole('tab', { name: 'Phone' }).click();
      expect(await page.getByRole('tab', { name: 'Phone' }).getAttribute('aria-selected')).toBe('true');
      await page.getByTestId('auth-phone').fill('0151 23456789');
      await page.getByRole('button', { name: 'Send code' }).click();
      await expectNotConnected(page);

      await page.getByRole('button', { name: 'Continue with Google' }).click();
      await page.getByTestId('auth-error').getByText(NOT_CONNECTED).waitFor();
    },
    60000,
    fresh,
  );

  browserTest(
    'on a 390 by 844 screen "Play as guest" is in sight without scrolling',
    async (page) => {
      // Set before the app opens, so the first layout is already made for this size.
      await page.setViewportSize({ width: 390, height: 844 });
      await openApp(page);
      await page.getByTestId('welcome-auth').waitFor();
      const guest = page.getByRole('button', { name: 'Play as guest' });
      const box = await guest.boundingBox();
      expect(box).not.toBeNull();
      // The whole button must lie between 0 and 844: a top at 800 with a height of 50 ends at 850
      // and fails.
      expect(box!.y).toBeGreaterThanOrEqual(0);
      expect(box!.y + box!.height).toBeLessThanOrEqual(844);
      // Nothing lies over it: a tap at its centre reaches it.
      const onTop = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="auth-play-guest"]') != null,
        { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
      );
      expect(onTop).toBe(true);
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'welcome-at-390x844.png') });
      // Clicks by coordinates, because a locator's click would scroll the button into view first
      // and hide the very fault this test looks for.
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.getByTestId('welcome-auth').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor();
    },
    60000,
    fresh,
  );

  browserTest(
    '"Play as guest" closes it for good; the account card opens it again in the sign-in face',
    async (page) => {
      await openApp(page);
      await page.getByTestId('welcome-auth').waitFor();
      await page.getByRole('button', { name: 'Play as guest' }).click();
      await page.getByTestId('welcome-auth').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor();

      // Reloading shows that the guest choice was stored and not merely held in memory.
      await reloadApp(page);
      // count does not wait, so the home screen has to be there before the absence of the overlay
      // means anything.
      await page.getByTestId('home-screen').waitFor();
      expect(await page.getByTestId('welcome-auth').count()).toBe(0);

      await page.getByRole('tab', { name: 'Profile' }).click();
      const card = page.getByTestId('profile-account');
      await card.getByRole('heading', { name: 'Account' }).waitFor();
      await card.getByRole('button', { name: 'Already have an account? Sign in' }).click();
      await page.getByTestId('welcome-auth').waitFor();
      await page.getByText('Welcome back. Use Google, email, or the same phone.').waitFor();
      await page.getByTestId('auth-sign-in').waitFor();
      // Switches the reopened overlay from the sign-in face to the sign-up face, showing that both
      // can be reached from the account card.
      await page.getByRole('button', { name: 'Need an account? Create one' }).click();
      await page.getByTestId('auth-sign-up').waitFor();
    },
    60000,
    fresh,
  );
});

describe('sign-in callback', () => {
  browserTest(
    'a callback link says it is signing in, then shows the profile, asking no other host',
    async (page) => {
      const hosts = new Set<string>();
      // Listens from before the first navigation, so the page's own loading is included. The host
      // contains the port, so another port would count as another host.
      page.on('request', (request) => hosts.add(new URL(request.url()).host));
      await page.addInitScript(() => {
        const marks = { signingIn: false };
        (window as unknown as { __marks: typeof marks }).__marks = marks;
        // The callback view may come and go between two looks of the test, so an observer notes it
        // as soon as it enters the document. The mark lives on the window and would be reset by a
        // full page load, so the move to the profile has to happen within the same load.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="auth-callback"]')) marks.signingIn = true;
        }).observe(document, { childList: true, subtree: true });
      });
      // The helper is told not to wait for the splash; the test waits for the address to change
      // first and for the splash afterwards.
      await openApp(page, '/auth/callback?code=x', { untilSplashLeft: false });
      await page.waitForURL(/\/profile$/, { timeout: 15000 });
      await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('profile-account').waitFor();
      expect(
        await page.evaluate(() => (window as unknown as { __marks: { signingIn: boolean } }).__marks),
      ).toEqual({
        signingIn: true,
      });
      // Expects exactly one host, the one serving the app, so the code in the link is not sent
      // elsewhere.
      expect([...hosts]).toEqual([new URL(baseUrl()).host]);
    },
  );
});
