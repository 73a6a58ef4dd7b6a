import { RulesScreen } from '@/learn';

export default RulesScreen;
