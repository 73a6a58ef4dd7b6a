// On the web the session stays in the browser's own storage, like any web app's sign-in.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ABSENT, type StoredItem, UNREADABLE } from './storedItem';

export const sessionStorage = {
  async readItem(name: string): Promise<StoredItem> {
    try {
      const text = await AsyncStorage.getItem(name);
      return text === null ? ABSENT : { kind: 'value', text };
    } catch {
      return UNREADABLE;
    }
  },
  /** As on a phone, a store that refuses the read is null to the client, which then changes nothing. */
  async getItem(name: string): Promise<string | null> {
    const read = await sessionStorage.readItem(name);
    return read.kind === 'value' ? read.text : null;
  },
  setItem: (name: string, value: string): Promise<void> => AsyncStorage.setItem(name, value),
  removeItem: (name: string): Promise<void> => AsyncStorage.removeItem(name),
};
