/*
 * Checks the screen frame's bottom spacing and which of its optional strips are drawn. The tests
 * mount the frame through renderWithKit and find its parts by test id.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { renderWithKit } from '@/test/renderWithKit';
import { ScreenContainer } from './ScreenContainer';
import { AppText } from './AppText';

/**
 * A scroll view carries its padding in contentContainerStyle, a plain view in style. Flattening
 * merges the style array, where a later entry wins.
 */
const paddingBottomOf = (testID: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID).props.contentContainerStyle ?? screen.getByTestId(testID).props.style,
  ).paddingBottom;

describe('ScreenContainer', () => {
  // The base padding is 32, and leaving the footer prop out adds the safe inset: 32 + 24 = 56. The
  // 80 for a device inset of 0 means the inset hook then gives 48. A null footer counts as given,
  // so it stays at 32.
  test.each([
    ['no footer, no device inset', {}, 0, 80],
    ['no footer, device inset 24', {}, 24, 56],
    ['an empty footer', { footer: null }, 0, 32],
    ['a real footer', { footer: <PrimaryButton label="Go" onPress={jest.fn()} /> }, 0, 32],
  ])('%s: %s', (_, props, bottomInset, expected) => {
    renderWithKit(
      <ScreenContainer testID="screen" {...props}>
        <AppText>Body</AppText>
      </ScreenContainer>,
      { bottomInset },
    );
    expect(paddingBottomOf('screen-scroll')).toBe(expected);
  });

  // An empty fragment is a truthy element, so a plain truthiness check on the footer would draw an
  // empty strip here.
  test('the footer strip shows only for a real footer', () => {
    const view = renderWithKit(<ScreenContainer testID="screen" footer={<></>} />);
    expect(screen.queryByTestId('screen-footer')).toBeNull();
    view.rerender(
      <ScreenContainer testID="screen" footer={<PrimaryButton label="Go" onPress={jest.fn()} />} />,
    );
    expect(screen.getByTestId('screen-footer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
  });

  test('fixed content keeps 8 below its last child, footer or not', () => {
    renderWithKit(<ScreenContainer testID="screen" scroll={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('screen-content').props.style).paddingBottom).toBe(8);
  });

  test('shows the home mark bar unless turned off', () => {
    const view = renderWithKit(<ScreenContainer testID="screen" />);
    expect(screen.getByTestId('screen-home-mark-bar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    view.rerender(<ScreenContainer testID="screen" showHomeMark={false} />);
    expect(screen.queryByTestId('screen-home-mark-bar')).toBeNull();
  });
});
