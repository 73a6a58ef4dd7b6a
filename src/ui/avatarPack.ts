/*
 * Joins each avatar id with its bundled image and offers a lookup by id. The pack is built once,
 * when the module loads, by walking the id list, so it has the same order as the ids; the lookup
 * map is then built from the pack. Code that needs only ids can import them from avatarIds and
 * leave the images out.
 */
import type { ImageSourcePropType } from 'react-native';

import { AVATAR_IDS, type AvatarId, nextUnusedAvatarId } from './avatarIds';

/**
 * Passed on so that users of the pack can get ids and images from one module.
 */
export { AVATAR_IDS, nextUnusedAvatarId };
export type { AvatarId };

export interface PackAvatar {
  id: AvatarId;
  /** The name is the "common" key "avatars." + labelKey. */
  labelKey: AvatarId;
  /**
   * Goes straight to an image component's source prop.
   */
  source: ImageSourcePropType;
}

// The bundler needs each image as a literal require.
const SOURCES: Record<AvatarId, ImageSourcePropType> = {
  dragon: require('../../assets/avatars/avatar-dragon.png'),
  cobra: require('../../assets/avatars/avatar-cobra.png'),
  peacock: require('../../assets/avatars/avatar-peacock.png'),
  tiger: require('../../assets/avatars/avatar-tiger.png'),
  elephant: require('../../assets/avatars/avatar-elephant.png'),
  lotus: require('../../assets/avatars/avatar-lotus.png'),
  tabla: require('../../assets/avatars/avatar-tabla.png'),
  sitar: require('../../assets/avatars/avatar-sitar.png'),
  mic: require('../../assets/avatars/avatar-mic.png'),
  vinyl: require('../../assets/avatars/avatar-vinyl.png'),
  fox: require('../../assets/avatars/avatar-fox.png'),
  owl: require('../../assets/avatars/avatar-owl.png'),
  cat: require('../../assets/avatars/avatar-cat.png'),
  phoenix: require('../../assets/avatars/avatar-phoenix.png'),
  moon: require('../../assets/avatars/avatar-moon.png'),
  chili: require('../../assets/avatars/avatar-chili.png'),
  mango: require('../../assets/avatars/avatar-mango.png'),
  dice: require('../../assets/avatars/avatar-dice.png'),
  bolt: require('../../assets/avatars/avatar-bolt.png'),
  camera: require('../../assets/avatars/avatar-camera.png'),
  headphones: require('../../assets/avatars/avatar-headphones.png'),
  parrot: require('../../assets/avatars/avatar-parrot.png'),
  lantern: require('../../assets/avatars/avatar-lantern.png'),
  hummingbird: require('../../assets/avatars/avatar-hummingbird.png'),
};

/**
 * A new avatar needs its id in AVATAR_IDS and its image in SOURCES; the Record type makes a
 * missing or extra key a compile error. The label key equals the id, so the translations need an
 * entry under the same name.
 */
export const AVATAR_PACK: readonly PackAvatar[] = AVATAR_IDS.map((id) => ({
  id,
  labelKey: id,
  source: SOURCES[id],
}));

// A Map, so that ids from outside such as "constructor" or "__proto__" find nothing.
const packById = new Map<string, PackAvatar>(AVATAR_PACK.map((avatar) => [avatar.id, avatar]));

/** The pack avatar with this id; nothing for null, empty or unknown ids. */
export function findPackAvatar(id: string | null | undefined): PackAvatar | undefined {
  // An empty string passes the type check but matches no key, so it gives undefined like any
  // unknown id.
  return typeof id === 'string' ? packById.get(id) : undefined;
}
