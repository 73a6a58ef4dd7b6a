import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { minTouchTarget, radius, spacing } from '@/theme/tokens';
import { useBottomSafeInset } from '@/theme/useBottomSafeInset';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { HomeHero } from '@/ui/HomeHero';
import { SectionHeading } from '@/ui/SectionHeading';

import { useAuth } from './authContext';
import { AuthCredentialsForm } from './AuthCredentialsForm';

/** How long after the keyboard shows the form is scrolled into view, once the layout has settled. */
export const KEYBOARD_SCROLL_DELAY_MS = 80;
const GUEST_NOTE_MAX_WIDTH = 420;

/**
 * The welcome overlay: a layer over the whole app (not a native modal, which would also cover
 * the launch splash), with the sign-in form and the way on as a guest.
 */
export function WelcomeAuth() {
  const { t } = useTranslation('common');
  const { colors } = useTheme();
  const bottomInset = useBottomSafeInset();
  const { welcomeMode, setWelcomeMode, continueAsGuest } = useAuth();
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  const scrollFormIntoView = useCallback(() => {
    requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: true }));
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      clearTimeout(timer);
      timer = setTimeout(scrollFormIntoView, KEYBOARD_SCROLL_DELAY_MS);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      clearTimeout(timer);
    });
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, [scrollFormIntoView]);

  const keyboardUp = keyboardHeight > 0;
  const guestNote = t('auth.guestLaterHint');

  const playAsGuest = () => {
    Keyboard.dismiss();
    void continueAsGuest();
  };

  // The way on as a guest stays in sight below the scrolling form on any screen height; with the
  // keyboard up it moves under the form, where the keyboard leaves room for it.
  const guestBlock = (
    <View style={styles.guest}>
      {guestNote ? (
        <View testID="auth-guest-note" style={[styles.note, { borderColor: colors.border }]}>
          <AppText variant="caption" tone="textSecondary">
            {guestNote}
          </AppText>
        </View>
      ) : null}
      <Pressable
        testID="auth-play-guest"
        accessibilityRole="button"
        onPress={playAsGuest}
        style={styles.guestButton}
      >
        <AppText variant="bodyStrong" style={styles.underlined}>
          {t('auth.playAsGuest')}
        </AppText>
      </Pressable>
    </View>
  );

  return (
    <View
      testID="welcome-auth"
      role="dialog"
      // Modal in the browser, where the app behind is inert too.
      aria-modal={Platform.OS === 'web'}
      aria-label={t('auth.welcomeTitle')}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
    >
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <ScrollView
          ref={scrollRef}
          testID="welcome-auth-scroll"
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          // The web counts every scroll as a drag, also the one that brings a focused field into view,
          // and would take the focus from the field just chosen.
          keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
          showsVerticalScrollIndicator={keyboardUp}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: spacing.xxl + bottomInset + keyboardHeight },
          ]}
        >
          {keyboardUp ? null : <HomeHero testID="welcome-hero" />}
          <SectionHeading
            title={t('auth.welcomeTitle')}
            subtitle={t(welcomeMode === 'signUp' ? 'auth.welcomeSubtitle' : 'auth.welcomeSignInSubtitle')}
          />
          <AppText testID="auth-account-keeps" variant="caption" tone="textSecondary">
            {t('auth.accountKeeps')}
          </AppText>
          <AuthCredentialsForm
            mode={welcomeMode}
            onModeChange={setWelcomeMode}
            onFieldFocus={scrollFormIntoView}
          />
          {keyboardUp ? guestBlock : null}
        </ScrollView>
        {keyboardUp ? null : (
          <View style={[styles.footer, { paddingBottom: spacing.sm + bottomInset }]}>{guestBlock}</View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.lg },
  guest: { alignItems: 'center', gap: spacing.sm },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  note: {
    width: '100%',
    maxWidth: GUEST_NOTE_MAX_WIDTH,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  guestButton: { minHeight: minTouchTarget, justifyContent: 'center', paddingHorizontal: spacing.lg },
  underlined: { textDecorationLine: 'underline' },
});
