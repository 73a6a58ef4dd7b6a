import { getRandomBytes } from 'expo-crypto';

/** The room's secret: 32 bytes from the platform's secure random source, as 64 hex characters. */
export function createHostToken(): string {
  return Array.from(getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
