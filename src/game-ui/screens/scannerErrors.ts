import type { CardCodeParseResult } from '@/cards/cardCodes';

export type ScannerErrorCode = 'emptyCardCode' | 'invalidCardCode' | 'unknownCard';

/** The error for a text that is no card code; none for one that is. */
export function scannerParseError(result: CardCodeParseResult): ScannerErrorCode | null {
  if (result.ok) return null;
  return result.reason === 'empty' ? 'emptyCardCode' : 'invalidCardCode';
}
