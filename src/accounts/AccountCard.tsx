/*
 * Draws one muted card with two faces, chosen by whether the auth context holds a user. With a
 * user it names the account and offers sign-out. Without one it shows a hint and two buttons that
 * open the welcome overlay in its sign-up or sign-in face. The card keeps no state of its own, so
 * it changes face when the context hands it another user.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { minTouchTarget } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';

import { useAuth } from './authContext';

/** Who is signed in, with sign-out; or the ways to sign in or create an account. */
export function AccountCard() {
  const { t } = useTranslation('common');
  const { user, loading, sessionUnreadable, openWelcome, signOut } = useAuth();
  // A sign-in kept on the phone that cannot be opened now says so in place of the suggestion.
  const hint = sessionUnreadable ? t('auth.sessionUnreadable') : t('auth.accountSuggestHint');

  // `||` rather than `??` picks the account name, so an empty e-mail falls through to the phone
  // number. While `loading`, sign-out and sign-up are disabled, but the sign-in link stays
  // pressable.
  return (
    <Card tone="muted" testID="profile-account">
      <AppText variant="subheading" accessibilityRole="header">
        {t('auth.accountTitle')}
      </AppText>
      {user ? (
        <>
          <AppText variant="body" tone="textSecondary">
            {t('auth.signedInAs', { account: user.email || user.phone || '' })}
          </AppText>
          <SecondaryButton
            testID="auth-sign-out"
            label={t('auth.signOut')}
            onPress={() => void signOut()}
            disabled={loading}
          />
        </>
      ) : (
        <>
          {hint ? (
            <AppText
              variant="caption"
              tone="textSecondary"
              testID={sessionUnreadable ? 'auth-session-unreadable' : undefined}
            >
              {hint}
            </AppText>
          ) : null}
          <PrimaryButton
            testID="auth-open-signup"
            label={t('auth.signUp')}
            onPress={() => openWelcome('signUp')}
            disabled={loading}
          />
          <Pressable
            testID="auth-open-signin"
            accessibilityRole="button"
            onPress={() => openWelcome('signIn')}
            style={styles.link}
          >
            <AppText variant="bodyStrong" tone="accent" style={styles.centred}>
              {t('auth.haveAccount')}
            </AppText>
          </Pressable>
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: minTouchTarget, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
