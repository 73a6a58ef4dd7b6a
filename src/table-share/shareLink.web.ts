/** The browser's share sheet where there is one; otherwise, or when it fails, the link is copied. */
export async function shareLink(link: string): Promise<void> {
  if (link === '') return;
  const nav = globalThis.navigator as
    (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
  if (typeof nav?.share === 'function') {
    try {
      // The link as the whole message: given as url too, some targets would show it twice.
      await nav.share({ text: link });
      return;
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if ((error as { name?: string } | null)?.name === 'AbortError') return;
    }
  }
  // The clipboard module loads when first used, not with the app.
  await import('expo-clipboard').then((Clipboard) => Clipboard.setStringAsync(link)).catch(() => undefined);
}
