// The history on the device: the whole list under one key, newest first.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readableEntries } from './historyRules';
import { HISTORY_STORAGE_KEY, type HistoryEntry } from './types';

/** The stored list; damaged text, a store that fails and unreadable items give no entries. */
export async function loadGameHistory(): Promise<HistoryEntry[]> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(HISTORY_STORAGE_KEY);
  } catch {
    return [];
  }
  if (text == null) return [];
  try {
    return readableEntries(JSON.parse(text));
  } catch {
    return [];
  }
}

export async function saveGameHistory(list: readonly HistoryEntry[]): Promise<void> {
  await AsyncStorage.setItem(HISTORY_STORAGE_KEY, JSON.stringify(list));
}
