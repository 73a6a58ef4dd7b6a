/*
 * Renders the two buttons and checks what a user meets: the accessible role, name and state, the
 * flattened style, and whether a press reaches the handler. Blocked states are tested both ways,
 * by what is announced and by firing a press that must change nothing. Style checks name just the
 * properties that matter, so other styling may change freely.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PrimaryButton } from './PrimaryButton';
import { renderWithKit } from './renderWithKit';
import { SecondaryButton } from './SecondaryButton';

describe('PrimaryButton', () => {
  test('enabled: presses through, shows its icon and label, keeps its shadow', () => {
    const onPress = jest.fn();
    renderWithKit(<PrimaryButton label="Start" icon="▶" onPress={onPress} testID="start" />);
    const button = screen.getByRole('button', { name: 'Start' });
    expect(button).not.toBeDisabled();
    // Hidden elements are included so the icon is found even if it is kept from assistive
    // technology.
    expect(screen.getByText('▶', { includeHiddenElements: true })).toBeTruthy();
    // The query form answers null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('start-scrim')).toBeNull();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ elevation: 2, minHeight: 52 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Loading and disabled must block alike, so both run through the same checks.
  test.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('%s: presses ignored, scrim laid over, no shadow', (_, props) => {
    const onPress = jest.fn();
    renderWithKit(<PrimaryButton label="Start" icon="▶" onPress={onPress} testID="start" {...props} />);
    const button = screen.getByRole('button', { name: 'Start' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('start-scrim')).toBeTruthy();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ elevation: 0 });
    // The press is fired despite the disabled state, to show that the handler itself stays
    // uncalled.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('loading: a spinner instead of the icon, announced busy', () => {
    renderWithKit(<PrimaryButton label="Start" icon="▶" loading onPress={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Start' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // Searching hidden elements too makes this strict: an icon merely hidden behind the spinner
    // would still fail.
    expect(screen.queryByText('▶', { includeHiddenElements: true })).toBeNull();
  });
});

describe('SecondaryButton', () => {
  test('danger and disabled: danger colours at 0.45 opacity, presses ignored', () => {
    const onPress = jest.fn();
    renderWithKit(<SecondaryButton label="End game" danger disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'End game' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      opacity: 0.45,
      borderColor: '#FF6B7A',
      backgroundColor: '#3A1218',
      minHeight: 48,
    });
    expect(screen.getByText('End game')).toHaveStyle({ color: '#FF6B7A' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a given accessibility label replaces the visible one', () => {
    renderWithKit(<SecondaryButton label="✕" accessibilityLabel="Remove Asha" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Remove Asha' })).toBeTruthy();
  });

  test('expanded: announced, and handed on as aria-expanded for the web', () => {
    const view = renderWithKit(<SecondaryButton label="Pick" expanded onPress={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Pick' });
    expect(button).toBeExpanded();
    // The element found by role may not carry the prop itself, so the search climbs to the nearest
    // ancestor that does. If none has it, node ends as null and the expectation fails.
    let node: ReactTestInstance | null = button;
    while (node && node.props['aria-expanded'] === undefined) node = node.parent;
    expect(node?.props['aria-expanded']).toBe(true);
    // Without the prop the button must drop its expanded state, not keep the earlier one.
    view.rerender(<SecondaryButton label="Pick" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Pick' })).not.toBeExpanded();
  });
});
