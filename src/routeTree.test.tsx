import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

describe('route tree', () => {
  test.each([
    ['/', 'play-screen'],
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
    expect(screen).toHavePathname(url);
  });

  test('the tab bar offers exactly the four visible tabs and switches between them', async () => {
    renderRouter('./src/routes', { initialUrl: '/' });
    await screen.findByTestId('play-screen');
    const tabs = screen.getAllByRole('button', { name: /, tab,/ });
    expect(tabs.map((tab) => tab.props.accessibilityLabel.split(',')[0])).toEqual([
      'Play',
      'Table',
      'Learn',
      'Profile',
    ]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Learn, tab/ }));
    });
    expect(await screen.findByTestId('learn-screen')).toBeTruthy();
    expect(screen).toHavePathname('/learn');
  });
});
