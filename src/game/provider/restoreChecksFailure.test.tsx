/*
 * Makes the module with the restore checks fail to load and follows that failure through the
 * provider. A stored game must surface it and keep its text unchanged, while an empty store must
 * start normally because reading it ends before the checks are needed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { toPersistedSession } from '../persistedForm';
import { createGame } from '../state';
import { makeConfig } from '../testFactories';
import { GameProvider, useGame } from './index';
import { GAME_SESSION_KEY } from './sessionStore';

// The restore checks' chunk cannot be fetched (a dropped connection on the web).
jest.mock('../persistence', () => {
  // The throw happens when the module is first required, here through the rules' chunk that
  // re-exports from it. This test therefore takes toPersistedSession from persistedForm; importing
  // it from persistence would fail the whole suite at its imports.
  throw new Error('chunk failed');
});

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>{`crash: ${this.state.error}`}</Text> : this.props.children;
  }
}

function Status() {
  const { hydrated } = useGame();
  return <Text>{hydrated ? 'ready' : 'restoring'}</Text>;
}

beforeEach(() => AsyncStorage.clear());

describe('restore checks that cannot be loaded', () => {
  test('a saved game shows the failure and stays stored as it was', async () => {
    const saved = JSON.stringify(toPersistedSession({ ...createGame(makeConfig()), phase: 'readyToScan' }));
    await AsyncStorage.setItem(GAME_SESSION_KEY, saved);
    render(
      <Boundary>
        <GameProvider>
          <Status />
        </GameProvider>
      </Boundary>,
    );
    expect(await screen.findByText('crash: chunk failed')).toBeTruthy();
    // Comparing the exact text also rules out a rewrite of the same game.
    expect(await AsyncStorage.getItem(GAME_SESSION_KEY)).toBe(saved);
  });

  test('without a saved game the start needs no checks', async () => {
    render(
      <Boundary>
        <GameProvider>
          <Status />
        </GameProvider>
      </Boundary>,
    );
    expect(await screen.findByText('ready')).toBeTruthy();
  });
});
