/*
 * Opens the join screen without a code, so its camera comes first.
 */
import { JoinTableScreen } from '@/table-share/JoinTableScreen';

export default function JoinRoute() {
  return <JoinTableScreen />;
}
