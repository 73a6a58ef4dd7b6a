/*
 * Runs a small pick, lock and reveal game as a pure reducer: teaseStep takes the current state and
 * an action and returns the next state, handing back the very same object when it refuses the
 * step.
 */
import { TEASE_ANCHORS, type TeaseStage } from './sections';

export type TeaseState = { stage: TeaseStage; selected: number | null };

export type TeaseAction =
  { type: 'pick'; gap: number } | { type: 'lock' } | { type: 'reveal' } | { type: 'reset' };

export const TEASE_START: TeaseState = { stage: 'picking', selected: null };

/**
 * Gaps lie before, between and after the anchors, so 3 anchors give picks 0 to 3.
 */
const GAP_COUNT = TEASE_ANCHORS.length + 1;

/** The mini game's steps; a step its stage does not allow changes nothing. */
export function teaseStep(state: TeaseState, action: TeaseAction): TeaseState {
  switch (action.type) {
    case 'pick':
      if (state.stage !== 'picking') return state;
      if (!Number.isInteger(action.gap) || action.gap < 0 || action.gap >= GAP_COUNT) return state;
      return { ...state, selected: action.gap };
    case 'lock':
      return state.stage === 'picking' && state.selected !== null ? { ...state, stage: 'locked' } : state;
    case 'reveal':
      return state.stage === 'locked' ? { ...state, stage: 'revealed' } : state;
    case 'reset':
      return TEASE_START;
  }
}
