// The Learn tab, its sections and the rulebook.
export {
  EDITION_KEYS,
  HOW_STEP_KEYS,
  MODE_KEYS,
  MODE_PLAYABLE,
  TEASE_ANSWER_YEAR,
  TEASE_CORRECT_SLOT,
  WHY_KEYS,
} from './sections';
export type { EditionKey, HowStepKey, ModeKey, TeaseStage, WhyKey } from './sections';
export { HomeEditions } from './HomeEditions';
export { HomeFooterNote } from './HomeFooterNote';
export { HomeGameModes } from './HomeGameModes';
export { HomeHowItWorks } from './HomeHowItWorks';
export { HomeTimelineTease } from './HomeTimelineTease';
export { HomeWhyFun } from './HomeWhyFun';
export { LearnScreen } from './LearnScreen';
export { RulesScreen } from './RulesScreen';
