/*
 * Shows the host's invite as a modal: the join link as a QR code, the room code as text, and
 * buttons for preview, sharing and closing. What it shows and what its buttons do come from the
 * table share context, so the sheet holds no state. The link is built once per render and feeds
 * both the QR code and the share button, which therefore agree.
 */
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { radius, spacing, typography } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { dialogName } from '@/ui/dialogName';
import { ModalBackdrop } from '@/ui/ModalBackdrop';

import { joinUrlForCode } from './joinLink';
import { QrCodeView } from './QrCodeView';
import { shareLink } from './shareLink';
import { useTableShare } from './tableShareContext';

/** How the host hands out its table: QR of the join link, the code, share and preview. */
export function InviteSheet() {
  // The two warnings below exclude each other: without cloudReady the cloud hint shows, and
  // sharingFailed counts only once cloudReady is true.
  const { inviteOpen, closeInvite, hostRoom, cloudReady, sharingFailed, enterPreview } = useTableShare();
  const { t } = useTranslation(['tableShare', 'common']);
  const { colors } = useTheme();
  const code = hostRoom?.code ?? '';
  // Without a host room the code is empty and no link is built from it; the empty link in turn
  // leaves out the QR code.
  const link = code === '' ? '' : joinUrlForCode(code);

  // The backdrop, the close button and the system's own request, such as Android's back button,
  // all end in closeInvite, so inviteOpen alone decides whether the modal stands.
  return (
    <Modal
      visible={inviteOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={closeInvite}
      {...dialogName(t('inviteTitle'))}
    >
      <View style={styles.layer}>
        <ModalBackdrop label={t('common:close')} color={colors.overlay} onPress={closeInvite} />
        <View
          testID="invite-sheet"
          style={[styles.card, { backgroundColor: colors.backgroundElevated, borderColor: colors.border }]}
        >
          <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
            <AppText variant="heading" accessibilityRole="header">
              {t('inviteTitle')}
            </AppText>
            <AppText tone="textSecondary">{t('inviteBody')}</AppText>
            {link !== '' ? <QrCodeView value={link} /> : null}
            <AppText testID="invite-code" variant="title" style={styles.code}>
              {code}
            </AppText>
            <AppText variant="caption" tone="textSecondary" style={styles.centre}>
              {t('inviteCodeHint')}
            </AppText>
            {!cloudReady ? (
              <AppText testID="invite-cloud-hint" tone="warning">
                {t('cloudHint')}
              </AppText>
            ) : null}
            {cloudReady && sharingFailed ? (
              <AppText testID="invite-sharing-status" tone="warning" accessibilityLiveRegion="polite">
                {t('sharingFailed')}
              </AppText>
            ) : null}
            <PrimaryButton label={t('preview')} onPress={enterPreview} testID="invite-preview" />
            <SecondaryButton
              label={t('shareLink')}
              onPress={() => void shareLink(link)}
              testID="invite-share"
            />
            <SecondaryButton label={t('common:close')} onPress={closeInvite} testID="invite-close" />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes at most 88% of the height, and longer content scrolls inside it, so the buttons
 * stay within reach on a small screen.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  card: { maxHeight: '88%', borderRadius: radius.xl, borderWidth: 1, overflow: 'hidden' },
  content: { padding: spacing.xl, gap: spacing.md },
  code: { textAlign: 'center', letterSpacing: 4, fontSize: typography.title.fontSize },
  centre: { textAlign: 'center' },
});
