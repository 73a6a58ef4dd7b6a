import { TableScreen } from '@/table-share';

export default function TableRoute() {
  return <TableScreen />;
}
