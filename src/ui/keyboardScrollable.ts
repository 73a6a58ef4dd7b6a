import { Platform } from 'react-native';

/**
 * Props for a scroll area: on the web it must take focus, or a keyboard cannot scroll content that
 * holds no control of its own. Native scroll views scroll by the platform's own means.
 */
export const keyboardScrollable = Platform.OS === 'web' ? ({ tabIndex: 0 } as const) : null;
