/*
 * Takes a table code from a link, the camera or the text field and sends all three through one
 * function, join, which asks the share context and moves to the table on success. A ref lets one
 * join run at a time. Two more refs tell join, after its wait, whether the screen still stands and
 * which router is the newest. The typed text and the torch are kept here, above the two tabs that
 * use them.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { fontFamily, fontSize, minTouchTarget, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionHeading } from '@/ui/SectionHeading';

import { JoinCameraCard } from './JoinCamera';
import { useTableShare } from './tableShareContext';

type Mode = 'camera' | 'manual';

/** Joins a shared table by the host's QR code or its typed code. */
export function JoinTableScreen({ initialCode = '' }: { initialCode?: string }) {
  const { joinTable, error, clearError, cloudReady } = useTableShare();
  const { t } = useTranslation(['tableShare', 'scanner', 'common']);
  const { colors } = useTheme();
  const router = useRouter();
  // The prop is just the first value. A later initialCode does not refill the field unless the
  // parent also gives the screen a new key.
  const [typed, setTyped] = useState(initialCode);
  const [busy, setBusy] = useState(false);
  // A code from a link opens the manual tab, where the user can see and correct it.
  const [mode, setMode] = useState<Mode>(initialCode !== '' ? 'manual' : 'camera');
  // Kept outside the camera card, which unmounts on the manual tab, so the choice is still there
  // on return.
  const [torch, setTorch] = useState(false);
  // A ref, not state: two presses in one tick must start one join.
  const underWay = useRef(false);
  const mounted = useRef(true);
  const routerRef = useRef(router);
  // Runs after every render so that join finds the current router without depending on it. As a
  // dependency, a changed router object would give join a new identity and start the link's join
  // again.
  useEffect(() => {
    routerRef.current = router;
  });
  useEffect(() => {
    // Needed on each mount: in development, React's strict mode runs the cleanup and then the
    // effect again with the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Two quick scans show the guard: the first sets underWay and waits, the second returns at once.
  // If the answer is false, the next scan starts a new join.
  const join = useCallback(
    async (text: string) => {
      if (underWay.current) return;
      underWay.current = true;
      setBusy(true);
      const joined = await joinTable(text);
      // The user may have left during the wait; then there is no state to set, and a late success
      // must not pull them to the table.
      if (!mounted.current) return;
      setBusy(false);
      // On success underWay stays true, so a scan that arrives during the change of route starts
      // nothing.
      if (joined) routerRef.current.replace('/table');
      else underWay.current = false;
    },
    [joinTable],
  );

  useEffect(() => {
    if (initialCode !== '') void join(initialCode);
    // join keeps its identity (so does joinTable), so this runs once per code.
  }, [initialCode, join]);

  return (
    <ScreenContainer testID="join-table-screen" scroll={mode === 'manual'}>
      <SectionHeading title={t('joinTitle')} subtitle={t('joinSubtitle')} level={1} />
      {!cloudReady ? (
        <Card tone="muted" testID="join-cloud-hint">
          <AppText>{t('cloudHint')}</AppText>
        </Card>
      ) : null}
      {error ? (
        <ErrorMessage
          message={t(`errors.${error}`)}
          onDismiss={clearError}
          dismissLabel={t('common:close')}
          testID="join-error"
        />
      ) : null}
      <View style={styles.tabs}>
        <SecondaryButton
          compact
          label={t('joinCamera')}
          onPress={() => setMode('camera')}
          testID="join-tab-camera"
        />
        <SecondaryButton
          compact
          label={t('joinManual')}
          onPress={() => setMode('manual')}
          testID="join-tab-manual"
        />
      </View>
      {mode === 'camera' ? (
        <JoinCameraCard
          torch={torch}
          onToggleTorch={() => setTorch((on) => !on)}
          onRead={(text) => void join(text)}
        />
      ) : (
        <Card tone="muted" testID="join-manual-card">
          <AppText variant="label" tone="textSecondary" nativeID="join-code-label">
            {t('codeLabel')}
          </AppText>
          <TextInput
            testID="join-code-input"
            value={typed}
            onChangeText={setTyped}
            placeholder={t('codePlaceholder')}
            placeholderTextColor={colors.textMuted}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            accessibilityLabel={t('codeLabel')}
            aria-labelledby="join-code-label"
            onSubmitEditing={() => void join(typed)}
            style={[
              styles.input,
              {
                color: colors.textPrimary,
                borderColor: colors.borderStrong,
                backgroundColor: colors.surface,
              },
            ]}
          />
          <PrimaryButton
            label={t('joinSubmit')}
            loading={busy}
            onPress={() => void join(typed)}
            testID="join-submit"
          />
        </Card>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: spacing.sm },
  input: {
    minHeight: minTouchTarget,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    fontFamily: fontFamily.bold,
    fontSize: fontSize.lg,
    letterSpacing: 2,
  },
});
