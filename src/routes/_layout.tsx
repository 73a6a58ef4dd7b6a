// One file per face: the packages' index files would bundle every weight, the unused ones too.
import { ArchivoBlack_400Regular } from '@expo-google-fonts/archivo-black/400Regular';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { useFonts } from 'expo-font';
import { type ErrorBoundaryProps, Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { I18nextProvider } from 'react-i18next';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '@/accounts/authContext';
import { AuthProvider } from '@/accounts/AuthProvider';
import { LazyWelcomeAuth } from '@/accounts/LazyWelcomeAuth';
import { GameProvider, loadGameRules } from '@/game/provider';
import { loadBuiltInDeck } from '@/game/provider/builtInDeck';
import { HistoryProvider } from '@/history/HistoryProvider';
import { initI18n, loadLaterNamespaces } from '@/i18n/i18n';
import { LaterTextsGuard } from '@/i18n/LaterTextsGuard';
import { ProfileProvider } from '@/profile/ProfileProvider';
import { AccountBackupSync } from '@/profile/AccountBackupSync';
import { CrashScreen } from '@/game-ui/screens/CrashScreen';
import { LazyInviteSheet, loadInviteSheet } from '@/table-share/LazyInviteSheet';
import { TableShareProvider } from '@/table-share/TableShareProvider';
import { ThemeProvider, useTheme } from '@/theme/ThemeProvider';
import { Inert } from '@/ui/Inert';
import { LaunchSplash } from '@/ui/LaunchSplash';
import { PhoneColumn } from '@/ui/PhoneColumn';
import { RootView } from '@/ui/RootView';
import { installUsageErrorReporting } from '@/usage';

// Before the first render, so that the very first frame has its texts.
const i18n = initI18n();
installUsageErrorReporting();
// The system splash stays up until the first frame, where the in-app launch splash takes over.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const FONTS = {
  ArchivoBlack_400Regular,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
};

// The status bar and the root stack, in the theme's colours, in a phone-wide column. The welcome
// overlay comes after the stack, so it lies above every route, the join screens included; it loads
// when first shown (on a first start, under the launch splash).
function ThemedNavigation() {
  const { colors, scheme } = useTheme();
  const { welcomeReady, showWelcome } = useAuth();
  const welcomeShown = welcomeReady && showWelcome;
  return (
    <PhoneColumn>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      {/* Under the open overlay the app takes no focus and no clicks. */}
      <Inert inert={welcomeShown}>
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="auth/callback" />
          <Stack.Screen name="join/index" />
          <Stack.Screen name="join/[code]" />
        </Stack>
      </Inert>
      {welcomeShown ? <LazyWelcomeAuth /> : null}
    </PhoneColumn>
  );
}

/**
 * Every app-wide provider, mounted once the fonts are ready and never again: nothing above keys or
 * remounts it. The order follows who reads whom.
 */
function AppProviders() {
  return (
    // Sign-in is outermost: the backup, the profile and the history all read who is signed in.
    <AuthProvider>
      {/* Tables a screen waited for that could not be fetched show the crash screen, not raw keys. */}
      <LaterTextsGuard />
      {/* A sibling of the profile: it applies the saved language and theme and renders nothing. */}
      <AccountBackupSync />
      <ProfileProvider>
        {/* The game archives a finished game into the history, so the history sits around it. */}
        <HistoryProvider>
          <GameProvider>
            {/* Table sharing publishes the running game: it reads the game, so it sits inside. */}
            <TableShareProvider>
              <ThemedNavigation />
              {/* The invite sheet reads the table share and lies above every route. */}
              <LazyInviteSheet />
            </TableShareProvider>
          </GameProvider>
        </HistoryProvider>
      </ProfileProvider>
    </AuthProvider>
  );
}

// A render that fails anywhere below shows this instead of a blank page.
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return <CrashScreen error={error} retry={retry} />;
}

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  // A face that fails to load never blocks the app.
  const fontsReady = fontsLoaded || fontError != null;
  const [splashShown, setSplashShown] = useState(true);
  const hideLaunchSplash = useCallback(() => {
    setSplashShown(false);
    // The first screen is up: fetch the deck now, so the first draw does not wait for it.
    loadBuiltInDeck().catch(() => undefined);
    loadGameRules().catch(() => undefined);
    loadInviteSheet().catch(() => undefined);
    void loadLaterNamespaces();
  }, []);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <RootView>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider>
          {/* The theme and the texts sit outside the wait for fonts: the launch splash needs them. */}
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            {/* Nothing below reads the device or reports usage before the fonts are ready or failed. */}
            {fontsReady ? <AppProviders /> : null}
          </SafeAreaProvider>
          {/* Drawn last, so it covers everything, the welcome overlay included, until it leaves. */}
          {splashShown ? <LaunchSplash canDismiss={fontsReady} onDismissed={hideLaunchSplash} /> : null}
        </ThemeProvider>
      </I18nextProvider>
    </RootView>
  );
}
