/*
 * Checks that the avatar pack matches the id list and the image files on disk, and that unknown
 * ids find nothing.
 */
import fs from 'node:fs';
import path from 'node:path';

import { AVATAR_IDS, AVATAR_PACK, findPackAvatar } from './avatarPack';

describe('avatar pack images', () => {
  test('one image per id, in pack order, each file present', () => {
    expect(AVATAR_PACK.map((avatar) => avatar.id)).toEqual([...AVATAR_IDS]);
    for (const avatar of AVATAR_PACK) {
      expect(avatar.labelKey).toBe(avatar.id);
      expect(avatar.source).toBeTruthy();
      // The file name is built from the id, so a renamed image fails here.
      expect(fs.existsSync(path.join(__dirname, '../../assets/avatars', `avatar-${avatar.id}.png`))).toBe(
        true,
      );
    }
  });

  // Names such as "constructor" exist on every plain object, so a lookup on an object literal
  // would find something for them.
  test.each([null, undefined, '', 'unicorn', 'constructor', '__proto__', 'toString', 'Bolt'])(
    'findPackAvatar(%j) finds nothing',
    (id) => {
      expect(findPackAvatar(id)).toBeUndefined();
    },
  );

  test('finds a pack entry by its id', () => {
    expect(findPackAvatar('bolt')?.labelKey).toBe('bolt');
  });
});
