import { browserTest, openApp } from './harness';

const TABS = [
  { name: 'Table', screen: 'table-screen' },
  { name: 'Learn', screen: 'learn-screen' },
  { name: 'Profile', screen: 'profile-screen' },
  { name: 'Play', screen: 'play-screen' },
];

describe('app shell', () => {
  browserTest('moves between the four tabs by clicking', async (page) => {
    await openApp(page);
    await page.getByTestId('play-screen').waitFor();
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
      expect(await page.getByRole('tab', { name: tab.name }).getAttribute('aria-selected')).not.toBe('true');
    }
  });
});
