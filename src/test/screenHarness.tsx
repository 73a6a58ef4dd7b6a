// Test helper: the game's routes inside a game provider with a controllable card resolver, and
// optionally sign-in and profile values. It mounts route files, so it stays out of the product tree.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from '@/accounts';
import type { CardResolver } from '@/cards';
import { MOCK_SONG_CATALOGUE } from '@/catalogue';
import { createGame, type GameSetupConfig, type GameState, toPersistedSession, type Song } from '@/game';
import { GAME_SESSION_KEY, GameProvider, useGame, type GameContextValue } from '@/game/provider';
import { initI18n } from '@/i18n';
import { ProfileContext, type ProfileContextValue } from '@/profile';
import GameRoute from '@/routes/(tabs)/game';
import PhysicalSetupRoute from '@/routes/(tabs)/physical-setup';
import ScannerRoute from '@/routes/(tabs)/scanner';
import SetupRoute from '@/routes/(tabs)/setup';
import { ThemeProvider } from '@/theme';

/** A resolver over the catalogue (or given songs); `hold()` keeps answers back until released. */
export function fakeResolver(songs: readonly Song[] = MOCK_SONG_CATALOGUE) {
  // While this is a pending promise, both resolver calls wait on it before looking up a card; null
  // lets them straight through.
  let gate: Promise<void> | null = null;
  const find = (publicCardId: string | undefined) => songs.find((song) => song.publicCardId === publicCardId);
  let counter = 0;
  const resolver: CardResolver = {
    startCard: jest.fn(async (publicCardId: string) => {
      if (gate) await gate;
      const song = find(publicCardId);
      if (!song) throw new Error('unknown_card');
      // Counted only after the lookup succeeds, so an unknown card uses up no number: a good, a
      // bad and a good card give sessions 1 and 2.
      counter += 1;
      return {
        cardSessionId: `card-session-test-${counter}`,
        publicCardId: song.publicCardId,
        playback: { provider: 'localDemo' as const, reference: 'demo://track-a' },
        availableQuestionCategories: [...song.validQuestionCategories],
      };
    }),
    revealCard: jest.fn(async (_cardSessionId: string, fallback) => {
      // The session id plays no part: the song is found through the fallback's `publicCardId`, so
      // a test must reveal with a fallback that names a card in `songs`.
      if (gate) await gate;
      const song = find(fallback?.publicCardId);
      if (!song) throw new Error('unknown_card');
      return { song };
    }),
  };
  return {
    resolver,
    hold() {
      // A promise runs its executor at once, so `open` is already the real resolve function when
      // `hold` returns; the empty function only satisfies the compiler.
      let open: () => void = () => undefined;
      gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      return () => {
        // Calls already waiting hold the promise itself, so clearing the variable does not strand
        // them; `open()` lets them go on, while later calls find no gate.
        gate = null;
        open();
      };
    },
  };
}

export function authValue(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  // Every sign-in operation succeeds by default. The overrides are spread last, so a test replaces
  // just the one it wants to fail or watch.
  const done = async () => ({ ok: true });
  return {
    session: null,
    user: null,
    loading: false,
    restoring: false,
    sessionUnreadable: false,
    configured: false,
    welcomeReady: true,
    showWelcome: false,
    welcomeMode: 'signUp',
    setWelcomeMode: jest.fn(),
    openWelcome: jest.fn(),
    continueAsGuest: jest.fn(async () => undefined),
    signInWithEmail: done,
    signUpWithEmail: done,
    requestPhoneOtp: done,
    verifyPhoneOtp: done,
    signInWithGoogle: done,
    signOut: jest.fn(async () => undefined),
    completeOAuthFromUrl: jest.fn(async () => undefined),
    ...overrides,
  };
}

export function profileValue(overrides: Partial<ProfileContextValue> = {}): ProfileContextValue {
  // Starts as an empty profile that has finished loading, with a photo pick that answers false. An
  // overriding `profile` replaces the whole object, so it must carry all of its fields.
  return {
    profile: { firstName: '', lastName: '', photoUri: null, avatarId: null },
    initials: '',
    hydrated: true,
    setName: jest.fn(),
    setAvatarId: jest.fn(),
    pickPhoto: jest.fn(async () => false),
    removePhoto: jest.fn(async () => undefined),
    ...overrides,
  };
}

/** A running game as the provider would restore it. */
export function storedGame(config: Partial<GameSetupConfig> = {}, overrides: Partial<GameState> = {}) {
  // The random source always answers 0.5, so whatever the game draws from it is the same on every
  // run.
  const game = createGame(
    {
      playFormat: 'physical',
      scoringMode: 'app',
      playerNames: ['Asha', 'Ravi', 'Mira'],
      clipDurationSeconds: 25,
      surpriseRoundsEnabled: false,
      ...config,
    },
    () => 0.5,
  );
  // The merge is shallow: a nested object or list in `overrides` replaces the game's own
  // completely.
  return { ...game, ...overrides };
}

/** A value that the mounted screens read and a test may change, as a provider would. */
function valueStore<T>(initial: T) {
  // The value and listeners live in this closure and no method uses `this`, which is why `get` and
  // `subscribe` can be handed bare to `useSyncExternalStore`.
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      // The value must change before the listeners run, because React calls `get` again when
      // notified and skips the redraw if it sees the same value.
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
/**
 * These stores belong to the module and outlive a single render, so a value set in one test stays
 * until `renderGameRoutes` or a setter replaces it.
 */
const authStore = valueStore<AuthContextValue | null>(null);
const profileStore = valueStore<ProfileContextValue | null>(null);
/** Changes the sign-in or profile value under the mounted screens. */
export const setAuth = (value: AuthContextValue | null) => authStore.set(value);
export const setProfile = (value: ProfileContextValue | null) => profileStore.set(value);

function Accounts({ children }: { children: ReactNode }) {
  // Reading through the store lets `setAuth` and `setProfile` redraw mounted screens without
  // rendering the tree again; call them inside `act` when screens are mounted.
  const auth = useSyncExternalStore(authStore.subscribe, authStore.get);
  const profile = useSyncExternalStore(profileStore.subscribe, profileStore.get);
  return (
    <AuthContext.Provider value={auth}>
      <ProfileContext.Provider value={profile}>{children}</ProfileContext.Provider>
    </AuthContext.Provider>
  );
}

let current: GameContextValue | null = null;
function Probe() {
  const value = useGame();
  // With no dependency list this runs after every commit of the probe, so `game()` follows each
  // context change, but not before React has committed it.
  useEffect(() => {
    current = value;
  });
  return null;
}
/** The game context as the screens last saw it. */
export const game = () => current as GameContextValue;

type Options = {
  resolver?: CardResolver;
  auth?: AuthContextValue | null;
  profile?: ProfileContextValue | null;
  stored?: GameState;
};

/**
 * A null `href` takes the tab out of the tab bar while its route can still be navigated to.
 */
const hidden = { href: null } as const;

/** Renders the game routes at `url`, once the provider has read the stored game. */
export async function renderGameRoutes(url: string, options: Options = {}) {
  // Forgets the previous render's context; otherwise its `hydrated: true` could satisfy the wait
  // at the end before this tree has read anything.
  current = null;
  authStore.set(options.auth ?? null);
  profileStore.set(options.profile ?? null);
  // Storage is emptied and then filled before rendering, so the provider finds either exactly the
  // given game or none.
  await AsyncStorage.clear();
  if (options.stored) {
    await AsyncStorage.setItem(GAME_SESSION_KEY, JSON.stringify(toPersistedSession(options.stored)));
  }
  // The default resolver's `hold` is out of reach here, so a test that delays answers must create
  // its own `fakeResolver` and pass in its `resolver`.
  const resolver = options.resolver ?? fakeResolver().resolver;
  const i18n = initI18n();
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 860 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  // `Probe` has to sit inside `GameProvider`, since it reads that context, and beside the routes,
  // so it stays mounted whichever screen is shown.
  const providers = (children: ReactNode) => (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <Accounts>
            <GameProvider resolver={resolver} random={() => 0.5}>
              <Probe />
              {children}
            </GameProvider>
          </Accounts>
        </SafeAreaProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
  const view = renderRouter(
    {
      _layout: () => providers(<Stack screenOptions={{ headerShown: false }} />),
      '(tabs)/_layout': () => (
        <Tabs screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="index" />
          <Tabs.Screen name="game" options={hidden} />
          <Tabs.Screen name="setup" options={hidden} />
          <Tabs.Screen name="physical-setup" options={hidden} />
          <Tabs.Screen name="scanner" options={hidden} />
        </Tabs>
      ),
      '(tabs)/index': () => <View testID="play-screen" />,
      '(tabs)/game': GameRoute,
      '(tabs)/setup': SetupRoute,
      '(tabs)/physical-setup': PhysicalSetupRoute,
      '(tabs)/scanner': ScannerRoute,
    },
    { initialUrl: url },
  );
  // Before the probe's first effect `current` is null, so the expectation fails and is retried
  // rather than throwing on a missing context.
  await waitFor(() => expect(current?.hydrated).toBe(true));
  return { ...view, screen };
}
