/*
 * Renders the picker through renderWithKit with mock callbacks and checks it as a screen reader or
 * a finger would meet it: by role, name, checked state and press. Because the callbacks are mocks,
 * no prop changes after an event, which shows that the picker neither selects nor closes by
 * itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AvatarPicker } from './AvatarPicker';
import { renderWithKit } from '@/test/renderWithKit';

function setup(selectedId: string | null) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const view = renderWithKit(
    <AvatarPicker visible selectedId={selectedId} onSelect={onSelect} onClose={onClose} />,
  );
  return { onSelect, onClose, view };
}

describe('AvatarPicker', () => {
  test('lists the 24 avatars in pack order, named, with the chosen one selected', () => {
    setup('bolt');
    expect(screen.getByText('Pick an avatar')).toBeTruthy();
    const cells = screen.getAllByRole('radio');
    expect(cells).toHaveLength(24);
    expect(cells[0]!.props.testID).toBe('avatar-option-dragon');
    expect(cells[23]!.props.testID).toBe('avatar-option-hummingbird');
    // The accessible name is the translated label and not the id: 'bolt' is announced as
    // Lightning.
    expect(screen.getByRole('radio', { name: 'Lightning' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Dragon' })).not.toBeChecked();
  });

  // An unknown id is treated like no choice. '__proto__' would matter if the id were ever used to
  // look up a key on a plain object.
  test.each([null, 'unicorn', '__proto__'])('selects nothing for %j', (selectedId) => {
    setup(selectedId);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  test('a tap only reports the id; Done and the back action close', () => {
    const { onSelect, onClose, view } = setup(null);
    fireEvent.press(screen.getByTestId('avatar-option-owl'));
    expect(onSelect).toHaveBeenCalledWith('owl');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('avatar-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('avatar-picker-done'));
    // Calls the Modal's onRequestClose, the path of the Android back button. The sheet is still
    // mounted after Done because `visible` never changed, so the two presses add up to two calls.
    fireEvent(view.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
