import { getRandomBytes } from 'expo-crypto';

import { hexBytes } from './hexBytes';

/** The room's secret: 32 bytes from the platform's secure random source, as 64 hex characters. */
export function createHostToken(): string {
  return hexBytes(getRandomBytes(32));
}
