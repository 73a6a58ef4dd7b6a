// Test helper: renders a view inside what the kit expects around it (catalogue, safe area, theme).
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/i18n';
import { ThemeProvider } from '@/theme';

type Options = { bottomInset?: number; themeProvider?: boolean };

// Without `themeProvider` the views read the theme's fixed value, as outside any provider.
export function renderWithKit(ui: ReactElement, { bottomInset = 0, themeProvider = false }: Options = {}) {
  const i18n = initI18n();
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 860 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  const wrap = (node: ReactElement) => (
    <I18nextProvider i18n={i18n}>
      {themeProvider ? (
        <ThemeProvider>
          <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
        </ThemeProvider>
      ) : (
        <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
      )}
    </I18nextProvider>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
