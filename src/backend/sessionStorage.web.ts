// On the web the session stays in the browser's own storage, like any web app's sign-in.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const sessionStorage = {
  getItem: (name: string): Promise<string | null> => AsyncStorage.getItem(name),
  setItem: (name: string, value: string): Promise<void> => AsyncStorage.setItem(name, value),
  removeItem: (name: string): Promise<void> => AsyncStorage.removeItem(name),
};
