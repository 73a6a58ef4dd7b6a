/*
 * Renders the app's real routes and checks the tab bar through what it exposes: accessibility
 * labels, selection and flattened styles. Both tests share the one `i18n` instance, so the
 * language is put back after each.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { settle } from '@/test/settle';
import { darkColors } from '@/theme';

import { i18n, initI18n } from '.';

/**
 * Keeps the part of each label before the first comma, so a label starting "Play, tab," yields
 * "Play".
 */
function tabLabels() {
  return screen
    .getAllByRole('button', { name: /, tab,/ })
    .map((tab) => String(tab.props.accessibilityLabel).split(',')[0]);
}

// Without this reset the second test would find bracketed titles.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('tab bar', () => {
  test('titles come from the catalogue and follow a language switch', async () => {
    initI18n();
    renderRouter('./src/routes', { initialUrl: '/' });
    await screen.findByTestId('home-screen');
    await settle();
    // This is the bar's own order; the `tabs` table lists Learn before Table.
    expect(tabLabels()).toEqual(['Play', 'Table', 'Learn', 'Profile']);
    await act(async () => {
      await i18n.changeLanguage('qa');
    });
    expect(tabLabels()).toEqual(['⟦Play⟧', '⟦Table⟧', '⟦Learn⟧', '⟦Profile⟧']);
  });

  test('without a reported bottom inset the bar is 104 high with 48 below its items, in theme colours', async () => {
    renderRouter('./src/routes', { initialUrl: '/game' });
    await screen.findByTestId('game-screen-empty');
    await settle();
    // The string check keeps host elements and leaves out the components wrapping them, which may
    // carry the same style.
    const bars = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 104,
    );
    expect(bars.length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(bars[0]!.props.style)).toMatchObject({
      paddingBottom: 48,
      backgroundColor: darkColors.backgroundElevated,
      borderTopColor: darkColors.border,
    });
    // Hidden routes keep the bar, and none of the four tabs stands for them.
    expect(tabLabels()).toEqual(['Play', 'Table', 'Learn', 'Profile']);
    expect(
      screen.getAllByRole('button', { name: /, tab,/ }).map((tab) => tab.props.accessibilityState?.selected),
    ).toEqual([false, false, false, false]);
  });
});
