import { Share } from 'react-native';

/** Opens the system share sheet with the link as the whole message; its outcome is not looked at. */
export async function shareLink(link: string): Promise<void> {
  if (link === '') return;
  await Share.share({ message: link }).catch(() => undefined);
}
