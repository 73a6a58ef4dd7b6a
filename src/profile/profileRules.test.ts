/*
 * Pins the decision rules of the profile: how a stored record is read, which photo address may be
 * stored, how names from the sign-in provider and the remote row join the device's values, and
 * which step follows a change of user or photo. Tables pair the inputs with the expected result.
 * The two builders fill in what a case leaves out, so a case shows only the fields that matter to
 * it.
 */
import { parseHostProfile, storableProfile } from './deviceRecord';
import { capName } from './nameField';
import { EMPTY_PROFILE, type HostProfile } from './profileContext';
import {
  metadataText,
  photoBackupDecision,
  profileSyncDecision,
  type ProfileSyncInputs,
} from './profileSync';
import { mergeHostProfile, namesFromUserMetadata, type RemoteProfile } from './remoteProfile';

/**
 * The overrides are spread last, so they replace the empty defaults.
 */
const profile = (over: Partial<HostProfile> = {}): HostProfile => ({ ...EMPTY_PROFILE, ...over });
/**
 * Without overrides this is a row that exists but holds nothing, which is a different case from
 * null, no row at all.
 */
const row = (over: Partial<RemoteProfile> = {}): RemoteProfile => ({
  firstName: '',
  lastName: '',
  avatarId: null,
  language: null,
  themePreference: null,
  photoPath: null,
  ...over,
});

describe('the stored profile record', () => {
  // Text that does not hold a JSON object gives the whole empty profile, while a wrong-typed field
  // is dropped alone: the first name 7 is lost but `Roy` stays.
  test.each<[string, string | null, HostProfile]>([
    ['nothing stored', null, EMPTY_PROFILE],
    ['text that is not JSON', '{first', EMPTY_PROFILE],
    ['a JSON list', '["Ana"]', EMPTY_PROFILE],
    ['JSON null', 'null', EMPTY_PROFILE],
    ['a number as first name', '{"firstName":7,"lastName":"Roy"}', profile({ lastName: 'Roy' })],
    [
      'every field',
      '{"firstName":" Ana ","lastName":"Roy","photoUri":"file:///p.jpg?v=1","avatarId":"owl"}',
      profile({ firstName: ' Ana ', lastName: 'Roy', photoUri: 'file:///p.jpg?v=1', avatarId: 'owl' }),
    ],
    ['wrong-typed photo and avatar', '{"photoUri":{},"avatarId":3}', EMPTY_PROFILE],
  ])('%s', (_name, stored, expected) => {
    expect(parseHostProfile(stored)).toEqual(expected);
  });

  test('a blob address dies with the page and is never stored; a file address is', () => {
    expect(storableProfile(profile({ firstName: 'Ana', photoUri: 'blob:http://x/1' }))).toEqual(
      profile({ firstName: 'Ana' }),
    );
    const kept = profile({ photoUri: 'file:///documents/profile-avatar.jpg?v=2' });
    // `toBe` asks for the very same object: a profile with nothing to strip comes back uncopied.
    expect(storableProfile(kept)).toBe(kept);
  });
});

describe('names the sign-in provider supplied', () => {
  // Blank counts as missing: a given name of one space gives way to `first_name`. A family name
  // alone is enough to ignore `full_name`, so the first name stays empty there.
  test.each<[string, unknown, [string, string]]>([
    ['not an object', 'Ana Roy', ['', '']],
    ['a list', ['Ana'], ['', '']],
    ['null', null, ['', '']],
    ['given and family name, trimmed', { given_name: ' Ana ', family_name: 'Roy ' }, ['Ana', 'Roy']],
    [
      'first and last name when the others are empty',
      { given_name: ' ', first_name: 'Ana', last_name: 'Roy' },
      ['Ana', 'Roy'],
    ],
    ['only a family name', { family_name: 'Roy', full_name: 'Ana Roy' }, ['', 'Roy']],
    ['a full name of three words', { full_name: '  Ana  Maria   Roy ' }, ['Ana', 'Maria Roy']],
    ['name when full_name is empty', { full_name: '', name: 'Ben' }, ['Ben', '']],
    ['non-text values', { given_name: 3, name: { a: 1 } }, ['', '']],
  ])('%s', (_name, metadata, [firstName, lastName]) => {
    expect(namesFromUserMetadata(metadata)).toEqual({ firstName, lastName });
  });
});

describe('merging the device profile with the row', () => {
  const none = { firstName: '', lastName: '' };
  // The columns are the device's profile, the row, the sign-in names and the expected result. Each
  // field is settled by itself: `Bea` from the device stands beside `Roy` from the row.
  test.each<[string, HostProfile, RemoteProfile | null, typeof none, HostProfile]>([
    [
      'an empty device takes the row',
      EMPTY_PROFILE,
      row({ firstName: 'Ana', lastName: 'Roy', avatarId: 'owl' }),
      { firstName: 'Meta', lastName: 'Data' },
      profile({ firstName: 'Ana', lastName: 'Roy', avatarId: 'owl' }),
    ],
    [
      'the device wins, trimmed',
      profile({ firstName: '  Bea ', avatarId: 'cat' }),
      row({ firstName: 'Ana', lastName: 'Roy', avatarId: 'owl' }),
      none,
      profile({ firstName: 'Bea', lastName: 'Roy', avatarId: 'cat' }),
    ],
    [
      'an empty row leaves the metadata names',
      profile({ firstName: '   ' }),
      row(),
      { firstName: 'Ana', lastName: 'Maria Roy' },
      profile({ firstName: 'Ana', lastName: 'Maria Roy' }),
    ],
    [
      'no row at all',
      profile({ photoUri: 'file:///p.jpg' }),
      null,
      { firstName: 'Ana', lastName: '' },
      profile({ firstName: 'Ana', photoUri: 'file:///p.jpg' }),
    ],
  ])('%s', (_name, local, remote, names, expected) => {
    expect(mergeHostProfile(local, remote, names)).toEqual(expected);
  });
});

describe('what a change of readiness or user asks', () => {
  // The base is a settled guest with no history; each case changes only the inputs it is about.
  const base: ProfileSyncInputs = {
    hydrated: true,
    settled: true,
    userId: null,
    restoring: false,
    syncedUser: null,
    lastUser: null,
  };
  // The cases also fix which rule goes first. An unread record waits even with a user present, and
  // a restoring session waits before any merge. User `b` after `a` resets even when `syncedUser`
  // is null, since an unfinished merge may already have put data of `a` into the profile.
  test.each<[string, Partial<ProfileSyncInputs>, string]>([
    ['record unread', { hydrated: false, userId: 'a' }, 'wait'],
    ['sign-in state not settled', { settled: false }, 'wait'],
    ['a settled guest', {}, 'guestReset'],
    ['a sign-out', { syncedUser: 'a', lastUser: 'a' }, 'guestReset'],
    ['a first sign-in', { userId: 'a' }, 'merge'],
    ['a signed-in player whose session waits for the network', { userId: 'a', restoring: true }, 'wait'],
    ['the same user again, not yet synced', { userId: 'a', lastUser: 'a' }, 'merge'],
    ['the synced user', { userId: 'a', lastUser: 'a', syncedUser: 'a' }, 'synced'],
    ['straight from one user to another', { userId: 'b', lastUser: 'a', syncedUser: 'a' }, 'switchReset'],
    ['to another user while the first was still merging', { userId: 'b', lastUser: 'a' }, 'switchReset'],
  ])('%s', (_name, over, decision) => {
    expect(profileSyncDecision({ ...base, ...over })).toBe(decision);
  });

  // The first column is the device's photo, the second the one known to be remote. Addresses are
  // compared whole, so `?v=2` against `?v=1` is an upload although the file name is the same.
  test.each<[string | null, string | null, string]>([
    [null, null, 'none'],
    [null, 'file:///p.jpg?v=1', 'deleteRemote'],
    ['file:///p.jpg?v=1', 'file:///p.jpg?v=1', 'none'],
    ['file:///p.jpg?v=2', 'file:///p.jpg?v=1', 'upload'],
    ['file:///p.jpg?v=2', null, 'upload'],
  ])('photo %p with remote photo %p: %s', (photo, remote, decision) => {
    expect(photoBackupDecision(photo, remote)).toBe(decision);
  });

  test('metadata compares by value, whatever the object', () => {
    expect(metadataText({ name: 'Ana' })).toBe(metadataText({ name: 'Ana' }));
    expect(metadataText(undefined)).toBe('null');
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, and the result is then the same
    // text as for missing metadata.
    loop.self = loop;
    expect(metadataText(loop)).toBe('null');
  });
});

// Length counts UTF-16 units, and this emoji takes two. After 23 letters it would end at 25, so it
// goes; after 22 it ends at exactly 24, so it stays and only the `B` is cut.
test.each<[string, string]>([
  ['short', 'short'],
  ['A'.repeat(30), 'A'.repeat(24)],
  // An emoji across the cut is dropped whole rather than halved.
  [`${'A'.repeat(23)}😀B`, 'A'.repeat(23)],
  [`${'A'.repeat(22)}😀B`, `${'A'.repeat(22)}😀`],
])('a name field keeps at most 24 units: %p', (typed, kept) => {
  expect(capName(typed)).toBe(kept);
});
