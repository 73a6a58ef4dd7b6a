// On a phone the host record holds the room's secret, so it lives in the platform's secure store.
import * as SecureStore from 'expo-secure-store';

export const hostStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
