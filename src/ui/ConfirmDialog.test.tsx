/*
 * Checks which button each action turns into, what a press calls, and how the dialog is dismissed
 * or kept hidden. The tests share one setup that renders three actions with separate mocks, so a
 * call that reaches the wrong handler shows up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmDialog, type ConfirmDialogAction } from './ConfirmDialog';
import { PrimaryButton } from './PrimaryButton';
import { renderWithKit } from '@/test/renderWithKit';
import { SecondaryButton } from './SecondaryButton';

/**
 * Returns the mocks along with the view, so a test can press by label and then check the handler
 * at the same index in the list.
 */
function setup(visible = true) {
  // The third tone is none of the known ones; it has to come out as a secondary button without the
  // danger look.
  const actions: ConfirmDialogAction[] = [
    { label: 'Keep playing', onPress: jest.fn(), tone: 'primary', testID: 'keep' },
    { label: 'End game', onPress: jest.fn(), tone: 'danger', testID: 'end' },
    { label: 'Later', onPress: jest.fn(), tone: 'unknown' },
  ];
  const onDismiss = jest.fn();
  const view = renderWithKit(
    <ConfirmDialog
      visible={visible}
      title="End this game?"
      message="Scores are lost."
      actions={actions}
      onDismiss={onDismiss}
    />,
  );
  return { actions, onDismiss, view };
}

describe('ConfirmDialog', () => {
  test('draws each tone as its button, in list order', () => {
    setup();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.getByText('End this game?')).toBeTruthy();
    const primaries = screen.UNSAFE_getAllByType(PrimaryButton);
    const secondaries = screen.UNSAFE_getAllByType(SecondaryButton);
    expect(primaries.map((node) => node.props.label)).toEqual(['Keep playing']);
    expect(secondaries.map((node) => [node.props.label, node.props.danger])).toEqual([
      ['End game', true],
      ['Later', false],
    ]);
  });

  test("pressing an action calls only that action's onPress", () => {
    const { actions, onDismiss } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'End game' }));
    expect(actions[1]!.onPress).toHaveBeenCalledTimes(1);
    expect(actions[0]!.onPress).not.toHaveBeenCalled();
    expect(actions[2]!.onPress).not.toHaveBeenCalled();
    // Choosing an action doesn't also dismiss: closing afterwards is left to the action's own
    // handler.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('the backdrop and the back request dismiss', () => {
    const { onDismiss, view } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // React Native fires this event for the Android back button. The mock isn't reset in between,
    // so the count goes from 1 to 2.
    fireEvent(view.UNSAFE_getByType(Modal), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  test('hidden while not visible', () => {
    setup(false);
    expect(screen.queryByText('End this game?')).toBeNull();
  });
});
