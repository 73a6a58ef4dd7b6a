/*
 * Collects credentials and passes them to the auth context, which does the signing in. The
 * channel, the mode and whether a code was sent together select one primary action, and that
 * action decides both the button's face and the request it makes. Answers come back as result
 * codes, shown as an error or a notice; a plain success shows nothing here. The parent owns the
 * mode, while the fields, messages and busy state live in this form. The tabs stay usable during a
 * request, so an answer must be matched to the channel it was asked from.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { minTouchTarget, radius, spacing } from '@/theme/tokens';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { LabeledTextInput } from '@/ui/LabeledTextInput';

import { type AuthResult, useAuth, type WelcomeMode } from './authContext';
import { type AuthChannel, knownErrorCode, PRIMARY_BUTTON, primaryAction } from './formFace';

type Props = {
  mode: WelcomeMode;
  onModeChange: (mode: WelcomeMode) => void;
  /**
   * Passed to every text field, so the parent learns that one has gained focus without knowing
   * which.
   */
  onFieldFocus: () => void;
};

/**
 * Sets the order of the tabs; the form starts on e-mail.
 */
const CHANNELS: readonly AuthChannel[] = ['email', 'phone'];

/** Google, e-mail with password, or phone with a one-time code, in the sign-up or the sign-in face. */
export function AuthCredentialsForm({ mode, onModeChange, onFieldFocus }: Props) {
  const { t } = useTranslation('common');
  const { colors } = useTheme();
  const auth = useAuth();
  const [channel, setChannel] = useState<AuthChannel>('email');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // Bumped at every change of channel: an answer for the channel shown before is dropped.
  const shownChannel = useRef(0);

  // `busy` covers a request started by this form, `auth.loading` the provider's own work. Either
  // one blocks the Google and primary buttons, so a second request cannot start over the first.
  const actionsDisabled = busy || auth.loading;
  // Derived on each render rather than stored. On the phone channel, setting `codeSent` is
  // therefore enough to turn the button from asking for a code to verifying it.
  const action = primaryAction(channel, mode, codeSent);
  const button = PRIMARY_BUTTON[action];

  // A failure without a code leaves the form silent. `knownErrorCode` comes between the code and
  // the translation key, so the raw code is never used as a key directly.
  const showFailure = (result: AuthResult) => {
    if (!result.ok && result.code) setError(t(`auth.${knownErrorCode(result.code)}`));
  };

  const chooseChannel = (next: AuthChannel) => {
    // Only a real change of tab counts. Pressing the tab already shown still clears the messages
    // and the one-time code below, but a pending answer for it stays valid.
    if (next !== channel) shownChannel.current += 1;
    setChannel(next);
    setError(null);
    setNotice(null);
    setCode('');
    // Returning to the phone tab starts again with asking for a code, although the number typed
    // before is kept.
    setCodeSent(false);
  };

  const runPrimary = async () => {
    // A counter catches what comparing channel names would miss. Asked at 0, then e-mail to phone
    // (1) and back to e-mail (2): the name matches again, yet the answer is dropped because 0 is
    // not 2.
    const asked = shownChannel.current;
    const stillShown = () => shownChannel.current === asked;
    setBusy(true);
    setError(null);
    setNotice(null);
    try {
      if (action === 'signUp' || action === 'signIn') {
        const result =
          action === 'signUp'
            ? await auth.signUpWithEmail(email, password)
            : await auth.signInWithEmail(email, password);
        if (!stillShown()) return;
        // Tested before `ok`, because this code comes with a success after sign-up and with a
        // failure after signing in to an unconfirmed account. Both should read as a notice, not an
        // error.
        if (result.code === 'confirmEmail') setNotice(t('auth.confirmEmail'));
        else showFailure(result);
      } else if (action === 'verifyOtp') {
        const result = await auth.verifyPhoneOtp(phone, code);
        if (stillShown()) showFailure(result);
      } else {
        const result = await auth.requestPhoneOtp(phone);
        if (!stillShown()) return;
        // Only a code that was really sent opens the code field; any other answer keeps the form
        // on the phone number so it can be corrected.
        if (result.ok && result.code === 'otpSent') {
          setCodeSent(true);
          setNotice(t('auth.otpSent'));
        } else showFailure(result);
      }
    } finally {
      // Runs after the early returns too, so a dropped answer still frees the buttons. There is no
      // catch: a rejected call resets `busy` and then passes on to the caller.
      setBusy(false);
    }
  };

  const runGoogle = async () => {
    setBusy(true);
    setError(null);
    setNotice(null);
    try {
      // Google belongs to neither channel, so its failure is shown whichever tab is open by then.
      showFailure(await auth.signInWithGoogle());
    } finally {
      setBusy(false);
    }
  };

  const toggleMode = () => {
    // The parent changes the mode and hands it back as a prop. The e-mail and password stay, since
    // both faces use the same two fields.
    onModeChange(mode === 'signUp' ? 'signIn' : 'signUp');
    setError(null);
    setNotice(null);
  };

  return (
    <View style={styles.column}>
      {error ? (
        <ErrorMessage
          testID="auth-error"
          message={error}
          onDismiss={() => setError(null)}
          dismissLabel={t('close')}
        />
      ) : null}
      {notice ? (
        <AppText testID="auth-notice" variant="bodyStrong" tone="success" accessibilityLiveRegion="polite">
          {notice}
        </AppText>
      ) : null}
      <SecondaryButton
        testID="auth-google"
        label={t('auth.continueGoogle')}
        icon={<ButtonIcon name="logo-google" tone="onSurface" />}
        onPress={runGoogle}
        disabled={actionsDisabled}
      />
      <AppText variant="label" tone="textMuted" style={styles.divider}>
        {t('auth.orEmail')}
      </AppText>
      <View
        testID="auth-channel"
        accessibilityRole="tablist"
        style={[styles.tabs, { borderColor: colors.border, backgroundColor: colors.surfaceMuted }]}
      >
        {CHANNELS.map((item) => {
          // Drives the highlight as well as the state announced to screen readers, so the two
          // cannot disagree.
          const selected = item === channel;
          return (
            <Pressable
              key={item}
              testID={`auth-channel-${item}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => chooseChannel(item)}
              style={[styles.tab, selected ? { backgroundColor: colors.surfaceHighlight } : null]}
            >
              <AppText variant="bodyStrong" tone={selected ? 'accent' : 'textSecondary'}>
                {t(item === 'email' ? 'auth.channelEmail' : 'auth.channelPhone')}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {channel === 'email' ? (
        <>
          <LabeledTextInput
            testID="auth-email"
            label={t('auth.email')}
            placeholder={t('auth.emailPlaceholder')}
            value={email}
            onChangeText={setEmail}
            onFocus={onFieldFocus}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
          />
          <LabeledTextInput
            testID="auth-password"
            label={t('auth.password')}
            placeholder={t('auth.passwordPlaceholder')}
            value={password}
            onChangeText={setPassword}
            onFocus={onFieldFocus}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={mode === 'signUp' ? 'new-password' : 'current-password'}
            textContentType={mode === 'signUp' ? 'newPassword' : 'password'}
          />
        </>
      ) : (
        <>
          <LabeledTextInput
            testID="auth-phone"
            label={t('auth.phone')}
            placeholder={t('auth.phonePlaceholder')}
            value={phone}
            onChangeText={setPhone}
            onFocus={onFieldFocus}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
          />
          <AppText variant="caption" tone="textSecondary">
            {t('auth.phoneHint')}
          </AppText>
          {codeSent ? (
            <LabeledTextInput
              testID="auth-otp"
              label={t('auth.otp')}
              placeholder={t('auth.otpPlaceholder')}
              value={code}
              onChangeText={setCode}
              onFocus={onFieldFocus}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
            />
          ) : null}
        </>
      )}
      <PrimaryButton
        testID={button.testID}
        label={t(button.labelKey)}
        onPress={runPrimary}
        loading={busy}
        disabled={actionsDisabled}
      />
      {channel === 'email' ? (
        <Pressable
          testID="auth-toggle-mode"
          accessibilityRole="button"
          onPress={toggleMode}
          style={styles.link}
        >
          <AppText variant="bodyStrong" tone="accent" style={styles.centred}>
            {t(mode === 'signUp' ? 'auth.haveAccount' : 'auth.needAccount')}
          </AppText>
        </Pressable>
      ) : (
        <AppText variant="caption" tone="textSecondary" style={styles.centred}>
          {t('auth.phoneSameFlow')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  divider: { textTransform: 'uppercase', textAlign: 'center' },
  tabs: { flexDirection: 'row', borderWidth: 1, borderRadius: radius.pill, padding: spacing.xxs },
  tab: {
    flex: 1,
    minHeight: minTouchTarget,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { minHeight: minTouchTarget, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
