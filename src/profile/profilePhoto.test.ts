/*
 * Runs the profile photo functions against in-memory files, a scripted picker and a fake backend.
 * A test sets up a file, a queued answer or a one-time failure, calls one function, and checks the
 * returned address, the stored bytes or the logged warning. The functions are expected to report
 * trouble as null, false or a warning and not to throw. The fakes are shared, so each test starts
 * by resetting them.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import { createFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { FAKE_DOCUMENTS_URI, type FakeFileSystem, type FakeImagePicker } from '@/test/fakePhotos';

import {
  deletePersistedProfilePhoto,
  downloadProfilePhoto,
  pickAndPersistProfilePhoto,
  uploadProfilePhoto,
} from './profilePhoto';

/**
 * Looked up at each call, so a test can set it to null midway and act as if no backend were
 * configured.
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
const picker: FakeImagePicker = jest.requireMock('expo-image-picker').fake;
/**
 * The address without a version; returned addresses may add `?v=` and a number, but the fake
 * stores the file under this plain key.
 */
const LOCAL_FILE = `${FAKE_DOCUMENTS_URI}profile-avatar.jpg`;
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 7]);

let backend: FakeBackend;

beforeEach(() => {
  files.reset();
  picker.reset();
  backend = createFakeBackend();
  mockClient = backend.client;
  // Keeps the expected warnings out of the output and records them for the assertions.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('picking', () => {
  // The setups are functions because the table is built before `beforeEach` runs; applied
  // directly, they would be undone by the reset.
  test.each<[string, () => void]>([
    ['a denied permission', () => (picker.granted = false)],
    ['a cancel', () => picker.answerNext('cancel')],
    ['no image', () => picker.answerNext('noImage')],
    ['a failing picker', () => picker.answerNext('throw')],
  ])('%s takes nothing', async (_name, setup) => {
    setup();
    expect(await pickAndPersistProfilePhoto()).toBeNull();
  });

  test('a denied permission never opens the picker', async () => {
    picker.granted = false;
    await pickAndPersistProfilePhoto();
    // A null result alone would look the same after a cancel; the empty list shows that the
    // refusal came first.
    expect(picker.opened).toEqual([]);
  });

  test('a failed copy keeps the picked address; without a documents folder it is kept as it is', async () => {
    files.files.set('file:///cache/a.jpg', JPEG);
    picker.answerNext({ uri: 'file:///cache/a.jpg' });
    // Only the copy fails here, so the user's choice survives under the picker's own address, with
    // no version added.
    files.failNext = 'copy';
    expect(await pickAndPersistProfilePhoto()).toBe('file:///cache/a.jpg');

    files.documentsAvailable = false;
    picker.answerNext({ uri: 'blob:http://localhost/1' });
    expect(await pickAndPersistProfilePhoto()).toBe('blob:http://localhost/1');
  });
});

describe('the local file and the bucket', () => {
  test('deleting a missing file counts as deleted; no other failure escapes', async () => {
    await expect(deletePersistedProfilePhoto()).resolves.toBeUndefined();
    files.files.set(LOCAL_FILE, JPEG);
    // The file exists this time, so the device layer passes the error on and the function under
    // test has to absorb it.
    files.failNext = 'delete';
    await expect(deletePersistedProfilePhoto()).resolves.toBeUndefined();
  });

  test('the upload reads the file named before "?v="', async () => {
    files.files.set(LOCAL_FILE, JPEG);
    // The fake knows no file called `profile-avatar.jpg?v=5`, so success depends on cutting the
    // address at the question mark.
    expect(await uploadProfilePhoto('ana', `${LOCAL_FILE}?v=5`)).toBe(true);
    expect(backend.storage.get('avatars')?.get('ana/avatar.jpg')).toEqual(JPEG);
  });

  // A warning text marks a failure during the work. Null marks a case that must stop earlier, with
  // no backend call recorded.
  test.each<[string, () => void, string | null]>([
    ['a missing file', () => files.files.delete(LOCAL_FILE), 'profile photo upload failed'],
    [
      'a refused row',
      () => backend.failures.push({ table: 'profiles', kind: 'upsert' }),
      'profile photo path save failed',
    ],
    ['no documents folder', () => (files.documentsAvailable = false), null],
    ['no backend', () => (mockClient = null), null],
  ])('%s: the upload answers false', async (_name, setup, warning) => {
    // Must come before `setup`, or the missing-file case would get its file back.
    files.files.set(LOCAL_FILE, JPEG);
    setup();
    expect(await uploadProfilePhoto('ana', `${LOCAL_FILE}?v=5`)).toBe(false);
    if (warning) expect(console.warn).toHaveBeenCalledWith(warning, expect.any(String));
    else expect(backend.calls).toEqual([]);
  });

  test('a phone download is a Blob without arrayBuffer(), read through FileReader', async () => {
    const blob = { size: 5, type: 'image/jpeg' };
    // A plain object with only a size and a type: it has no `arrayBuffer()`, which forces the
    // FileReader path.
    backend.storage.set('avatars', new Map([['ana/avatar.jpg', blob]]));
    class PhoneFileReader {
      result: string | null = null;
      error = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      readAsDataURL(read: unknown) {
        expect(read).toBe(blob);
        // The result is set before `onload` is called, because the handler reads it from there.
        // The Base64 part holds the same five bytes that the local file must contain at the end.
        this.result = `data:image/jpeg;base64,${Buffer.from(JPEG).toString('base64')}`;
        this.onload?.();
      }
    }
    // A plain assignment is not undone by `restoreAllMocks`, so the `finally` puts the original
    // back even when an assertion fails.
    const original = global.FileReader;
    global.FileReader = PhoneFileReader as unknown as typeof FileReader;
    try {
      const uri = await downloadProfilePhoto('ana');
      // The version comes from the clock, so digits are matched and not an exact number.
      expect(uri).toMatch(new RegExp(`^${LOCAL_FILE}\\?v=\\d+$`));
      expect(files.files.get(LOCAL_FILE)).toEqual(JPEG);
    } finally {
      global.FileReader = original;
    }
  });

  test('a missing object or no documents folder downloads nothing', async () => {
    expect(await downloadProfilePhoto('ana')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('profile photo download failed', 'Object not found');
    // The object now exists, so the second null can only come from the absent folder.
    backend.storage.set('avatars', new Map([['ana/avatar.jpg', JPEG]]));
    files.documentsAvailable = false;
    expect(await downloadProfilePhoto('ana')).toBeNull();
  });
});
