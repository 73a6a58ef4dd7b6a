/*
 * Follows the app's start from the first render to the splash leaving, with fonts and clock under
 * the tests' control. The mocked `useFonts` stays unfinished until a test calls
 * `mockFonts.finish`, which is the step that lets the screens and their providers mount. Spies on
 * both device stores and on usage reports then show what ran before that step and how often each
 * record was read after it. Every case runs twice, with fonts that load and fonts that fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import * as SecureStore from 'expo-secure-store';

import { WELCOME_FLAG_KEY } from '@/accounts/deviceRecords';
import { GAME_SESSION_KEY } from '@/game/provider';
import { HISTORY_STORAGE_KEY } from '@/history/types';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/i18n';
import { HOST_PROFILE_KEY } from '@/profile/deviceRecord';
import { HOST_ROOM_KEY, WATCH_CODE_KEY } from '@/table-share/records';
import { THEME_PREFERENCE_KEY } from '@/theme';
import { recordUsage } from '@/usage';

// Fonts that the test finishes loading by hand.
const mockFonts: { finish?: (error?: Error) => void } = {};
// Jest lifts this call above the imports, so the factory fetches React itself; the `mock` prefix
// is what allows it to refer to `mockFonts`.
jest.mock('expo-font', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-font'),
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
    useFonts: () => {
      const [state, setState] = React.useState([false, null]);
      // Sets the pair the hook returns: `[true, null]` on success, `[false, error]` on failure.
      mockFonts.finish = (error?: Error) => setState(error ? [false, error] : [true, null]);
      return state;
    },
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

jest.mock('@/usage', () => ({
  ...jest.requireActual('@/usage'),
  recordUsage: jest.fn(() => Promise.resolve()),
}));

// Every device record that a provider reads once it has mounted.
const PROVIDER_KEYS = [
  WELCOME_FLAG_KEY,
  LANGUAGE_STORAGE_KEY,
  HOST_PROFILE_KEY,
  HISTORY_STORAGE_KEY,
  GAME_SESSION_KEY,
  WATCH_CODE_KEY,
];
// The hosted room's record holds a secret: on a phone it lives in the secure store.
const SECURE_KEYS = [HOST_ROOM_KEY];

/**
 * Joins the keys read from both stores, repeats included, so reads can be counted per key.
 */
const keysRead = () => [
  ...jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key),
  ...secureRead.mock.calls.map(([key]) => key),
];
const secureRead = jest.spyOn(SecureStore, 'getItemAsync');
const usageKinds = () => jest.mocked(recordUsage).mock.calls.map(([kind]) => kind);

beforeEach(() => {
  // Must come before the render, so that the splash's timers are created on the fake clock.
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps the mocked behaviour; otherwise reads from an earlier
  // case would be counted.
  jest.mocked(AsyncStorage.getItem).mockClear();
  secureRead.mockClear();
  jest.mocked(recordUsage).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  test.each([
    ['load', undefined],
    ['fail', new Error('font file missing')],
  ])(
    'the splash covers the start; the screens mount once the fonts %s, and it leaves after its time',
    async (_, error) => {
      renderRouter('./src/routes', { initialUrl: '/' });
      // Lets the theme read its stored preference.
      await act(async () => {});
      expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
      // The native splash is already released here, while the app's own `launch-splash` view still
      // covers the screen.
      expect(SplashScreen.hideAsync).toHaveBeenCalled();
      expect(screen.getByTestId('launch-splash')).toBeTruthy();
      expect(screen.queryByTestId('home-screen')).toBeNull();

      act(() => jest.advanceTimersByTime(3000));
      // Three seconds without fonts change nothing: time alone neither mounts the screens nor
      // removes the splash.
      expect(screen.queryByTestId('home-screen')).toBeNull();
      expect(screen.getByTestId('launch-splash')).toBeTruthy();

      act(() => mockFonts.finish!(error));
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      // The providers read their records.
      await act(async () => {});
      act(() => jest.advanceTimersByTime(300));
      // Still there 300 ms after the fonts settle and gone at 450 ms, so the splash leaves
      // somewhere between the two.
      expect(screen.getByTestId('launch-splash')).toBeTruthy();
      act(() => jest.advanceTimersByTime(150));
      expect(screen.queryByTestId('launch-splash')).toBeNull();
    },
  );

  test.each([
    ['load', undefined],
    ['fail', new Error('font file missing')],
  ])('nothing but the theme reads the device or reports before the fonts %s', async (_, error) => {
    renderRouter('./src/routes', { initialUrl: '/' });
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => {});
    // Compared as a set: the theme's record may be read more than once, but no other key may
    // appear.
    expect(new Set(keysRead())).toEqual(new Set([THEME_PREFERENCE_KEY]));
    expect(usageKinds()).toEqual([]);

    act(() => mockFonts.finish!(error));
    await act(async () => {});
    await screen.findByTestId('home-screen');
    for (const key of [...PROVIDER_KEYS, ...SECURE_KEYS]) {
      // Exactly one read per record; a second would suggest that its provider mounted twice.
      expect([key, keysRead().filter((read) => read === key).length]).toEqual([key, 1]);
    }
    expect(usageKinds().filter((kind) => kind === 'app_open')).toHaveLength(1);
    // Later renders and the splash leaving mount nothing again.
    act(() => jest.advanceTimersByTime(3000));
    // Lets reads started by those timers finish before the counts are taken again.
    await act(async () => {});
    for (const key of [...PROVIDER_KEYS, ...SECURE_KEYS]) {
      expect([key, keysRead().filter((read) => read === key).length]).toEqual([key, 1]);
    }
    expect(usageKinds().filter((kind) => kind === 'app_open')).toHaveLength(1);
  });
});
