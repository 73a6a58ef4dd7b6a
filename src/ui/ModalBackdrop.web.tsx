import { StyleSheet, View } from 'react-native';

type Props = { label: string; color: string; onPress: () => void };

/**
 * The dimmed layer behind a modal sheet; a click on it closes the sheet. On the web it is no control:
 * Escape closes the sheet, and a focusable full-screen layer would take the modal's first focus.
 */
export function ModalBackdrop({ color, onPress }: Props) {
  // react-native-web passes onClick through to the element; its types do not list it.
  const clickProps = { onClick: onPress } as object;
  return <View aria-hidden style={[StyleSheet.absoluteFill, { backgroundColor: color }]} {...clickProps} />;
}
