import { useLocalSearchParams } from 'expo-router';

import { JoinTableScreen } from '@/table-share/JoinTableScreen';

export default function JoinCodeRoute() {
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();
  const initialCode = Array.isArray(code) ? (code[0] ?? '') : (code ?? '');
  // A new code is a new screen: its field and its guard start afresh.
  return <JoinTableScreen key={initialCode} initialCode={initialCode} />;
}
