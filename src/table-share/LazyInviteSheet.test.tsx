import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/renderWithKit';

import { LazyInviteSheet } from './LazyInviteSheet';

// The sheet's chunk cannot be fetched (a web page gone offline): its module fails to load.
jest.mock('./InviteSheet', () => {
  throw new Error('chunk failed');
});

const mockShare = { inviteOpen: true, closeInvite: jest.fn() };
jest.mock('./tableShareContext', () => ({ useTableShare: () => mockShare }));

test('an invite whose sheet cannot load says so, and closing the message closes the invite', async () => {
  renderWithKit(<LazyInviteSheet />);
  await act(async () => undefined);
  expect(
    screen.getByText('The invite could not be opened. Check the connection and try again.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(mockShare.closeInvite).toHaveBeenCalled();
  // Nothing of the sheet itself was drawn.
  expect(screen.queryByTestId('invite-sheet')).toBeNull();
});
