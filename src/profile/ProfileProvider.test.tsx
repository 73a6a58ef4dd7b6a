/*
 * Drives ProfileProvider through its hook under a switchable auth value and checks the device
 * record, the photo file, the profiles row and the avatars bucket together. The start helper
 * mounts the harness and publishes setAuth, through which tests sign users in and out; pickable
 * and pick stage a photo. The backend, file system and image picker are fakes, renewed or reset
 * before each test. The clock is fake too and moves only when a test advances it through flush, so
 * the 450 ms backup delay can be checked to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SupabaseClient, User } from '@supabase/supabase-js';
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';

import { AuthContext, type AuthContextValue } from '@/accounts/authContext';
import { createFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { FAKE_DOCUMENTS_URI, type FakeFileSystem, type FakeImagePicker } from '@/test/fakePhotos';

import { HOST_PROFILE_KEY } from './deviceRecord';
import { type HostProfile, useProfile } from './profileContext';
import { ProfileProvider } from './ProfileProvider';

/**
 * Read inside the mocked functions, not when the factory runs, so the client that beforeEach
 * assigns is the one the provider's code gets.
 */
let mockClient: SupabaseClient | null = null;
jest.mock('@/backend', () => ({
  getSupabase: () => mockClient,
  isSupabaseConfigured: () => mockClient !== null,
}));
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('expo-file-system', () => require('@/test/fakePhotos').createFakeFileSystem());
jest.mock('expo-image-picker', () => require('@/test/fakePhotos').createFakeImagePicker());
/* eslint-enable @typescript-eslint/no-require-imports */

const files: FakeFileSystem = jest.requireMock('expo-file-system').fake;
/**
 * The mocked module is the same instance the photo code imports, so answers queued here reach it
 * and its calls can be inspected.
 */
const picker: FakeImagePicker = jest.requireMock('expo-image-picker').fake;

/**
 * One path serves whoever is signed in, which is why a change of user has to delete the file. The
 * profile's photoUri adds "?v=" and a time, so a new photo at the same path still gives a
 * different uri.
 */
const LOCAL_FILE = `${FAKE_DOCUMENTS_URI}profile-avatar.jpg`;
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * Differs from the first picture so that a test can tell which of the two ended up in the file or
 * the bucket.
 */
const OTHER_JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

/**
 * Builds new user and metadata objects on every call, even for the same id, as a refreshed session
 * does. The provider therefore has to compare them by content.
 */
const userOf = (id: string, metadata: Record<string, unknown> = {}) =>
  ({ id, user_metadata: { ...metadata }, app_metadata: {}, aud: 'authenticated' }) as unknown as User;

/**
 * With welcomeReady false it is not yet decided whether anyone is signed in; with restoring true
 * the user is known but the backend cannot be used yet. The defaults describe a settled, working
 * session.
 */
const authOf = (user: User | null, welcomeReady = true, restoring = false) =>
  ({
    user,
    session: null,
    welcomeReady,
    loading: !welcomeReady,
    restoring,
    configured: true,
  }) as AuthContextValue;

let backend: FakeBackend;
/**
 * Set by the harness at each render, so it is usable only after start has run.
 */
let setAuth: (value: AuthContextValue) => void;

/**
 * Advances the clock inside act and lets pending promises run as well. With 0 ms it settles async
 * steps without reaching any delayed backup.
 */
async function flush(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function start(initial: AuthContextValue | null, stored?: Partial<HostProfile>) {
  // The provider loads the record once, on mount, so it has to be in storage before the render.
  if (stored) await AsyncStorage.setItem(HOST_PROFILE_KEY, JSON.stringify(stored));
  function Harness({ children }: { children: ReactNode }) {
    const [value, set] = useState(initial);
    setAuth = set;
    const tree = <ProfileProvider>{children}</ProfileProvider>;
    // A null value means no auth context at all, unlike authOf(null), which is a context that
    // reports nobody signed in.
    return value === null ? tree : <AuthContext.Provider value={value}>{tree}</AuthContext.Provider>;
  }
  const view = renderHook(() => useProfile(), { wrapper: Harness });
  await flush();
  return view;
}

/**
 * Gives back what pickPhoto resolved to: true for a photo taken, false for a cancelled picker.
 */
async function pick(view: { result: { current: { pickPhoto: () => Promise<boolean> } } }) {
  let taken = false;
  await act(async () => {
    taken = await view.result.current.pickPhoto();
  });
  return taken;
}

const rowOf = (id: string) => backend.rowsOf('profiles').find((row) => row.id === id);
/**
 * Only upserts that carry the names count, so a write of photo_path alone to the same table would
 * not disturb the numbers.
 */
const profileUpserts = () =>
  backend.callsOf('upsert').filter((call) => call.table === 'profiles' && 'first_name' in call.rows[0]!);
const storageCalls = () => backend.callsOf('storage');
/**
 * Falls back to an empty map, so size and has also work before anything was stored in the bucket.
 */
const avatars = () => backend.storage.get('avatars') ?? new Map<string, unknown>();
const storedRecord = async () => JSON.parse((await AsyncStorage.getItem(HOST_PROFILE_KEY)) ?? 'null');

/** A picked image in the picker's cache, as the library hands it over. */
function pickable(name: string, bytes = JPEG) {
  const uri = `file:///cache/${name}`;
  files.files.set(uri, bytes);
  picker.answerNext({ uri });
  return uri;
}

beforeEach(async () => {
  // A fixed time makes Date.now() in an expectation equal the stamp in photoUri as long as the
  // clock was not advanced in between.
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
  await AsyncStorage.clear();
  files.reset();
  picker.reset();
  backend = createFakeBackend();
  mockClient = backend.client;
  // Keeps expected failures out of the output and lets the tests assert on the warnings.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a guest', () => {
  test.each([
    ['with no auth provider', null],
    ['once sign-in is settled with nobody', authOf(null)],
  ])(
    '%s starts empty, keeps an entered name until the next start, and the photo file goes',
    async (_name, auth) => {
      // Stands for what an earlier run left on the device: the reset has to clear the file as well
      // as the record.
      files.files.set(LOCAL_FILE, JPEG);
      const view = await start(auth, { firstName: 'Old', photoUri: `${LOCAL_FILE}?v=1` });
      expect(view.result.current.hydrated).toBe(true);
      expect(view.result.current.profile).toEqual({
        firstName: '',
        lastName: '',
        photoUri: null,
        avatarId: null,
      });
      expect(files.files.has(LOCAL_FILE)).toBe(false);

      act(() => view.result.current.setName('Ana', 'Roy'));
      expect(view.result.current.initials).toBe('AR');
      // This is well past the 450 ms delay, so a backup scheduled for a guest would show up in the
      // calls below.
      await flush(1000);
      expect((await storedRecord()).firstName).toBe('Ana');
      expect(backend.calls).toEqual([]);
      view.unmount();

      // Nothing is seeded this time: the record loaded is the one just saved with "Ana", and the
      // reset at start empties it.
      const again = await start(auth);
      expect(again.result.current.profile.firstName).toBe('');
    },
  );

  test('is not reset while sign-in state is still unsettled', async () => {
    // A null user is no proof of a guest until welcomeReady is true; a reset now could wipe the
    // profile of a player who is about to be signed in.
    const view = await start(authOf(null, false), { firstName: 'Ana' });
    expect(view.result.current.profile.firstName).toBe('Ana');
    act(() => setAuth(authOf(null)));
    await flush();
    expect(view.result.current.profile.firstName).toBe('');
  });
});

describe('a signed-in player whose session waits for the network', () => {
  const stored = { firstName: 'Ana', photoUri: `${LOCAL_FILE}?v=1` };
  // Device, row and bucket agree at first, so every later difference comes from an edit made while
  // the session was restoring.
  beforeEach(() => {
    files.files.set(LOCAL_FILE, JPEG);
    backend.rowsOf('profiles').push({ id: 'ana', first_name: 'Ana', photo_path: 'ana/avatar.jpg' });
    backend.storage.set('avatars', new Map([['ana/avatar.jpg', JPEG]]));
  });

  test('keeps profile and photo file, edits stay local, and the name and a new photo go up once it is back', async () => {
    const view = await start(authOf(userOf('ana'), true, true), stored);
    expect(view.result.current.profile).toMatchObject(stored);
    expect(files.files.get(LOCAL_FILE)).toEqual(JPEG);
    act(() => view.result.current.setName('Bea', 'Roy'));
    pickable('new.jpg', OTHER_JPEG);
    // Besides changing the profile, this sets the provider's flag for a photo changed before the
    // sync, because a user is waiting.
    expect(await pick(view)).toBe(true);
    await flush(1000);
    expect(backend.calls).toEqual([]);

    // The merge now skips the download and treats the bucket's photo as a different one, so the
    // new picture is uploaded after the usual 450 ms.
    act(() => setAuth(authOf(userOf('ana'))));
    await flush(1000);
    expect(view.result.current.profile).toMatchObject({ firstName: 'Bea', lastName: 'Roy' });
    expect(rowOf('ana')).toMatchObject({ first_name: 'Bea', last_name: 'Roy', photo_path: 'ana/avatar.jpg' });
    expect(avatars().get('ana/avatar.jpg')).toEqual(OTHER_JPEG);
  });

  test('a photo removed meanwhile leaves the bucket once it is back, and is not downloaded again', async () => {
    const view = await start(authOf(userOf('ana'), true, true), stored);
    // A null photoUri alone would look like a device that never had a photo, and the merge would
    // download it again. The flag set by this edit marks it as a removal.
    await act(() => view.result.current.removePhoto());
    act(() => setAuth(authOf(userOf('ana'))));
    await flush(1000);
    expect(view.result.current.profile.photoUri).toBeNull();
    expect(avatars().size).toBe(0);
    expect(rowOf('ana')?.photo_path).toBeNull();
  });
});

describe('the merge at sign-in', () => {
  test('an empty device takes the row, the device wins where it has a value, and the result goes back', async () => {
    backend.rowsOf('profiles').push({ id: 'ana', first_name: 'Ana', last_name: 'Roy', avatar_id: 'owl' });
    const view = await start(authOf(null));
    act(() => view.result.current.setName('  Bea ', ''));
    // Field by field: "  Bea " is trimmed and beats the row's "Ana", the empty last name takes
    // "Roy", and the missing avatar takes "owl". The metadata names are not used, since both names
    // are already filled.
    act(() => setAuth(authOf(userOf('ana', { full_name: 'Meta Data' }))));
    await flush();
    expect(view.result.current.profile).toEqual({
      firstName: 'Bea',
      lastName: 'Roy',
      photoUri: null,
      avatarId: 'owl',
    });
    // The guest's edit scheduled no backup, so the merge's own write is the only one.
    expect(profileUpserts()).toHaveLength(1);
    expect(rowOf('ana')).toMatchObject({ first_name: 'Bea', last_name: 'Roy', avatar_id: 'owl' });
  });

  test('with an empty row the sign-in names fill in: a full name of three words splits after the first', async () => {
    const view = await start(authOf(userOf('ana', { full_name: 'Ana Maria Roy' })));
    expect(view.result.current.profile).toMatchObject({ firstName: 'Ana', lastName: 'Maria Roy' });
    expect(rowOf('ana')).toMatchObject({ first_name: 'Ana', last_name: 'Maria Roy', avatar_id: null });
  });

  test('names reach the row without NUL or halves of a surrogate pair', async () => {
    const view = await start(authOf(userOf('ana')));
    // Postgres text cannot hold U+0000, and a lone surrogate has no valid UTF-8 form. The first is
    // dropped, giving "Ana", and the second becomes the replacement character U+FFFD.
    act(() => view.result.current.setName('A\u0000na', 'R\ud800oy'));
    await flush(450);
    expect(rowOf('ana')).toMatchObject({ first_name: 'Ana', last_name: 'R\ufffdoy' });
  });

  test('the row photo is downloaded into the local file and shown; removing it clears the bucket and the row', async () => {
    backend.rowsOf('profiles').push({ id: 'ana', first_name: 'Ana', photo_path: 'ana/avatar.jpg' });
    backend.storage.set('avatars', new Map([['ana/avatar.jpg', JPEG]]));
    const view = await start(authOf(userOf('ana')));
    // No time has passed since the download, so its stamp equals the current fake time.
    expect(view.result.current.profile.photoUri).toBe(`${LOCAL_FILE}?v=${Date.now()}`);
    expect(files.files.get(LOCAL_FILE)).toEqual(JPEG);

    await act(() => view.result.current.removePhoto());
    // Zero milliseconds are enough: the merge noted the downloaded uri as the bucket's photo, and
    // a removal is sent at once, while uploads wait 450 ms.
    await flush();
    expect(view.result.current.profile.photoUri).toBeNull();
    expect(files.files.has(LOCAL_FILE)).toBe(false);
    expect(avatars().has('ana/avatar.jpg')).toBe(false);
    expect(rowOf('ana')?.photo_path).toBeNull();
  });

  test('a local photo while the row names one counts as the remote photo, so removing it clears the bucket', async () => {
    files.files.set(LOCAL_FILE, JPEG);
    backend.rowsOf('profiles').push({ id: 'ana', photo_path: 'ana/avatar.jpg' });
    backend.storage.set('avatars', new Map([['ana/avatar.jpg', JPEG]]));
    // Starting unsettled keeps the guest reset from deleting the local photo before the user
    // arrives.
    const view = await start(authOf(null, false), { photoUri: `${LOCAL_FILE}?v=1` });
    act(() => setAuth(authOf(userOf('ana'))));
    await flush(1000);
    expect(view.result.current.profile.photoUri).toBe(`${LOCAL_FILE}?v=1`);
    // The merge notes the local uri as the bucket's photo, so there is nothing to download or
    // upload, even after 1000 ms.
    expect(storageCalls()).toEqual([]);

    await act(() => view.result.current.removePhoto());
    await flush();
    expect(avatars().size).toBe(0);
    expect(rowOf('ana')?.photo_path).toBeNull();
  });

  test('a failed download leaves the profile without a photo and says so in a warning', async () => {
    backend.rowsOf('profiles').push({ id: 'ana', photo_path: 'ana/avatar.jpg' });
    backend.storageFailures.push({ bucket: 'avatars', op: 'download' });
    const view = await start(authOf(userOf('ana')));
    expect(view.result.current.profile.photoUri).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('profile photo download failed', 'download failed');
  });

  test('a token refresh or sign-in settling during the fetch neither stops the merge nor starts another', async () => {
    backend.rowsOf('profiles').push({ id: 'ana', first_name: 'Ana' });
    const view = await start(authOf(null, false));
    // Holds back the backend's answers, so the auth changes below fall into the middle of the
    // fetch.
    backend.hold();
    act(() => setAuth(authOf(userOf('ana', { name: 'Ana' }), false)));
    await flush();
    // A new session brings new user and metadata objects of the same user; sign-in settles meanwhile.
    act(() => setAuth(authOf(userOf('ana', { name: 'Ana' }))));
    await flush();
    backend.release();
    await flush();
    // The merge is keyed by user id and metadata text. Neither changed, so the effect returns
    // before it starts a new run, and the answer on its way stays valid.
    expect(backend.callsOf('select')).toHaveLength(1);
    expect(view.result.current.profile.firstName).toBe('Ana');

    // Synced: an edit is backed up.
    act(() => view.result.current.setName('Ana', 'Roy'));
    await flush(450);
    // One upsert came from the merge and one from this edit; the second happens only if the user
    // was marked as synced.
    expect(profileUpserts()).toHaveLength(2);
  });

  test('changed metadata during the fetch starts the merge afresh with the new names', async () => {
    const view = await start(authOf(null, false));
    backend.hold();
    act(() => setAuth(authOf(userOf('ana', { name: 'Old Name' }))));
    await flush();
    // The metadata text differs this time, so a new run begins and the older one stops as stale
    // once its fetch returns, before it commits or upserts anything.
    act(() => setAuth(authOf(userOf('ana', { name: 'New Name' }))));
    await flush();
    backend.release();
    await flush();
    expect(view.result.current.profile).toMatchObject({ firstName: 'New', lastName: 'Name' });
    expect(profileUpserts().map((call) => call.rows[0]!.first_name)).toEqual(['New']);
  });
});

describe('backing up a synced user', () => {
  test('three name edits within 450 ms give one upsert with the last names', async () => {
    const view = await start(authOf(userOf('ana')));
    // Counted after start, because the merge has already written the row once.
    const before = profileUpserts().length;
    act(() => view.result.current.setName('A', ''));
    await flush(200);
    act(() => view.result.current.setName('An', ''));
    await flush(200);
    act(() => view.result.current.setName('Ana', 'R'));
    // The edits fall at 0, 200 and 400 ms and each restarts the timer, so the single upsert is due
    // at 850 ms. This advance ends at 849.
    await flush(449);
    expect(profileUpserts()).toHaveLength(before);
    await flush(1);
    expect(profileUpserts()).toHaveLength(before + 1);
    expect(rowOf('ana')).toMatchObject({ first_name: 'Ana', last_name: 'R' });
  });

  test('an edit followed by a sign-out within 450 ms upserts nothing', async () => {
    const view = await start(authOf(userOf('ana')));
    const before = profileUpserts().length;
    act(() => view.result.current.setName('Ana', 'Roy'));
    await flush(100);
    // The reset cancels the name timer with 350 ms still to run, so the edit does not reach the
    // row.
    act(() => setAuth(authOf(null)));
    await flush(1000);
    expect(profileUpserts()).toHaveLength(before);
    expect(view.result.current.profile.firstName).toBe('');
  });

  test('a picked photo replaces the avatar and is uploaded 450 ms later; a sign-out then leaves the bucket alone', async () => {
    backend.rowsOf('profiles').push({ id: 'ana', avatar_id: 'owl' });
    const view = await start(authOf(userOf('ana')));
    expect(view.result.current.profile.avatarId).toBe('owl');

    // A cancelled picker makes pickPhoto return before any edit is applied, so the avatar must
    // survive it.
    picker.answerNext('cancel');
    expect(await pick(view)).toBe(false);
    expect(view.result.current.profile.avatarId).toBe('owl');

    pickable('one.jpg');
    expect(await pick(view)).toBe(true);
    expect(picker.opened.at(-1)).toEqual({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    // Photo and avatar exclude each other: taking a photo clears the avatar in the same edit.
    expect(view.result.current.profile).toMatchObject({
      avatarId: null,
      photoUri: `${LOCAL_FILE}?v=${Date.now()}`,
    });
    await flush(449);
    expect(storageCalls()).toEqual([]);
    await flush(1);
    // The path is fixed for each user, so the upload needs upsert to replace an earlier photo.
    expect(storageCalls()).toEqual([
      expect.objectContaining({
        op: 'upload',
        bucket: 'avatars',
        paths: ['ana/avatar.jpg'],
        options: { contentType: 'image/jpeg', upsert: true },
      }),
    ]);
    expect(avatars().get('ana/avatar.jpg')).toEqual(JPEG);
    expect(rowOf('ana')?.photo_path).toBe('ana/avatar.jpg');

    // Signing out clears the local file and the provider's note of the bucket photo without a
    // photo backup step, so the picture stays available for the next sign-in.
    act(() => setAuth(authOf(null)));
    await flush(1000);
    expect(storageCalls()).toHaveLength(1);
    expect(avatars().has('ana/avatar.jpg')).toBe(true);
  });

  test('a second pick replaces the local file rather than keeping the picker cache', async () => {
    const view = await start(authOf(null));
    pickable('one.jpg');
    await pick(view);
    // A few milliseconds between the picks give the second photo a different stamp, although both
    // use the same path.
    await flush(5);
    pickable('two.jpg', OTHER_JPEG);
    await pick(view);
    expect(view.result.current.profile.photoUri).toBe(`${LOCAL_FILE}?v=${Date.now()}`);
    expect(files.files.get(LOCAL_FILE)).toEqual(OTHER_JPEG);
  });

  test('choosing an avatar deletes the file, and the photo this run uploaded leaves the bucket', async () => {
    const view = await start(authOf(userOf('ana')));
    pickable('one.jpg');
    await pick(view);
    await flush(450);
    expect(avatars().has('ana/avatar.jpg')).toBe(true);

    // setAvatarId returns no promise: it deletes the file first and applies the edit afterwards,
    // so the async act and the flush let both finish.
    await act(async () => view.result.current.setAvatarId('tiger'));
    await flush();
    expect(view.result.current.profile).toMatchObject({ avatarId: 'tiger', photoUri: null });
    expect(files.files.has(LOCAL_FILE)).toBe(false);
    // The finished upload was noted as the bucket's photo, which is how the provider knows there
    // is something to delete.
    expect(avatars().has('ana/avatar.jpg')).toBe(false);
    expect(rowOf('ana')?.photo_path).toBeNull();
  });

  test('a failed upload leaves the remote photo unset, so the next photo tries again', async () => {
    const view = await start(authOf(userOf('ana')));
    backend.storageFailures.push({ bucket: 'avatars', op: 'upload' });
    pickable('one.jpg');
    await pick(view);
    await flush(450);
    expect(console.warn).toHaveBeenCalledWith('profile photo upload failed', 'upload failed');
    // Undefined rather than null: the merge's upsert created the row without this column, and the
    // failed upload did not write it.
    expect(rowOf('ana')?.photo_path).toBeUndefined();

    await act(() => view.result.current.removePhoto());
    await flush();
    // After the failure no bucket photo is noted, so removing the local one causes no delete call.
    expect(backend.callsOf('storage').map((call) => call.op)).toEqual(['upload']);
  });

  test('a photo removed while its upload ran does not stay in the bucket', async () => {
    const view = await start(authOf(userOf('ana')));
    pickable('one.jpg');
    await pick(view);
    backend.hold();
    await flush(450);
    // The upload has started but not finished, so the bucket photo is not noted yet and this
    // removal sends no delete. When the upload returns, the provider finds photoUri null and
    // deletes the picture then.
    await act(() => view.result.current.removePhoto());
    backend.release();
    await flush();
    expect(avatars().has('ana/avatar.jpg')).toBe(false);
    expect(rowOf('ana')?.photo_path).toBeNull();
  });
});

test('a switch from one user straight to another leaves the second row and folder without the first one’s data', async () => {
  backend
    .rowsOf('profiles')
    .push({ id: 'ana', first_name: 'Ana', last_name: 'Roy', avatar_id: 'owl', photo_path: 'ana/avatar.jpg' });
  backend.storage.set('avatars', new Map([['ana/avatar.jpg', JPEG]]));
  const view = await start(authOf(userOf('ana')));
  expect(view.result.current.profile).toMatchObject({
    firstName: 'Ana',
    photoUri: expect.stringContaining(LOCAL_FILE),
  });
  // Leaves a name backup pending for the first user at the moment of the switch.
  act(() => view.result.current.setName('Ana', 'Roy-Lee'));

  // The switch empties the profile and cancels the timers before the second merge reads anything,
  // so that merge starts from a blank device and fills in only the metadata name.
  act(() => setAuth(authOf(userOf('ben', { given_name: 'Ben' }))));
  await flush(1000);
  expect(view.result.current.profile).toEqual({
    firstName: 'Ben',
    lastName: '',
    photoUri: null,
    avatarId: null,
  });
  expect(rowOf('ben')).toMatchObject({ first_name: 'Ben', last_name: '', avatar_id: null });
  expect(rowOf('ben')?.photo_path).toBeUndefined();
  // The reset drops the first user's photo from the device only; the copy in that user's own
  // folder has to remain.
  expect([...avatars().keys()]).toEqual(['ana/avatar.jpg']);
  expect(files.files.has(LOCAL_FILE)).toBe(false);
  // Ana's pending edit went nowhere.
  expect(rowOf('ana')).toMatchObject({ last_name: 'Roy' });
});
