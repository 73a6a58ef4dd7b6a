import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';

import { useAuth } from './authContext';

/** Where a sign-in link lands: it finishes the link, whatever comes of it, and goes on to the profile. */
export function AuthCallbackScreen() {
  const { t } = useTranslation('common');
  const { colors } = useTheme();
  const { completeOAuthFromUrl } = useAuth();
  const router = useRouter();

  useEffect(() => {
    let open = true;
    const finish = async (url: string | null) => {
      if (url != null) {
        try {
          await completeOAuthFromUrl(url);
        } catch {
          // The session stays as it was; the profile shows who is signed in.
        }
      }
      if (open) {
        open = false;
        router.replace('/profile');
      }
    };
    Linking.getInitialURL()
      .catch(() => null)
      .then(finish);
    const links = Linking.addEventListener('url', ({ url }) => void finish(url));
    return () => {
      open = false;
      links.remove();
    };
    // Runs once per visit; the provider's operations do not change identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="auth-callback" style={[styles.centre, { backgroundColor: colors.background }]}>
      <AppText variant="subheading" accessibilityLiveRegion="polite">
        {t('auth.completingSignIn')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
