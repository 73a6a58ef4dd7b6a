/*
 * Shows the avatar pack as a bottom sheet with a grid of radio buttons and a Done button. It keeps
 * no state: a tap goes out through onSelect and the highlight moves only when the caller passes
 * the new selectedId back. Done and the system's close request both go through onClose, and the
 * sheet stays up until the caller sets `visible` to false. The backdrop has no press handler, so a
 * tap beside the sheet does nothing.
 */
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { radius, spacing } from '@/theme/tokens';
import { useBottomSafeInset } from '@/theme/useBottomSafeInset';
import { useTheme } from '@/theme/ThemeProvider';

import { AppText } from './AppText';
import { AVATAR_PACK } from './avatarPack';
import { dialogName } from './dialogName';
import { PrimaryButton } from './PrimaryButton';

type Props = {
  visible: boolean;
  /**
   * Null, or an id that isn't in the pack, leaves all cells unselected.
   */
  selectedId: string | null;
  /**
   * Called on each tap, also for the avatar that is already chosen.
   */
  onSelect: (id: string) => void;
  onClose: () => void;
  testID?: string;
};

/**
 * Independent of the palette, so the screen behind is dimmed equally in both schemes.
 */
const BACKDROP = 'rgba(0, 0, 0, 0.55)';

/** The sheet for choosing a pack avatar; the caller owns `visible` and the chosen id. */
export function AvatarPicker({ visible, selectedId, onSelect, onClose, testID = 'avatar-picker' }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation('common');
  // The sheet reaches the bottom edge of the screen, so this padding keeps Done clear of the
  // system bar. A device reporting 0 gets 48.
  const bottomInset = useBottomSafeInset();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      {...dialogName(t('avatarPickerTitle'))}
    >
      <View style={[styles.backdrop, { backgroundColor: BACKDROP }]}>
        <View
          testID={testID}
          style={[
            styles.sheet,
            {
              backgroundColor: colors.backgroundElevated,
              borderColor: colors.border,
              paddingBottom: bottomInset,
            },
          ]}
        >
          <AppText variant="heading" accessibilityRole="header">
            {t('avatarPickerTitle')}
          </AppText>
          <AppText variant="body" tone="textSecondary">
            {t('avatarPickerHint')}
          </AppText>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.grid}
            accessibilityRole="radiogroup"
            accessibilityLabel={t('avatarPickerTitle')}
          >
            {AVATAR_PACK.map((avatar) => {
              // Also decides the border colour below. Ids must be unique in the pack: a duplicate
              // would check two radios and clash as a React key.
              const selected = avatar.id === selectedId;
              // The checked state is given twice on purpose, as accessibilityState and as
              // aria-checked; keep both tied to `selected`. The picture itself carries no label,
              // so the name on the Pressable is what gets announced.
              return (
                <Pressable
                  key={avatar.id}
                  testID={`avatar-option-${avatar.id}`}
                  onPress={() => onSelect(avatar.id)}
                  accessibilityRole="radio"
                  accessibilityLabel={t(`avatars.${avatar.labelKey}`)}
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  style={({ pressed }) => [
                    styles.cell,
                    { borderColor: selected ? colors.accent : colors.border },
                    pressed ? styles.pressed : null,
                  ]}
                >
                  <Image source={avatar.source} style={styles.image} />
                </Pressable>
              );
            })}
          </ScrollView>
          <PrimaryButton label={t('done')} onPress={onClose} testID="avatar-picker-done" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its content up to 82% of the height. Beyond that only the scroll area
 * shrinks, so the title and Done stay in view. Four cells of 22% take 88% of a row and
 * space-between shares the other 12% as three gaps of 4%; a fifth cell would need 110% and wraps.
 * With a pack size that isn't a multiple of four, the last row would be spread out. The border is
 * 2 wide whether selected or not, so choosing a cell changes its colour without moving the
 * picture.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '82%',
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
    paddingVertical: spacing.xs,
  },
  cell: { width: '22%', aspectRatio: 1, borderRadius: radius.lg, borderWidth: 2, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
});
