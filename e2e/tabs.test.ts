/*
 * Checks the app's navigation shell by clicking through it: the tabs, a route that has no tab of
 * its own, and the way into the game setup and back. Each test opens the app afresh and waits for
 * a screen's test id before it looks at the address or the tab bar.
 */
import { browserTest, openApp } from './harness';

/**
 * Play comes last: the app opens on the home screen, so the loop leaves it first and ends by
 * returning.
 */
const TABS = [
  { name: 'Table', screen: 'table-screen' },
  { name: 'Learn', screen: 'learn-screen' },
  { name: 'Profile', screen: 'profile-screen' },
  { name: 'Play', screen: 'home-screen' },
];

describe('app shell', () => {
  browserTest('moves between the four tabs by clicking', async (page) => {
    await openApp(page);
    await page.getByTestId('home-screen').waitFor();
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab.name }).click();
      await page.getByTestId(tab.screen).waitFor();
      expect(page.url()).toContain(tab.name === 'Play' ? '/' : `/${tab.name.toLowerCase()}`);
    }
  });

  browserTest('a hidden route renders inside the tab group with the tab bar', async (page) => {
    await openApp(page, '/rules');
    await page.getByTestId('rules-screen').waitFor();
    const tabs = page.getByRole('tab');
    expect(await tabs.count()).toBe(4);
    for (const tab of TABS) {
      // Accepts both 'false' and a missing attribute.
      expect(await page.getByRole('tab', { name: tab.name }).getAttribute('aria-selected')).not.toBe('true');
    }
  });

  browserTest('the play tab leads to the game setup and home again', async (page) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Start New Game' }).click();
    await page.getByTestId('setup-screen').waitFor();
    expect(page.url()).toMatch(/\/setup$/);
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByTestId('home-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
