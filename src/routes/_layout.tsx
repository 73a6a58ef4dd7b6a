import { ArchivoBlack_400Regular } from '@expo-google-fonts/archivo-black';
import {
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
} from '@expo-google-fonts/manrope';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { useCallback, useEffect, useState } from 'react';

import { AuthProvider, useAuth, WelcomeAuth } from '@/accounts';
import { GameProvider } from '@/game/provider';
import { HistoryProvider } from '@/history';
import { initI18n } from '@/i18n';
import { ThemeProvider, useTheme } from '@/theme';
import { LaunchSplash } from '@/ui';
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

// The status bar and the root stack, in the theme's colours.
function ThemedNavigation() {
  const { colors, scheme } = useTheme();
  const { welcomeReady, showWelcome } = useAuth();
  return (
    <>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="auth/callback" />
        <Stack.Screen name="join/index" />
        <Stack.Screen name="join/[code]" />
      </Stack>
      {welcomeReady && showWelcome ? <WelcomeAuth /> : null}
    </>
  );
}

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  // A face that fails to load never blocks the app.
  const fontsReady = fontsLoaded || fontError != null;
  const [splashShown, setSplashShown] = useState(true);
  const hideLaunchSplash = useCallback(() => setSplashShown(false), []);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            {fontsReady ? (
              <AuthProvider>
                <HistoryProvider>
                  <GameProvider>
                    <ThemedNavigation />
                  </GameProvider>
                </HistoryProvider>
              </AuthProvider>
            ) : null}
          </SafeAreaProvider>
          {splashShown ? <LaunchSplash canDismiss={fontsReady} onDismissed={hideLaunchSplash} /> : null}
        </ThemeProvider>
      </I18nextProvider>
    </GestureHandlerRootView>
  );
}
