/*
 * Serves the table screen at `/table`, the bar's second tab.
 */
import { TableScreen } from '@/table-share/TableScreen';

export default function TableRoute() {
  return <TableScreen />;
}
