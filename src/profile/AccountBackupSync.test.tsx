/*
 * Checks how AccountBackupSync reconciles language and theme between AsyncStorage and the profiles
 * row, against a fake backend. The start helper seeds row and storage before it renders,
 * ThemeProbe copies the live theme context into seen, and pushes reduces the recorded upserts to
 * their payloads. Backend and mocked client are module state that the mock reads at call time;
 * both are renewed before each test, along with storage and the active language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SupabaseClient, User } from '@supabase/supabase-js';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AuthContext, type AuthContextValue } from '@/accounts/authContext';
import { changeLanguage, getCurrentLanguage, i18n, initI18n, LANGUAGE_STORAGE_KEY } from '@/i18n';
import { createFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { THEME_PREFERENCE_KEY, ThemeProvider, type ThemeContextValue, useTheme } from '@/theme';

import { AccountBackupSync } from './AccountBackupSync';

/**
 * Jest hoists the mock factory above this declaration and accepts an outside variable there only
 * when its name starts with "mock".
 */
let mockClient: SupabaseClient | null = null;
jest.mock('@/backend', () => ({
  getSupabase: () => mockClient,
  isSupabaseConfigured: () => mockClient !== null,
}));

let backend: FakeBackend;
const seen: { theme?: ThemeContextValue } = {};

/**
 * Hands the context value out of the tree, so a test can read the preference and call
 * setPreference without any UI.
 */
function ThemeProbe() {
  const value = useTheme();
  useEffect(() => {
    seen.theme = value;
  });
  return null;
}

/**
 * A partial value cast to the full type: the component under test reads only the user's id and
 * restoring.
 */
const signedIn = (id: string | null, restoring = false) =>
  ({
    user: id ? ({ id, user_metadata: {} } as unknown as User) : null,
    welcomeReady: true,
    restoring,
  }) as AuthContextValue;

/**
 * The shape is the same for every user, so a rerender updates the mounted component and its refs
 * survive a sign-out.
 */
function tree(userId: string | null, restoring = false) {
  return (
    <ThemeProvider>
      <AuthContext.Provider value={signedIn(userId, restoring)}>
        <AccountBackupSync />
        <ThemeProbe />
      </AuthContext.Provider>
    </ThemeProvider>
  );
}

async function start(
  userId: string | null,
  {
    row,
    language,
    theme: storedTheme,
  }: { row?: Record<string, unknown>; language?: string; theme?: string } = {},
) {
  // An empty object still creates a row holding just the id, while leaving row out creates none;
  // the table below tests both.
  if (row) backend.rowsOf('profiles').push({ id: 'ana', ...row });
  if (language) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  if (storedTheme) await AsyncStorage.setItem(THEME_PREFERENCE_KEY, storedTheme);
  const view = render(tree(userId));
  await waitFor(() => expect(seen.theme!.themeHydrated).toBe(true));
  // The language restore, the row fetch and the push finish in later steps than the theme, so they
  // get 20 ms of real time. Expectations of no push depend on this pause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return view;
}

const pushes = () =>
  backend
    .callsOf('upsert')
    .filter((call) => call.table === 'profiles')
    .map(({ rows: [row] }) => {
      // The timestamp is dropped so that expectations can name the exact remaining columns.
      const { updated_at: _at, ...rest } = row!;
      return rest;
    });

beforeAll(() => initI18n());

beforeEach(async () => {
  await AsyncStorage.clear();
  // i18n is one shared instance, so a language switched by one test would still be active in the
  // next.
  await i18n.changeLanguage('en');
  backend = createFakeBackend();
  mockClient = backend.client;
});

test('the saved language is applied at start, also with nobody signed in', async () => {
  await start(null, { language: 'qa' });
  expect(getCurrentLanguage()).toBe('qa');
  expect(backend.calls).toEqual([]);
});

test('a device without a language takes the row’s, saves it and pushes it back', async () => {
  await start('ana', { row: { language: 'qa' } });
  await waitFor(() => expect(getCurrentLanguage()).toBe('qa'));
  expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('qa');
  // The language may go up twice: at the end of the sync, and again when the languageChanged
  // listener picks up the saved value and the effect reruns. Hence a search instead of a whole
  // comparison.
  expect(pushes()).toContainEqual({ id: 'ana', language: 'qa' });
  // The user is marked as synced before the language changes, so that rerun pushes without
  // fetching the row again.
  expect(backend.callsOf('select')).toHaveLength(1);
});

// Each case holds a title, the seeded values, the complete list of expected pushes and the
// language in use afterwards.
test.each<
  [
    string,
    { row?: Record<string, unknown>; language?: string; theme?: string },
    Record<string, unknown>[],
    string,
  ]
>([
  ['a row language that is not available is not adopted', { row: { language: 'hi' } }, [], 'en'],
  [
    'the device holds "en", the row "qa": the row receives "en"',
    { row: { language: 'qa' }, language: 'en' },
    [{ id: 'ana', language: 'en' }],
    'en',
  ],
  ['neither device nor row holds anything: nothing is pushed', { row: {} }, [], 'en'],
  ['no row at all: nothing is pushed', {}, [], 'en'],
  [
    'a light row is not applied but pushed back',
    { row: { theme_preference: 'light' } },
    [{ id: 'ana', theme_preference: 'light' }],
    'en',
  ],
])('%s', async (_name, setup, expected, language) => {
  await start('ana', setup);
  expect(pushes()).toEqual(expected);
  expect(getCurrentLanguage()).toBe(language);
  expect(seen.theme!.storedPreference).toBe(null);
});

test('no stored theme and a dark row: the preference becomes dark; a stored theme wins over the row', async () => {
  const view = await start('ana', { row: { theme_preference: 'dark' } });
  await waitFor(() => expect(seen.theme!.storedPreference).toBe('dark'));
  expect(pushes().at(-1)).toEqual({ id: 'ana', theme_preference: 'dark' });
  view.unmount();

  // The second half needs its own backend, or the pushes recorded above would appear in its exact
  // list.
  backend = createFakeBackend();
  mockClient = backend.client;
  await AsyncStorage.clear();
  await start('ana', { row: { theme_preference: 'dark' }, theme: 'system' });
  expect(seen.theme!.storedPreference).toBe('system');
  expect(pushes()).toEqual([{ id: 'ana', theme_preference: 'system' }]);
});

test('later changes are pushed at once; the row is read once per user and run', async () => {
  const view = await start('ana', { row: {} });
  // The listener reads the saved language in a zero-delay timer after the switch, so the push has
  // to be waited for.
  await act(() => changeLanguage('qa'));
  await waitFor(() => expect(pushes().at(-1)).toEqual({ id: 'ana', language: 'qa' }));
  act(() => seen.theme!.setPreference('light'));
  await waitFor(() =>
    expect(pushes().at(-1)).toEqual({ id: 'ana', language: 'qa', theme_preference: 'light' }),
  );
  expect(backend.callsOf('select')).toHaveLength(1);

  // Signing out forgets the user; the next sign-in reads the row again.
  view.rerender(tree(null));
  view.rerender(tree('ana'));
  await waitFor(() => expect(backend.callsOf('select')).toHaveLength(2));
});

test('while the session is restoring nothing is read or pushed; once it is back, the language chosen meanwhile goes up', async () => {
  const view = render(tree('ana', true));
  await waitFor(() => expect(seen.theme!.themeHydrated).toBe(true));
  await act(() => changeLanguage('qa'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(backend.calls).toEqual([]);
  // Only restoring changes here. Until now it made the component treat the user id as null, which
  // stops the effect before the fetch.
  view.rerender(tree('ana'));
  await waitFor(() => expect(pushes().at(-1)).toEqual({ id: 'ana', language: 'qa' }));
});

test('a failed push is a warning', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend.failures.push({ table: 'profiles', kind: 'upsert' });
  // A stored language is needed: with nothing on the device or in the row there would be no upsert
  // to fail.
  await start('ana', { language: 'en' });
  expect(warn).toHaveBeenCalledWith('preference save failed', 'upsert failed');
  warn.mockRestore();
});
