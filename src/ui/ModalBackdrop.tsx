import { Pressable, StyleSheet } from 'react-native';

type Props = { label: string; color: string; onPress: () => void };

/** The dimmed layer behind a modal sheet; a touch on it closes the sheet. */
export function ModalBackdrop({ label, color, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}
