/*
 * Renders the theme hooks against a mocked AsyncStorage and checks what callers see before, during
 * and after the stored preference is read. Most provider tests seed the store under KEY, render
 * through wrapper, wait for themeHydrated and then act on the latest hook result. They keep two
 * things apart: the preference, which follows the stored word or the user's choice, and the scheme
 * with its colours, which stays dark in the stored-value cases. The remaining groups check the
 * pure parsing, palette and typography rules and the bottom inset, without the provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  colorsForScheme,
  darkColors,
  lightColors,
  nextThemePreference,
  parseThemePreference,
  ThemeProvider,
  type ThemePreference,
  typography,
  useBottomSafeInset,
  useTheme,
} from '.';

// Jest lifts this call above the imports, so the provider gets the mock as well. It returns a
// resolved promise, so a caller that chains on the result or awaits it still works.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Seeding and assertions share this key. It has to equal the one the provider reads, or each
 * seeded case would look like an empty store.
 */
const KEY = 'kirvo.themePreference';

function wrapper({ children }: { children: ReactNode }) {
  return <ThemeProvider>{children}</ThemeProvider>;
}

/**
 * Waits until the stored value has been read, so that assertions don't run against the initial
 * dark state. The whole hook is returned because `result.current` is replaced on later renders.
 */
async function renderHydrated() {
  const hook = renderHook(() => useTheme(), { wrapper });
  await waitFor(() => expect(hook.result.current.themeHydrated).toBe(true));
  return hook;
}

// Both steps are needed: clear() removes stored values, while clearAllMocks() forgets recorded
// calls so the setItem counts start at zero. Clearing keeps mock implementations, so
// setBackgroundColorAsync still returns its promise.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('ThemeProvider', () => {
  test('before the store answers: "dark", nothing stored, not hydrated; then hydrated once', async () => {
    const hook = renderHook(() => useTheme(), { wrapper });
    // Checked without awaiting first: the read is asynchronous, so this is the state of the first
    // render. A null storedPreference beside preference 'dark' lets callers tell a default from a
    // choice.
    expect(hook.result.current).toMatchObject({
      preference: 'dark',
      storedPreference: null,
      themeHydrated: false,
      scheme: 'dark',
      colors: darkColors,
    });
    await waitFor(() => expect(hook.result.current.themeHydrated).toBe(true));
    expect(hook.result.current).toMatchObject({ preference: 'dark', storedPreference: null });
  });

  // Matching is exact: a capital letter or a leading space turns a known word into null, and
  // preference then falls back to 'dark'.
  test.each<[string, ThemePreference | null]>([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', null],
    ['auto', null],
    ['', null],
    [' light', null],
  ])(
    'stored "%s" reads as %p; the colours stay dark and the value stays stored',
    async (stored, expected) => {
      await AsyncStorage.setItem(KEY, stored);
      const { result } = await renderHydrated();
      expect(result.current.storedPreference).toBe(expected);
      expect(result.current.preference).toBe(expected ?? 'dark');
      // Holds for 'light' and 'system' too: the stored word is reported as the preference, but it
      // doesn't pick the palette here.
      expect(result.current.scheme).toBe('dark');
      expect(result.current.colors).toBe(darkColors);
      expect(await AsyncStorage.getItem(KEY)).toBe(stored === '' ? null : stored);
      expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1); // only the seeding above
    },
  );

  // The cycle runs light, dark, system and back to light. An unknown word such as 'auto' parses to
  // null, so it steps to 'light' just like an empty store.
  test.each<[string | null, ThemePreference]>([
    [null, 'light'],
    ['light', 'dark'],
    ['dark', 'system'],
    ['system', 'light'],
    ['auto', 'light'],
  ])('cycling from %p stores and writes "%s"', async (stored, next) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    const { result } = await renderHydrated();
    act(() => result.current.cyclePreference());
    expect(result.current.storedPreference).toBe(next);
    expect(result.current.preference).toBe(next);
    // The state changes inside act, but the write is asynchronous, so the stored value is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe(next));
  });

  test('setPreference takes effect at once and is written; both operations keep their identity', async () => {
    const hook = renderHook(() => useTheme(), { wrapper });
    // Taken before hydration, so the identity checks at the end span the hydration and three
    // preference changes.
    const first = hook.result.current;
    await waitFor(() => expect(hook.result.current.themeHydrated).toBe(true));
    act(() => hook.result.current.setPreference('dark'));
    expect(hook.result.current.storedPreference).toBe('dark');
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(KEY, 'dark');
    // Each cycle gets its own act so that the next one reads a fresh `result.current`. From 'dark'
    // the two steps give 'system' and then 'light', which makes three writes with the one from
    // setPreference.
    act(() => hook.result.current.cyclePreference());
    act(() => hook.result.current.cyclePreference());
    expect(hook.result.current.storedPreference).toBe('light');
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.map(([, value]) => value)).toEqual([
      'dark',
      'system',
      'light',
    ]);
    // Stable functions can sit in effect dependencies without running the effect again on each
    // preference change.
    expect(hook.result.current.setPreference).toBe(first.setPreference);
    expect(hook.result.current.cyclePreference).toBe(first.cyclePreference);
  });

  test('the value is rebuilt only when an input changes', async () => {
    const hook = await renderHydrated();
    const before = hook.result.current;
    // Rerenders with nothing changed. The same object must come back, otherwise consumers of the
    // context would render again whenever the provider does.
    hook.rerender({});
    expect(hook.result.current).toBe(before);
  });

  test('a choice made before the store answers is not overwritten by the older stored value', async () => {
    await AsyncStorage.setItem(KEY, 'system');
    const hook = renderHook(() => useTheme(), { wrapper });
    // Runs while the read of 'system' is still pending. When that read finishes it may set the
    // hydrated flag, but 'light' has to survive.
    act(() => hook.result.current.setPreference('light'));
    await waitFor(() => expect(hook.result.current.themeHydrated).toBe(true));
    expect(hook.result.current.storedPreference).toBe('light');
  });

  test('an unreadable store leaves the provider unhydrated', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const hook = renderHook(() => useTheme(), { wrapper });
    // An empty async act lets the rejected read settle first. Without it the assertions would pass
    // merely because nothing had happened yet.
    await act(async () => {});
    expect(hook.result.current.themeHydrated).toBe(false);
    expect(hook.result.current.preference).toBe('dark');
  });

  test('sets the system background to the dark background', async () => {
    await renderHydrated();
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenCalledWith('#18051F');
  });

  test('outside a provider useTheme gives the fixed value whose operations do nothing', () => {
    // No wrapper here, so the hook returns its fallback. That value already counts as hydrated, so
    // a component waiting for the flag isn't held up.
    const { result } = renderHook(() => useTheme());
    expect(result.current).toMatchObject({
      preference: 'dark',
      storedPreference: 'dark',
      themeHydrated: true,
      scheme: 'dark',
      colors: darkColors,
    });
    result.current.setPreference('light');
    result.current.cyclePreference();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('preference and palette rules', () => {
  test.each([
    ['dark', darkColors],
    ['light', lightColors],
    ['', lightColors],
    ['Dark', lightColors],
    ['system', lightColors],
  ])('colorsForScheme(%p)', (scheme, palette) => {
    // toBe compares identity, so the shared palette object itself must be returned. Only the exact
    // word 'dark' gives the dark palette; 'system' isn't resolved here and gets the light one.
    expect(colorsForScheme(scheme)).toBe(palette);
  });

  test('only the exact three words parse; the cycle wraps', () => {
    // map also passes the index and the array, so parseThemePreference can't take a meaningful
    // second parameter while it is used this way.
    expect(['light', 'dark', 'system', 'LIGHT', 'auto', '', null].map(parseThemePreference)).toEqual([
      'light',
      'dark',
      'system',
      null,
      null,
      null,
      null,
    ]);
    expect(nextThemePreference('dark')).toBe('system');
  });

  test('palette colours use the three allowed forms', () => {
    // Hex colours need six upper-case digits, and rgba needs a comma and a space between values:
    // '#fff' and 'rgba(0,0,0,0.5)' both fail.
    const form = /^(#[0-9A-F]{6}|rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+)\)|transparent)$/;
    for (const palette of [lightColors, darkColors]) {
      expect(Object.keys(palette)).toHaveLength(32);
      // Comparing the rejected colours with an empty list makes a failure print the offending
      // values.
      expect(Object.values(palette).filter((colour) => !form.test(colour))).toEqual([]);
    }
  });

  // The heights are size times factor, rounded: hero is 44 × 1.2 = 52.8, so 53, and caption is 14
  // × 1.45 = 20.3, so 20.
  test.each([
    ['hero', 53],
    ['title', 34],
    ['heading', 32],
    ['subheading', 26],
    ['body', 26],
    ['bodyStrong', 26],
    ['caption', 20],
    ['label', 17],
  ] as const)('typography %s has a whole line height of %d', (style, height) => {
    expect(typography[style].lineHeight).toBe(height);
  });
});

describe('useBottomSafeInset', () => {
  // The fallback replaces a zero inset and isn't a minimum: 24 stays 24 although it is below 48.
  test.each([
    [0, 48],
    [24, 24],
  ])('a device bottom inset of %d gives %d', (bottom, expected) => {
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom },
    };
    // initialMetrics supplies the insets on the first render, so the hook has a value without a
    // native measurement.
    const { result } = renderHook(() => useBottomSafeInset(), {
      wrapper: ({ children }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>,
    });
    expect(result.current).toBe(expected);
  });
});
