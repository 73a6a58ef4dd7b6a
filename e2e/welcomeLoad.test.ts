// The welcome overlay comes in its own chunk, on a first start only. When that chunk cannot be
// fetched, the player is told so and can try again.
import fs from 'node:fs';
import path from 'node:path';

import { browserTest, openApp, SCREENSHOT_DIR } from './harness';

const FAILED = 'The sign-in could not be opened. Check the connection and try again.';

describe('welcome overlay that cannot load', () => {
  browserTest(
    'a first start whose overlay cannot be fetched says so, and "Try again" brings the overlay',
    async (page) => {
      let fail = true;
      await page.route(/\/WelcomeAuth-[^/]*\.js$/, (route) =>
        fail ? route.abort('internetdisconnected') : route.continue(),
      );
      await openApp(page);
      const dialog = page.getByTestId('welcome-load-failed');
      await dialog.getByText(FAILED).waitFor();
      fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'welcome-load-failed.png') });

      fail = false;
      await dialog.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('welcome-auth').getByRole('button', { name: 'Play as guest' }).waitFor();
      await dialog.waitFor({ state: 'detached' });
    },
    60000,
    { welcomeDismissed: false },
  );
});
