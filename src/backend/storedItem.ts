/**
 * What reading a stored item gave: its text, nothing stored, or a store that could not be read this
 * time (a locked key store, a native failure). "Unreadable" is no proof that nothing is stored.
 */
export type StoredItem = { kind: 'value'; text: string } | { kind: 'absent' } | { kind: 'unreadable' };

export const ABSENT: StoredItem = { kind: 'absent' };
export const UNREADABLE: StoredItem = { kind: 'unreadable' };
