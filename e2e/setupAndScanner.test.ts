/*
 * Checks two controls that players meet before the first card: the surprise switch on the setup
 * form and the scanner with its two modes. The switch is judged by the colours the browser
 * computes for its boxes, the scanner by its messages and by which mode button is pressed. Both
 * tests also save a screenshot for a person to look at.
 */
import path from 'node:path';

import { setUpGame } from './gameFlow';
import { browserTest, openApp, SCREENSHOT_DIR } from './harness';

describe('the setup switch', () => {
  browserTest("the surprise switch's thumb takes the theme's colours, on and off", async (page) => {
    await openApp(page, '/setup');
    const toggle = page.getByRole('switch', { name: 'Enable Zuzur Talmo' });
    await toggle.waitFor();
    // The track and the thumb are the switch's own boxes.
    const colours = () =>
      toggle.evaluate((node) =>
        [...node.querySelectorAll('div')].map((box) => getComputedStyle(box).backgroundColor),
      );
    expect(await toggle.isChecked()).toBe(true);
    const on = await colours();
    // The list holds the colours of all the boxes inside the switch, so these checks ask whether a
    // colour is there at all, not which box has it.
    expect(on).toContain('rgb(255, 253, 247)');
    expect(on).not.toContain('rgb(0, 150, 136)');
    await toggle.scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'setup-surprise-switch-on.png') });
    await toggle.click();
    expect(await toggle.isChecked()).toBe(false);
    const off = await colours();
    expect(off).not.toContain('rgb(255, 253, 247)');
    expect(off).not.toContain('rgb(250, 250, 250)');
  });
});

describe('the scanner', () => {
  browserTest(
    'a refused camera says so and leads to the typed code; the current mode is marked',
    async (page) => {
      await openApp(page, '/setup');
      await setUpGame(page, { format: 'Cards', names: ['Asha', 'Ravi'], surprises: false });
      await page.getByRole('button', { name: 'Timelines ready' }).click();
      await page.getByRole('button', { name: 'Scan QR code' }).click();
      await page.getByTestId('scanner-screen').waitFor();
      // The pressed filter reads the button's accessible state, so a mode marked by colour alone
      // would not pass.
      expect(await page.getByRole('button', { name: 'Camera', pressed: true }).count()).toBe(1);

      // This browser has no camera to give: the prompt fails.
      await page.getByRole('button', { name: 'Allow camera' }).click();
      await page
        .getByText("Camera access was refused. Allow it in the phone's settings, or type the card's code.")
        .waitFor();
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'scanner-camera-refused.png') });
      await page.getByRole('button', { name: 'Type the code instead' }).click();
      await page.getByRole('textbox', { name: 'Card code or URL' }).waitFor();
      // Both buttons are checked, because the mark has to leave Camera as well as arrive at Enter
      // code.
      expect(await page.getByRole('button', { name: 'Enter code', pressed: true }).count()).toBe(1);
      expect(await page.getByRole('button', { name: 'Camera', pressed: false }).count()).toBe(1);
    },
  );
});
