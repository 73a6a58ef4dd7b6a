import { hexBytes } from './hexBytes';

/** The room's secret: 32 bytes from the browser's secure random source, as 64 hex characters. */
export function createHostToken(): string {
  return hexBytes(globalThis.crypto.getRandomValues(new Uint8Array(32)));
}
