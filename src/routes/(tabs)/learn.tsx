import { LearnScreen } from '@/learn';

export default LearnScreen;
