/*
 * Serves the learn screen at `/learn`, the bar's third tab.
 */
import { LearnScreen } from '@/learn/LearnScreen';

export default LearnScreen;
