import * as Linking from 'expo-linking';
import { renderRouter, screen } from 'expo-router/testing-library';

import { settle } from '@/test/settle';

// The app is opened by a link: the router reads it as the platform's initial URL.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getLinkingURL: jest.fn(),
  // Held, so that the sign-in callback screen stays where the link put it.
  getInitialURL: jest.fn(() => new Promise(() => undefined)),
}));

describe('incoming links', () => {
  test.each([
    ['zururevazava://join/ABC234', '/join/ABC234', 'join-table-screen'],
    ['zururevazava://auth/callback?code=abc', '/auth/callback', 'auth-callback'],
    ['zururevazava://card/KKT-HIN-001', '/', 'home-screen'],
  ])('%s lands on %s', async (url, pathname, screenId) => {
    jest.mocked(Linking.getLinkingURL).mockReturnValue(url);
    // No location of its own: the router asks the platform.
    renderRouter('./src/routes', { initialUrl: {} as unknown as string });
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    await settle();
    expect(screen).toHavePathname(pathname);
  });
});
