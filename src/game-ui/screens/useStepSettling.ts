import { useEffect, useState } from 'react';

import { duration } from '@/theme/tokens';

/** How long the controls of a new step wait before they take a press: longer than a double tap. */
export const STEP_SETTLE_MS = duration.slow;

/**
 * True while the step has just changed: the second tap of a double tap (or a second Enter on the
 * focused button) then lands on a control that is not yet live. Opening a game, a new game or a
 * restored one, is no change of step.
 */
export function useStepSettling(step: string, gameId: string, settleMs: number = STEP_SETTLE_MS): boolean {
  const [settled, setSettled] = useState({ step, gameId });
  if (settled.gameId !== gameId) setSettled({ step, gameId });
  const settling = settled.gameId === gameId && settled.step !== step;
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettled({ step, gameId }), settleMs);
    return () => clearTimeout(timer);
  }, [settling, step, gameId, settleMs]);
  return settling;
}
