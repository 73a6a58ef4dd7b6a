/*
 * Serves the rules screen at `/rules`, which has no tab button.
 */
import { RulesScreen } from '@/learn/RulesScreen';

export default RulesScreen;
