/** The device side of the profile photo: the one local file in the documents folder. */
export type PhotoDevice = {
  /** The web has no documents folder: picked addresses are kept as they are and nothing is backed up. */
  hasDocuments: () => boolean;
  /** Copies a picked image over the local photo file; answers the file's address. */
  copyToLocalPhoto: (pickedUri: string) => Promise<string>;
  /** Deletes the local photo file; a missing file counts as deleted. Throws on any other failure. */
  deleteLocalPhoto: () => void;
  readBytes: (fileUri: string) => Promise<Uint8Array>;
  /** Writes bytes, or a Base64 text, over the local photo file; answers the file's address. */
  writeLocalPhoto: (content: Uint8Array | { base64: string }) => string;
};

export const LOCAL_PHOTO_NAME = 'profile-avatar.jpg';

/** A new address for every new photo, so that no image cache shows the previous one. */
export function versionedPhotoUri(fileUri: string, nowMs: number): string {
  return `${fileUri}?v=${nowMs}`;
}

/** The file that a (versioned) photo address names. */
export function photoFileUri(uri: string): string {
  const query = uri.indexOf('?');
  return query < 0 ? uri : uri.slice(0, query);
}
