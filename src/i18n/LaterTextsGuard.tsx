import { useSyncExternalStore } from 'react';

import { i18n } from './i18n';
import { currentLaterTextsFailure, laterTextsFailureShown, subscribeLaterTextsFailure } from './laterTexts';

/**
 * Renders nothing; when the tables a screen waits for could not be fetched, it throws the failure
 * to the nearest error view instead of letting the screen draw raw keys.
 */
export function LaterTextsGuard() {
  const failure = useSyncExternalStore(
    subscribeLaterTextsFailure,
    currentLaterTextsFailure,
    currentLaterTextsFailure,
  );
  if (failure) {
    laterTextsFailureShown(i18n, failure);
    throw failure.error instanceof Error ? failure.error : new Error(String(failure.error));
  }
  return null;
}
