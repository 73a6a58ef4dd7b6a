// What the Play tab reads of table sharing: whether this phone watches a table, and the invite.
// Until the table-share provider is mounted, a phone watches nothing and has no invite to open.
export function useTableShareForHome(): { watching: boolean; openInvite: () => void } {
  return { watching: false, openInvite: () => undefined };
}
