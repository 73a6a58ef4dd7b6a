// What the app shows instead of a blank page when a render fails: a way back, and a way past a
// saved game that keeps breaking it.
import { useEffect, useState } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { hasStoredGame, setAsideGameSession } from '@/game/provider/sessionStore';
import { i18n } from '@/i18n/i18n';
import { darkColors } from '@/theme/palettes';
import { phoneColumnWidth, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { recordUsage } from '@/usage';

export type CrashScreenProps = { error: Error; retry: () => Promise<void> | void };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

function CrashView({ error, retry }: CrashScreenProps) {
  const { t } = useTranslation('common');
  const [gameStored, setGameStored] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    recordUsage('error', null, messageOf(error)).catch(() => undefined);
  }, [error]);

  useEffect(() => {
    let alive = true;
    hasStoredGame().then((found) => {
      if (alive) setGameStored(found);
    });
    return () => {
      alive = false;
    };
  }, []);

  const startClean = async () => {
    setBusy(true);
    await setAsideGameSession();
    await retry();
  };

  return (
    <View testID="crash-screen" style={styles.screen}>
      <View style={styles.column}>
        <AppText variant="title" accessibilityRole="header">
          {t('crash.title')}
        </AppText>
        <AppText variant="body" tone="textSecondary">
          {t(gameStored ? 'crash.bodyWithGame' : 'crash.body')}
        </AppText>
        <PrimaryButton
          label={t('crash.retry')}
          onPress={() => void retry()}
          disabled={busy}
          testID="crash-retry"
        />
        {gameStored ? (
          <SecondaryButton
            label={t('crash.setAside')}
            onPress={() => void startClean()}
            disabled={busy}
            testID="crash-set-aside"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The root error boundary's screen. It stands outside every provider, the texts' included, so it
 * brings the texts itself and draws in the dark palette that the app always uses.
 */
export function CrashScreen(props: CrashScreenProps) {
  return (
    <I18nextProvider i18n={i18n}>
      <CrashView {...props} />
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: darkColors.background,
    padding: spacing.xl,
  },
  column: { width: '100%', maxWidth: phoneColumnWidth, gap: spacing.lg },
});
