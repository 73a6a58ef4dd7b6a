/*
 * Pins down the avatar id list, its lookups and the rule for handing out the next avatar.
 */
import {
  AVATAR_ENTRIES,
  AVATAR_IDS,
  findPackAvatarEntry,
  isPackAvatarId,
  nextUnusedAvatarId,
} from './avatarIds';

describe('avatar pack ids', () => {
  // The order is part of the contract, because nextUnusedAvatarId hands ids out in list order.
  it('holds 24 distinct lower-case ids, first dragon and last hummingbird', () => {
    expect(AVATAR_IDS).toHaveLength(24);
    expect(new Set(AVATAR_IDS).size).toBe(24);
    expect(AVATAR_IDS.every((id) => /^[a-z]+$/.test(id))).toBe(true);
    expect(AVATAR_IDS[0]).toBe('dragon');
    expect(AVATAR_IDS[23]).toBe('hummingbird');
    expect(AVATAR_ENTRIES.every((entry) => entry.labelKey === entry.id)).toBe(true);
  });

  // The lookup is case-sensitive, so "Dragon" is as unknown as "unicorn".
  it.each([null, undefined, '', 'unicorn', 'Dragon'])('finds no entry for %p', (id) => {
    expect(findPackAvatarEntry(id)).toBeUndefined();
    expect(isPackAvatarId(id)).toBe(false);
  });

  it('finds the lightning entry under "bolt"', () => {
    expect(findPackAvatarEntry('bolt')).toEqual({ id: 'bolt', labelKey: 'bolt' });
  });
});

describe('nextUnusedAvatarId', () => {
  const all = [...AVATAR_IDS];
  const reversed = [...AVATAR_IDS].reverse();

  // With all 24 taken, the list length modulo 24 picks the id: 24 gives index 0 (dragon), 25 gives
  // 1 (cobra), 26 gives 2 (peacock). The reversed list shows that the order of the taken ids plays
  // no part.
  it.each<[string, (string | null)[], string]>([
    ['an empty list', [], 'dragon'],
    ['only dragon', ['dragon'], 'cobra'],
    ['null and empty entries around dragon', [null, '', 'dragon'], 'cobra'],
    ['ids outside the pack', ['unicorn', 'Dragon'], 'dragon'],
    ['all 24 in reverse order', reversed, 'dragon'],
    ['all 24 plus one null (25 entries)', [...all, null], 'cobra'],
    ['all 24 plus two nulls (26 entries)', [...all, null, null], 'peacock'],
    ['all 24 plus an outside id counted in the wrap', [...all, 'unicorn'], 'cobra'],
  ])('with %s gives %s', (_label, ids, expected) => {
    expect(nextUnusedAvatarId(ids)).toBe(expected);
  });

  it('never leaves the pack, however long the list', () => {
    // Runs list lengths from 24 to 83, so the index wraps past the end of the pack more than once.
    for (let extra = 0; extra < 60; extra += 1) {
      const ids = [...all, ...Array.from({ length: extra }, () => 'unicorn')];
      expect(isPackAvatarId(nextUnusedAvatarId(ids))).toBe(true);
    }
  });
});
