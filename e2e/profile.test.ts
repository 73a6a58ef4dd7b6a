/*
 * Drives the profile tab as a guest, then the admin page opened by its address. Two helpers do the
 * shared work: one opens the tab and waits for its screen, the other hands a generated JPEG to the
 * file chooser, so no image file is needed on disk. Each test opens the app itself and relies on
 * nothing from the test before it. Checks that something is absent come after a wait for what
 * replaces it, because a count reads the page as it stands and does not wait.
 */
import path from 'node:path';

import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { browserTest, openApp, SCREENSHOT_DIR } from './harness';

/** A small square JPEG in two colours, as a phone's library would hand one over. */
function tinyJpeg(): Buffer {
  const size = 32;
  // Four bytes a pixel, red, green, blue and alpha, which makes 32 × 32 × 4 = 4096 bytes.
  const data = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i += 1) {
    // The remainder is the pixel's column, so columns 0 to 15 are warm and 16 to 31 dark. Pixel
    // 40, for example, lies in row 1, column 8: it is warm and its bytes start at 160.
    const warm = i % size < size / 2;
    data.set(warm ? [255, 139, 74, 255] : [50, 16, 61, 255], i * 4);
  }
  return Buffer.from(jpeg.encode({ data, width: size, height: size }, 90).data);
}

async function openProfile(page: Page) {
  await openApp(page, '/profile');
  await page.getByTestId('profile-screen').waitFor();
}

async function addPhoto(page: Page) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block before
  // the click that opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: tinyJpeg() });
  // The button's new name is the sign that the app has taken the photo, so callers can go on from
  // here.
  await page.getByRole('button', { name: 'Change photo' }).waitFor();
}

describe('profile tab', () => {
  browserTest(
    'a long first name keeps 24 characters and a pack avatar replaces the initials',
    async (page) => {
      await openProfile(page);
      const first = page.getByTestId('profile-first-name');
      await first.click();
      // Typed key by key, as a person would. Of the 30 characters the first 24 stay, which ends
      // the name at "x".
      await page.keyboard.type('Abcdefghijklmnopqrstuvwxyz1234');
      expect(await first.inputValue()).toBe('Abcdefghijklmnopqrstuvwx');
      await page.getByTestId('profile-last-name').fill('Roy');
      await page.getByLabel('Profile, initials AR').waitFor();

      await page.getByRole('button', { name: 'Choose avatar' }).click();
      await page.getByRole('radio', { name: 'Tiger' }).click();
      await page.getByTestId('avatar-picker').waitFor({ state: 'detached' });
      // Both conditions must hold for one element: the avatar itself carries the label, not just
      // some tile named Tiger elsewhere on the page.
      await page.getByTestId('profile-avatar').and(page.getByLabel('Tiger')).waitFor();
      expect(await page.getByLabel('Profile, initials AR').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Dashboard' }).count()).toBe(0);
    },
  );

  browserTest(
    'a photo from the file chooser brings change and remove; a reload shows a guest’s empty profile',
    async (page) => {
      await openProfile(page);
      await page.getByTestId('profile-first-name').fill('Ana');
      await addPhoto(page);
      await page.getByRole('button', { name: 'Remove photo' }).waitFor();
      const photo = page.getByTestId('profile-avatar-photo').locator('img');
      await photo.waitFor({ state: 'attached' });
      // An attached image may still be loading, and a broken one also counts as complete. Only a
      // natural width above zero shows that the picture was decoded, which the screenshot needs.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="profile-avatar-photo"] img');
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'profile-tab-with-a-photo.png') });

      await page.reload();
      await page.getByTestId('profile-screen').waitFor();
      await page.getByRole('button', { name: 'Add photo' }).waitFor();
      expect(await page.getByTestId('profile-first-name').inputValue()).toBe('');
      expect(await page.getByRole('button', { name: 'Remove photo' }).count()).toBe(0);
      // No image may still point at a blob address, as such an address ends with the page that
      // made it.
      expect(await page.locator('img[src^="blob:"]').count()).toBe(0);
      await page.getByLabel('Open profile').waitFor();
    },
  );

  browserTest('the photo can be removed again', async (page) => {
    await openProfile(page);
    await addPhoto(page);
    await page.getByRole('button', { name: 'Remove photo' }).click();
    await page.getByRole('button', { name: 'Add photo' }).waitFor();
    expect(await page.getByRole('button', { name: 'Remove photo' }).count()).toBe(0);
  });

  browserTest('the account card opens the welcome overlay as sign-up and as sign-in', async (page) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Create account' }).click();
    const welcome = page.getByTestId('welcome-auth');
    await welcome
      .getByText('Google, email, or phone — so your name, avatar, and past games follow you.')
      .waitFor();
    await page.getByRole('button', { name: 'Play as guest' }).click();
    // The first overlay has to be gone before the second opens, or the text found next could
    // belong to the wrong one.
    await welcome.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Already have an account? Sign in' }).click();
    await welcome.getByText('Welcome back. Use Google, email, or the same phone.').waitFor();
  });
});

describe('admin dashboard', () => {
  browserTest(
    'opened directly without a backend it is not ready, and Back leads to the profile',
    async (page) => {
      await openApp(page, '/admin');
      await page.getByText('The dashboard is not ready yet.').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('profile-screen').waitFor();
      // The address is checked as well as the screen, so Back must really change the route.
      expect(new URL(page.url()).pathname).toBe('/profile');
    },
  );
});
