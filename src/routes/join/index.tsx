import { JoinTableScreen } from '@/table-share';

export default function JoinRoute() {
  return <JoinTableScreen />;
}
