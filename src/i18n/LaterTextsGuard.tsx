import { useSyncExternalStore } from 'react';

import { i18n } from './i18n';
import {
  currentLaterTextsFailure,
  laterTextsFailureShown,
  retryShownLaterTexts,
  subscribeLaterTextsFailure,
} from './laterTexts';

/**
 * Renders nothing; when the tables a screen waits for could not be fetched, it throws the failure
 * to the nearest error view instead of letting the screen draw raw keys.
 */
export function LaterTextsGuard() {
  // Drawn before the screens below it, so tables fetched again count as on their way for them.
  retryShownLaterTexts(i18n);
  const failure = useSyncExternalStore(
    subscribeLaterTextsFailure,
    currentLaterTextsFailure,
    currentLaterTextsFailure,
  );
  if (failure) {
    laterTextsFailureShown(failure);
    throw failure.error instanceof Error ? failure.error : new Error(String(failure.error));
  }
  return null;
}
