/*
 * Moves one profile photo between the image picker, a local file and the storage bucket. A picked
 * photo is copied to the local file and handed back with a time stamp. Upload sends the photo's
 * bytes to the user's path in the bucket and then records that path in the `profiles` row;
 * download goes the other way and rewrites the local file. Failures caught on the way end as null,
 * false or a console warning.
 */
import { getSupabase } from '@/backend';

import { photoFileUri, versionedPhotoUri } from './photoDevice';
import { photoDevice } from './photos';

export const AVATAR_BUCKET = 'avatars';

/**
 * One fixed path per user lets upload, download and removal meet at the same object: user `a`
 * gives `a/avatar.jpg`.
 */
export function avatarStoragePath(userId: string): string {
  return `${userId}/avatar.jpg`;
}

const messageOf = (error: unknown) =>
  error && typeof error === 'object' && 'message' in error ? String(error.message) : String(error);

/** Lets the user pick a photo and keeps it as the local photo file; null when nothing was taken. */
export async function pickAndPersistProfilePhoto(): Promise<string | null> {
  let picked: string | undefined;
  try {
    // The picker loads when first used, not with the app.
    const ImagePicker = await import('expo-image-picker');
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    if (result.canceled) return null;
    // A missing or empty asset list leaves this undefined, which ends as null below, just like a
    // cancel.
    picked = result.assets?.[0]?.uri;
  } catch {
    return null;
  }
  if (!picked) return null;
  if (!photoDevice.hasDocuments()) return picked;
  try {
    // The time stamp makes the address differ from the previous photo's, so photoBackupDecision,
    // which compares whole strings, asks for an upload.
    return versionedPhotoUri(await photoDevice.copyToLocalPhoto(picked), Date.now());
  } catch {
    return picked;
  }
}

export async function deletePersistedProfilePhoto(): Promise<void> {
  try {
    photoDevice.deleteLocalPhoto();
  } catch {
    // A file that cannot be deleted is overwritten by the next photo.
  }
}

export async function uploadProfilePhoto(userId: string, uri: string): Promise<boolean> {
  const client = await getSupabase();
  if (!client || !photoDevice.hasDocuments()) return false;
  try {
    const bytes = await photoDevice.readBytes(photoFileUri(uri));
    const path = avatarStoragePath(userId);
    // With `upsert` a second photo replaces the first; without it the storage refuses a path that
    // is already taken.
    const uploaded = await client.storage
      .from(AVATAR_BUCKET)
      .upload(path, bytes, { contentType: 'image/jpeg', upsert: true });
    if (uploaded.error) {
      console.warn('profile photo upload failed', uploaded.error.message);
      return false;
    }
    // The row is written only after the bytes are stored, so a failed upload never records a path.
    // If this step fails, the object stays in the bucket and the next upload overwrites it.
    const saved = await client
      .from('profiles')
      .upsert({ id: userId, photo_path: path, updated_at: new Date().toISOString() });
    if (saved.error) {
      console.warn('profile photo path save failed', saved.error.message);
      return false;
    }
    return true;
  } catch (error) {
    console.warn('profile photo upload failed', messageOf(error));
    return false;
  }
}

// On the phone a download is a Blob without arrayBuffer(): FileReader reads it as a data address.
function readBlobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.onload = () => {
      const result = reader.result;
      // Keeps what follows the comma: `data:image/jpeg;base64,AAAA` resolves to `AAAA`.
      if (typeof result !== 'string') reject(new Error('read failed'));
      else resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

async function downloadedContent(data: unknown): Promise<Uint8Array | { base64: string } | null> {
  // The two binary types are tested first, because both are objects as well and would otherwise be
  // handed to FileReader.
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data !== null && typeof data === 'object' && typeof FileReader !== 'undefined') {
    return { base64: await readBlobBase64(data as Blob) };
  }
  return null;
}

export async function downloadProfilePhoto(userId: string): Promise<string | null> {
  const client = await getSupabase();
  if (!client || !photoDevice.hasDocuments()) return null;
  try {
    const { data, error } = await client.storage.from(AVATAR_BUCKET).download(avatarStoragePath(userId));
    if (error) {
      console.warn('profile photo download failed', error.message);
      return null;
    }
    const content = await downloadedContent(data);
    // Unusable content stops before the write, so the local photo already there is kept.
    if (content === null) return null;
    return versionedPhotoUri(photoDevice.writeLocalPhoto(content), Date.now());
  } catch (error) {
    console.warn('profile photo download failed', messageOf(error));
    return null;
  }
}

export async function deleteRemoteProfilePhoto(userId: string): Promise<void> {
  const client = await getSupabase();
  if (!client) return;
  try {
    const { error } = await client.storage.from(AVATAR_BUCKET).remove([avatarStoragePath(userId)]);
    if (error) console.warn('profile photo delete failed', error.message);
  } catch (error) {
    console.warn('profile photo delete failed', messageOf(error));
  }
  // A separate try, so the row's path is cleared even when removing the object failed.
  try {
    const { error } = await client
      .from('profiles')
      .update({ photo_path: null, updated_at: new Date().toISOString() })
      .eq('id', userId);
    if (error) console.warn('profile photo path clear failed', error.message);
  } catch (error) {
    console.warn('profile photo path clear failed', messageOf(error));
  }
}
