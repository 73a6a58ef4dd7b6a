/*
 * Shows a title, a message and a column of buttons in a sheet over a pressable backdrop. Control
 * only goes outwards: a button calls its action's handler, while the backdrop and the system's
 * close request both call the dismiss handler. No state is kept here, so the dialog stays open
 * after a press until the caller passes a false visible.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';
import { dialogName } from './dialogName';
import { ModalBackdrop } from './ModalBackdrop';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';

export type ConfirmDialogTone = 'primary' | 'danger' | 'secondary';

export interface ConfirmDialogAction {
  /** Also tells the actions of one dialog apart. */
  label: string;
  /**
   * Runs alone on a press; the dismiss handler isn't called with it, so a handler that should
   * close the dialog has to do so itself.
   */
  onPress: () => void;
  /**
   * The string part accepts any text while editors still suggest the known names. Anything other
   * than 'primary' or 'danger', including no tone at all, draws a plain secondary button.
   */
  tone?: ConfirmDialogTone | (string & {});
  testID?: string;
}

type Props = {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Drawn in list order. Labels have to differ within a list because each one is the React key of
   * its button.
   */
  actions: readonly ConfirmDialogAction[];
  onDismiss: () => void;
  testID?: string;
};

/** A modal confirmation; it never hides itself, the caller's `visible` decides. */
export function ConfirmDialog({
  visible,
  title,
  message,
  actions,
  onDismiss,
  testID = 'confirm-dialog',
}: Props) {
  const { colors } = useTheme();
  // The backdrop comes before the sheet in the layer, so the sheet is drawn on top of it.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
      {...dialogName(title)}
    >
      <View style={styles.layer}>
        <ModalBackdrop label="Dismiss" color={colors.overlay} onPress={onDismiss} />
        <View
          testID={testID}
          style={[
            styles.sheet,
            { borderColor: colors.borderStrong, backgroundColor: colors.backgroundElevated },
          ]}
        >
          <AppText variant="heading" accessibilityRole="header">
            {title}
          </AppText>
          <AppText variant="body" tone="textSecondary">
            {message}
          </AppText>
          <View style={styles.actions}>
            {actions.map((action) =>
              action.tone === 'primary' ? (
                <PrimaryButton
                  key={action.label}
                  label={action.label}
                  onPress={action.onPress}
                  testID={action.testID}
                />
              ) : (
                <SecondaryButton
                  key={action.label}
                  label={action.label}
                  onPress={action.onPress}
                  danger={action.tone === 'danger'}
                  testID={action.testID}
                />
              ),
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  sheet: { borderRadius: radius.xl, borderWidth: 1, padding: spacing.xl, gap: spacing.md },
  actions: { gap: spacing.sm, marginTop: spacing.xs },
});
