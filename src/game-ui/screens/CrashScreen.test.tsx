import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { toPersistedSession } from '@/game/persistence';
import { GAME_SESSION_KEY, SET_ASIDE_GAME_KEY } from '@/game/provider/sessionStore';
import { createGame } from '@/game/state';
import { makeConfig } from '@/game/testFactories';
import * as RootLayout from '@/routes/_layout';
import { recordUsage } from '@/usage';

jest.mock('@/usage', () => ({
  ...jest.requireActual('@/usage'),
  recordUsage: jest.fn(() => Promise.resolve()),
}));

// Broken until the test mends it; React renders a failed tree more than once before it gives up.
const route = { broken: false };
function Home() {
  if (route.broken) throw new Error('render broke');
  return <Text>home again</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  (recordUsage as jest.Mock).mockClear();
  // React logs every error a boundary catches.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const renderApp = () => renderRouter({ _layout: RootLayout, index: Home }, { initialUrl: '/' });

describe('a render that fails below the root', () => {
  test('shows the crash screen, reports the error, and "Try again" renders afresh', async () => {
    route.broken = true;
    renderApp();
    await screen.findByText('Something went wrong');
    expect(recordUsage).toHaveBeenCalledWith('error', null, 'render broke');
    // Nothing is stored, so there is nothing to set aside.
    expect(screen.queryByTestId('crash-set-aside')).toBeNull();
    route.broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('home again');
  });

  test('with a saved game, sets it aside and starts clean', async () => {
    route.broken = true;
    // A sound game: the restore would take it, so only the button sets it aside.
    const stored = JSON.stringify(toPersistedSession(createGame(makeConfig())));
    await AsyncStorage.setItem(GAME_SESSION_KEY, stored);
    renderApp();
    const setAside = await screen.findByRole('button', { name: 'Set the saved game aside and start clean' });
    route.broken = false;
    fireEvent.press(setAside);
    await screen.findByText('home again');
    expect(await AsyncStorage.getItem(GAME_SESSION_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(SET_ASIDE_GAME_KEY)).toBe(stored);
  });
});
