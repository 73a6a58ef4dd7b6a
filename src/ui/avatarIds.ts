// The avatar pack's ids and lookups, without images, so the game core can hand out avatars
// without pulling a picture into its bundle. The image table of the UI kit builds on these entries.

export const AVATAR_IDS = [
  'dragon',
  'cobra',
  'peacock',
  'tiger',
  'elephant',
  'lotus',
  'tabla',
  'sitar',
  'mic',
  'vinyl',
  'fox',
  'owl',
  'cat',
  'phoenix',
  'moon',
  'chili',
  'mango',
  'dice',
  'bolt',
  'camera',
  'headphones',
  'parrot',
  'lantern',
  'hummingbird',
] as const;

export type AvatarId = (typeof AVATAR_IDS)[number];

/** One pack entry without its picture; the name is the "common" key "avatars." + `labelKey`. */
export interface PackAvatarEntry {
  id: AvatarId;
  labelKey: AvatarId;
}

export const AVATAR_ENTRIES: readonly PackAvatarEntry[] = AVATAR_IDS.map((id) => ({ id, labelKey: id }));

const entriesById = new Map<string, PackAvatarEntry>(AVATAR_ENTRIES.map((entry) => [entry.id, entry]));

/** The pack entry with this id; nothing for null, empty or unknown ids. */
export function findPackAvatarEntry(id: string | null | undefined): PackAvatarEntry | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  return entriesById.get(id);
}

export function isPackAvatarId(id: string | null | undefined): id is AvatarId {
  return findPackAvatarEntry(id) !== undefined;
}

/**
 * The first pack id that no entry of `ids` holds. When every id is taken the ids repeat,
 * indexed by the length of the list (null and empty entries counted), so a full table still
 * spreads over the pack instead of piling onto one picture.
 */
export function nextUnusedAvatarId(ids: readonly (string | null | undefined)[]): AvatarId {
  const used = new Set<string>();
  for (const id of ids) {
    if (typeof id === 'string' && id !== '') used.add(id);
  }
  for (const id of AVATAR_IDS) {
    if (!used.has(id)) return id;
  }
  return AVATAR_IDS[ids.length % AVATAR_IDS.length] ?? AVATAR_IDS[0];
}
