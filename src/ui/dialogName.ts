/**
 * Props that name a `Modal` for assistive technology. react-native-web puts them on the dialog
 * element it draws; the native modal has no such name and ignores them.
 */
export function dialogName(name: string): object {
  return { 'aria-label': name };
}
