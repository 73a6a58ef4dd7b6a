/*
 * Holds the user's theme choice, keeps it in AsyncStorage and hands the matching colours to the
 * views below. On mount the stored choice is read once, and the context reports itself hydrated
 * only when that read succeeds. Setting a choice updates a ref, the state and the store together,
 * and cycling goes through the same path. Colours come from the resolved scheme, which is
 * currently dark for every choice, so changing the preference changes the reported value but not
 * the palette.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SystemUI from 'expo-system-ui';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { type ColorPalette, type ColorScheme, colorsForScheme, darkColors } from './palettes';
import {
  nextThemePreference,
  parseThemePreference,
  resolveScheme,
  THEME_PREFERENCE_KEY,
  type ThemePreference,
} from './preference';

export type ThemeContextValue = {
  preference: ThemePreference;
  storedPreference: ThemePreference | null;
  /**
   * Until this is true, `preference` reads 'dark' and `storedPreference` null, even if a choice
   * has already been made.
   */
  themeHydrated: boolean;
  scheme: ColorScheme;
  colors: ColorPalette;
  setPreference: (preference: ThemePreference) => void;
  cyclePreference: () => void;
};

const noop = () => {};

// What a view sees when it is drawn outside any provider (isolated previews, tests).
const OUTSIDE_PROVIDER: ThemeContextValue = {
  preference: 'dark',
  storedPreference: 'dark',
  themeHydrated: true,
  scheme: 'dark',
  colors: darkColors,
  setPreference: noop,
  cyclePreference: noop,
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [storedPreference, setStoredPreference] = useState<ThemePreference | null>(null);
  const [themeHydrated, setThemeHydrated] = useState(false);
  // Mirrors the stored preference so that the operations keep one identity.
  const storedRef = useRef<ThemePreference | null>(null);
  // Set by the first `setPreference`, so that a slow read cannot overwrite the newer choice.
  const setBeforeReadRef = useRef(false);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(THEME_PREFERENCE_KEY).then(
      (value) => {
        if (!alive) return;
        // A choice made while the read was pending is newer than what the store held.
        if (!setBeforeReadRef.current) {
          const parsed = parseThemePreference(value);
          storedRef.current = parsed;
          setStoredPreference(parsed);
        }
        // Set even when the read value was passed over, since the read itself succeeded.
        setThemeHydrated(true);
      },
      () => {
        // An unreadable store leaves the provider unhydrated, so nothing is backed up from it.
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const setPreference = useCallback((preference: ThemePreference) => {
    setBeforeReadRef.current = true;
    storedRef.current = preference;
    setStoredPreference(preference);
    AsyncStorage.setItem(THEME_PREFERENCE_KEY, preference).catch(noop);
  }, []);

  // Reading the ref rather than state lets two calls before a redraw both count: from nothing
  // stored they give 'light', then 'dark'.
  const cyclePreference = useCallback(() => {
    setPreference(nextThemePreference(storedRef.current));
  }, [setPreference]);

  const scheme = resolveScheme(storedPreference);
  const colors = colorsForScheme(scheme);

  useEffect(() => {
    // Paints the native root view behind React's views to match; a failure is ignored because it
    // is only cosmetic.
    SystemUI.setBackgroundColorAsync(colors.background).catch(noop);
  }, [colors.background]);

  const value = useMemo<ThemeContextValue>(
    () => ({
      preference: themeHydrated ? (storedPreference ?? 'dark') : 'dark',
      storedPreference: themeHydrated ? storedPreference : null,
      themeHydrated,
      scheme: resolveScheme(storedPreference),
      colors,
      setPreference,
      cyclePreference,
    }),
    [themeHydrated, storedPreference, colors, setPreference, cyclePreference],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext) ?? OUTSIDE_PROVIDER;
}
