/*
 * Carries out the device side of the profile photo with expo-file-system. Copies and writes go to
 * one fixed file in the documents folder, so a new photo replaces the old one.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { LOCAL_PHOTO_NAME, type PhotoDevice } from './photoDevice';

/**
 * Turns a throwing lookup into null, so callers can test for the folder.
 */
function documents(): Directory | null {
  try {
    return Paths.document;
  } catch {
    return null;
  }
}

function localFile(): File {
  const folder = documents();
  if (!folder) throw new Error('no documents folder');
  return new File(folder, LOCAL_PHOTO_NAME);
}

export const photoDevice: PhotoDevice = {
  hasDocuments: () => documents() !== null,
  async copyToLocalPhoto(pickedUri) {
    const target = localFile();
    // Without overwrite a second pick fails and the profile would keep the picker's cache file.
    await new File(pickedUri).copy(target, { overwrite: true });
    return target.uri;
  },
  deleteLocalPhoto() {
    // Leaves before `localFile` would throw for the absent folder.
    if (!documents()) return;
    const file = localFile();
    try {
      file.delete();
    } catch (error) {
      // Asked after the failure: if the file is gone, the goal is reached and the error is
      // dropped.
      if (file.exists) throw error;
    }
  },
  readBytes: (fileUri) => new File(fileUri).bytes(),
  writeLocalPhoto(content) {
    const file = localFile();
    if (content instanceof Uint8Array) file.write(content);
    else file.write(content.base64, { encoding: 'base64' });
    return file.uri;
  },
};
