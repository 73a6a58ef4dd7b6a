/*
 * Renders the chip and reads back its two texts, its checked state and its reaction to presses.
 * The first test is a table of categories; the second takes one chip from disabled to enabled by a
 * rerender, so a single mock counts presses across both states.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '@/ui/renderWithKit';

import { CategoryBetChip } from './CategoryBetChip';

describe('CategoryBetChip', () => {
  test.each([
    ['exactYear', false, 'Exact year', '+3 / -1'],
    ['decade', false, 'Decade', '+1 / -1'],
    ['composer', true, '✓ Composer', '+3 / -1'],
  ] as const)('%s (selected %s) reads "%s" and "%s"', (category, selected, label, stake) => {
    renderWithKit(<CategoryBetChip category={category} selected={selected} onPress={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(stake)).toBeTruthy();
    const chip = screen.getByRole('checkbox');
    if (selected) expect(chip).toBeChecked();
    else expect(chip).not.toBeChecked();
  });

  test('a disabled chip is faded to 40% and ignores presses; an enabled one presses through', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithKit(
      <CategoryBetChip category="decade" selected={false} disabled onPress={onPress} testID="chip" />,
    );
    const chip = screen.getByTestId('chip');
    expect(chip).toBeDisabled();
    // The chip's style is an array of entries, so it has to be flattened before single values can
    // be compared.
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ opacity: 0.4 });
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();

    // The mock has no calls up to here, so the one call counted below can only come from the
    // enabled chip.
    rerender(<CategoryBetChip category="decade" selected={false} compact onPress={onPress} testID="chip" />);
    expect(StyleSheet.flatten(screen.getByTestId('chip').props.style)).toMatchObject({
      width: '47%',
      minHeight: 44,
    });
    fireEvent.press(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
