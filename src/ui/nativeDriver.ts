import { Platform } from 'react-native';

// The web has no native animation driver; everywhere else opacity and transforms run on it.
export const useNativeDriver = Platform.OS !== 'web';
