/*
 * Renders the profile screen in a real router and under the real ProfileProvider, while the
 * backend, file system and image picker are fakes. A test queues a fake answer, presses or types
 * through accessible names, and reads the outcome from the screen, from AsyncStorage or from the
 * recorded backend calls. The signed-in user lives in the state of a wrapper component, whose
 * setter is published to the module so that a test can sign in or out while the screen stays
 * mounted. Fakes and storage are shared by the tests and are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SupabaseClient, User } from '@supabase/supabase-js';
import { Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthContext } from '@/accounts/authContext';
import { initI18n } from '@/i18n';
import { fakeAuthValue } from '@/test/fakeAuth';
import { createFakeBackend, type FakeAnswer, type FakeBackend } from '@/test/fakeBackend';
import { type FakeFileSystem, type FakeImagePicker } from '@/test/fakePhotos';

import { HOST_PROFILE_KEY } from './deviceRecord';
import { ProfileProvider } from './ProfileProvider';
import { ProfileScreen } from './ProfileScreen';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to an outer variable only
 * when the name starts with `mock`.
 */
let mockClient: SupabaseClient | null = null;
jest.mock('@/backend', () => ({
  // Read at each call, so the client that `beforeEach` assigns later is the one the code under
  // test receives.
  getSupabase: () => mockClient,
  isSupabaseConfigured: () => mockClient !== null,
}));
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('expo-file-system', () => require('@/test/fakePhotos').createFakeFileSystem());
jest.mock('expo-image-picker', () => require('@/test/fakePhotos').createFakeImagePicker());
/* eslint-enable @typescript-eslint/no-require-imports */

const files: FakeFileSystem = jest.requireMock('expo-file-system').fake;
const picker: FakeImagePicker = jest.requireMock('expo-image-picker').fake;

let backend: FakeBackend;
/**
 * Filled by `Providers` once it has mounted; before that, the optional call in `setUser` does
 * nothing.
 */
const auth: { setUser?: (id: string | null) => void } = {};
const setUser = (id: string | null) => auth.setUser?.(id);

/**
 * A null id gives a signed-out context. Signing out from the screen goes through the same setter
 * as a test's own `setUser(null)`, so both change the same state.
 */
const authValue = (id: string | null) =>
  fakeAuthValue({
    user: id ? ({ id, email: `${id}@example.com`, user_metadata: {} } as unknown as User) : null,
    signOut: async () => setUser(null),
  });

function Providers({ children, initialUser }: { children: ReactNode; initialUser: string | null }) {
  const [userId, set] = useState(initialUser);
  // React keeps a state setter the same for the life of the component, so publishing it once after
  // mounting is enough.
  useEffect(() => {
    auth.setUser = set;
  }, []);
  return (
    <AuthContext.Provider value={authValue(userId)}>
      <ProfileProvider>{children}</ProfileProvider>
    </AuthContext.Provider>
  );
}

/**
 * A second route to push over the profile: the profile loses focus but stays mounted below, and
 * the button returns to it.
 */
function Elsewhere() {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.back()}>
      <Text>Back to profile</Text>
    </Pressable>
  );
}

async function open(initialUser: string | null = null) {
  renderRouter(
    {
      _layout: () => (
        <Providers initialUser={initialUser}>
          <Stack screenOptions={{ headerShown: false }} />
        </Providers>
      ),
      profile: ProfileScreen,
      elsewhere: Elsewhere,
      // Lower case on purpose of matching: text queries respect case, so 'dashboard' finds this
      // route and not the 'Dashboard' button.
      admin: () => <Text>dashboard</Text>,
    },
    { initialUrl: '/profile' },
  );
  await screen.findByTestId('profile-screen');
  // An empty async act lets promises already under way, such as the admin question, settle and
  // render before the test makes its first assertion.
  await act(async () => {});
}

// The tests find buttons by their translated labels, so the texts must be loaded before the first
// render.
beforeAll(() => initI18n());

beforeEach(async () => {
  // A name saved by an earlier test would otherwise be loaded into the next profile.
  await AsyncStorage.clear();
  files.reset();
  picker.reset();
  backend = createFakeBackend();
  mockClient = backend.client;
});

describe('editing the profile', () => {
  test('a 30-character first name keeps its first 24 characters in the field and the profile', async () => {
    await open();
    const field = screen.getByTestId('profile-first-name');
    // `fireEvent.changeText` hands the text straight to the handler without applying `maxLength`,
    // so the cut seen here comes from `capName`: 26 letters and 4 digits go in, and the first 24
    // end at x.
    await act(async () => fireEvent.changeText(field, 'Abcdefghijklmnopqrstuvwxyz1234'));
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Abcdefghijklmnopqrstuvwx');
    expect(JSON.parse((await AsyncStorage.getItem(HOST_PROFILE_KEY)) ?? '{}').firstName).toBe(
      'Abcdefghijklmnopqrstuvwx',
    );
    // The last-name field sends the current first name along with its own text, so A from the kept
    // name and R from Roy make AR.
    await act(async () => fireEvent.changeText(screen.getByTestId('profile-last-name'), 'Roy'));
    expect(screen.getByLabelText('Profile, initials AR')).toBeTruthy();
  });

  test('a photo brings "Change photo" and "Remove photo"; after removing it only "Add photo" remains', async () => {
    await open();
    expect(screen.queryByText('Remove photo')).toBeNull();
    files.files.set('file:///cache/pick.jpg', Uint8Array.from([0xff, 0xd8]));
    // Queued before the press, because the press is what opens the picker and takes the answer.
    picker.answerNext({ uri: 'file:///cache/pick.jpg' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeTruthy();
    expect(screen.getByLabelText('Your profile photo')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove photo' })));
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
  });

  test('a cancelled pick changes nothing; a pack avatar chosen while a photo is set replaces it and closes the picker', async () => {
    await open();
    picker.answerNext('cancel');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();

    files.files.set('file:///cache/pick.jpg', Uint8Array.from([0xff, 0xd8]));
    picker.answerNext({ uri: 'file:///cache/pick.jpg' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose avatar' })));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Tiger' })));
    expect(screen.queryByTestId('avatar-picker')).toBeNull();
    expect(screen.getByTestId('profile-avatar').props.accessibilityLabel).toBe('Tiger');
    // This label appears only while `photoUri` is null, so it proves that choosing the avatar also
    // dropped the photo.
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
  });
});

describe('the admin entry', () => {
  // A function becomes the handler itself, which lets a test return a promise and settle it later;
  // a plain answer is wrapped in one.
  const answerAdmin = (answer: FakeAnswer | (() => Promise<FakeAnswer>)) =>
    backend.rpcHandlers.set('am_i_admin', typeof answer === 'function' ? answer : () => answer);

  // 'true' and 1 are truthy, yet they show nothing because `fetchAmIAdmin` accepts only the
  // boolean true.
  test.each<[string, FakeAnswer, boolean]>([
    ['true', { data: true, error: null }, true],
    ['the text "true"', { data: 'true', error: null }, false],
    ['1', { data: 1, error: null }, false],
    ['null', { data: null, error: null }, false],
    ['an error', { data: null, error: { message: 'denied', code: '42501' } }, false],
  ])('an answer of %s shows the button: %p', async (_name, answer, shown) => {
    answerAdmin(answer);
    await open('ana');
    expect(screen.queryByRole('button', { name: 'Dashboard' }) !== null).toBe(shown);
  });

  test('signed out: no question and no button; signing out while focused hides it at once', async () => {
    answerAdmin({ data: true, error: null });
    await open(null);
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
    // The handler would have said yes, so the empty call list shows that the question is not even
    // asked without a user.
    expect(backend.callsOf('rpc')).toEqual([]);

    act(() => setUser('ana'));
    expect(await screen.findByRole('button', { name: 'Dashboard' })).toBeTruthy();
    await act(async () => setUser(null));
    // A query without waiting: the button must be gone as soon as the sign-out has rendered.
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
  });

  test('an answer that arrives after focus was lost is ignored; the button leads to the dashboard', async () => {
    let answer!: (value: FakeAnswer) => void;
    // The handler runs during `open` and stores its resolver, leaving the question unanswered
    // until the test calls `answer`.
    answerAdmin(() => new Promise((resolve) => (answer = resolve)));
    await open('ana');
    const { router } = jest.requireActual('expo-router');
    await act(async () => router.push('/elsewhere'));
    // The profile is still mounted under the pushed route, so this late yes reaches a living
    // screen that has lost focus.
    await act(async () => answer({ data: true, error: null }));
    // Replaces the pending handler, so the question asked on return is answered at once.
    answerAdmin({ data: true, error: null });
    // The covered profile counts as hidden, and a plain query could miss a button that was in fact
    // rendered there.
    expect(screen.queryByTestId('open-admin-dashboard', { includeHiddenElements: true })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to profile' })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Dashboard' })));
    expect(await screen.findByText('dashboard')).toBeTruthy();
    // One question for the first focus and one for the return, so the ignored answer was not
    // reused.
    expect(backend.callsOf('rpc')).toHaveLength(2);
  });
});
