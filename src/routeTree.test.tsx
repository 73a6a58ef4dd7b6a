/*
 * Renders the app's route folder and checks where an address leads: a known path to its screen, an
 * unknown one to the play tab, a pressed tab to its own path. Each test finds the screen, lets
 * pending work settle and only then reads the pathname.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { settle } from '@/test/settle';

describe('route tree', () => {
  test.each([
    ['/', 'home-screen'],
    ['/table', 'table-screen'],
    ['/learn', 'learn-screen'],
    ['/profile', 'profile-screen'],
    ['/game', 'game-screen-empty'],
    ['/setup', 'setup-screen'],
    ['/physical-setup', 'physical-setup-screen'],
    ['/scanner', 'scanner-screen'],
    ['/rules', 'rules-screen'],
    ['/admin', 'admin-screen'],
    ['/join', 'join-table-screen'],
    ['/join/ABC234', 'join-table-screen'],
  ])('%s renders its screen', async (url, screenId) => {
    renderRouter('./src/routes', { initialUrl: url });
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    await settle();
    expect(screen).toHavePathname(url);
  });

  test('the tab bar offers exactly the four visible tabs and switches between them', async () => {
    renderRouter('./src/routes', { initialUrl: '/' });
    await screen.findByTestId('home-screen');
    await settle();
    // Matches on the spoken label, such as `Play, tab, 1 of 4`, which keeps the home screen's
    // other buttons out of the list.
    const tabs = screen.getAllByRole('button', { name: /, tab,/ });
    // The hidden routes count neither in the bar nor in the positions it announces.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Play, tab, 1 of 4',
      'Table, tab, 2 of 4',
      'Learn, tab, 3 of 4',
      'Profile, tab, 4 of 4',
    ]);
    // The async `act` lets the updates started by the press finish before the next query.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Learn, tab/ }));
    });
    expect(await screen.findByTestId('learn-screen')).toBeTruthy();
    await settle();
    expect(screen).toHavePathname('/learn');
  });
});

describe('unknown paths', () => {
  test.each(['/c/KKT-HIN-001', '/no/such/page'])('%s lands on the play tab', async (url) => {
    renderRouter('./src/routes', { initialUrl: url });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await settle();
    // The pathname shows that the unknown address was replaced, not merely drawn with the play
    // screen.
    expect(screen).toHavePathname('/');
  });
});
