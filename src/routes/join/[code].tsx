import { useLocalSearchParams } from 'expo-router';

import { JoinTableScreen } from '@/table-share';

export default function JoinCodeRoute() {
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();
  const initialCode = Array.isArray(code) ? (code[0] ?? '') : (code ?? '');
  return <JoinTableScreen initialCode={initialCode} />;
}
