/*
 * Mounts the provider with a rules loader that rejects and checks that the failure reaches the
 * error boundary while the stored text is left alone. The two tests cover the two moments that ask
 * for the rules: restoring a saved game, and the first dispatch when nothing was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { toPersistedSession } from '../persistence';
import { createGame } from '../state';
import { makeConfig } from '../testFactories';
import { GameProvider, useGame } from './index';
import { GAME_SESSION_KEY } from './sessionStore';

// The rules' chunk cannot be fetched (a dropped connection on the web).
jest.mock('./gameRules', () => ({
  loadGameRules: () => Promise.reject(new Error('chunk failed')),
  // With no reducer here yet, a dispatch has to wait for the load that rejects.
  loadedGameReducer: () => null,
  loadGameReducer: () => Promise.reject(new Error('chunk failed')),
}));

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  /**
   * A boundary does not catch a rejected promise by itself, so the crash text appears only when
   * the provider turns the rejection into an error React meets while rendering.
   */
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>{`crash: ${this.state.error}`}</Text> : this.props.children;
  }
}

function Status() {
  const { hydrated, dispatch } = useGame();
  return (
    <Text onPress={() => dispatch({ type: 'START_GAME', config: makeConfig() })}>
      {hydrated ? 'ready' : 'restoring'}
    </Text>
  );
}

const app = () => (
  <Boundary>
    <GameProvider>
      <Status />
    </GameProvider>
  </Boundary>
);

// The second test expects an empty store, so the game saved by the first must not stay behind.
beforeEach(() => AsyncStorage.clear());

describe('rules that cannot be loaded', () => {
  test('a saved game shows the failure and stays stored as it was', async () => {
    // The phase matters: a finished game is answered as none before the rules are asked for.
    const saved = JSON.stringify(toPersistedSession({ ...createGame(makeConfig()), phase: 'readyToScan' }));
    await AsyncStorage.setItem(GAME_SESSION_KEY, saved);
    render(app());
    expect(await screen.findByText('crash: chunk failed')).toBeTruthy();
    expect(await AsyncStorage.getItem(GAME_SESSION_KEY)).toBe(saved);
  });

  test('without a saved game the start needs no rules; a dispatch that needs them shows the failure', async () => {
    render(app());
    fireEvent.press(await screen.findByText('ready'));
    await waitFor(() => expect(screen.getByText('crash: chunk failed')).toBeTruthy());
    expect(await AsyncStorage.getItem(GAME_SESSION_KEY)).toBeNull();
  });
});
