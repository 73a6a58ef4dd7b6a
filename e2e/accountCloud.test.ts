// Sign-in in a build with a backend, against a stand-in of its API. The build is `dist-cloud/` (see e2e/cloudBuild.ts).
import path from 'node:path';

import type { Page, Route } from 'playwright-core';

import { BACKEND, CORS, serveCloudBuild } from './cloudBuild';
import { browserTest, SCREENSHOT_DIR, untilSplashLeft } from './harness';

/**
 * The local storage key under which the test plants the session and for which reads are refused.
 * It has to match the key the app's client reads, or the app would find no sign-in at all.
 */
const SESSION_ITEM = 'sb-backend-auth-token';
const UNREADABLE =
  'This phone cannot open your saved sign-in right now. It stays saved, and the app tries again.';

/**
 * A function, called inside the test when the address is needed and not while the file loads.
 */
const baseUrl = serveCloudBuild();

/** The backend's API: every table read answers no rows, every write is accepted. */
async function standIn(page: Page) {
  await page.route(`${BACKEND}/**`, async (route: Route) => {
    const request = route.request();
    // The app and the backend have different origins, so the browser may send a preflight first
    // and drops answers that lack the CORS headers.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    if (request.method() !== 'GET') return route.fulfill({ status: 204, headers: CORS });
    return route.fulfill({
      status: 200,
      headers: { ...CORS, 'content-type': 'application/json' },
      body: '[]',
    });
  });
}

/** A session as the client stores it, its token good for an hour. */
function storedSession() {
  // Token times are in whole seconds, while Date.now gives milliseconds. One hour ahead keeps the
  // session from counting as expired during the test.
  const expiresAt = Math.floor(Date.now() / 1000) + 3600;
  // Encodes one part of a JWT; the token below joins three of them with dots. The third is plain
  // JSON to complete the shape, not a computed signature.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const claims = { sub: 'user-ana', exp: expiresAt, aud: 'authenticated', role: 'authenticated' };
  return JSON.stringify({
    access_token: `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.${part({ sig: 1 })}`,
    refresh_token: 'refresh-ana',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: expiresAt,
    user: {
      id: 'user-ana',
      aud: 'authenticated',
      email: 'ana@example.com',
      app_metadata: {},
      user_metadata: {},
    },
  });
}

describe('sign-in with a backend', () => {
  browserTest(
    'a kept sign-in that the browser refuses to read says so and waits; once readable, the player is in',
    async (page) => {
      // The routes must stand before the first navigation, so that the app's earliest requests are
      // already answered here.
      await standIn(page);
      // The browser's storage refuses to read the session until the test lets it.
      await page.addInitScript(
        ({ item, session }: { item: string; session: string }) => {
          // Writing still works; reading is what gets refused. The script would lock the item
          // again on another page load, so the test stays on one load.
          window.localStorage.setItem(item, session);
          (window as { storeLocked?: boolean }).storeLocked = true;
          // The real method is kept and called with the same receiver, so other keys, and session
          // storage, which shares this prototype, read as usual.
          const read = Storage.prototype.getItem;
          Storage.prototype.getItem = function getItem(this: Storage, key: string) {
            if (key === item && (window as { storeLocked?: boolean }).storeLocked) {
              throw new Error('The operation is insecure.');
            }
            return read.call(this, key);
          };
        },
        { item: SESSION_ITEM, session: storedSession() },
      );
      await page.goto(`${baseUrl()}/profile`);
      await untilSplashLeft(page);
      await page.getByText(UNREADABLE).waitFor();
      await page.getByTestId('profile-account').scrollIntoViewIfNeeded();
      expect(await page.getByTestId('auth-open-signup').getAttribute('aria-disabled')).toBe('true');
      // A sign-in that cannot be read must not be taken for a first start, which would bring up
      // the welcome overlay.
      expect(await page.getByTestId('welcome-auth').count()).toBe(0);
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'account-sign-in-unreadable.png') });

      // The lock is lifted without a reload, so the player gets in only if the app itself reads
      // the storage again. The long timeout below leaves room for that retry.
      await page.evaluate(() => {
        (window as { storeLocked?: boolean }).storeLocked = false;
      });
      await page.getByText('Signed in as ana@example.com').waitFor({ timeout: 20000 });
      expect(await page.getByText(UNREADABLE).count()).toBe(0);
    },
  );
});
