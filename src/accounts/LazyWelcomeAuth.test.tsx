/*
 * Renders the lazy overlay under a fake auth value and takes it through one failed load, the guest
 * choice, and a retry that succeeds.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAuthValue } from '@/test/fakeAuth';
import { renderWithKit } from '@/test/renderWithKit';

import { AuthContext } from './authContext';
import { LazyWelcomeAuth } from './LazyWelcomeAuth';

// The overlay's chunk fails to load while `mockChunk.fails` holds (a dropped connection on the web).
const mockChunk = { fails: true };
// Jest lifts this call above the imports and lets the factory use `mockChunk` because its name
// begins with "mock". The factory runs only when the overlay is imported, so it sees the flag's
// value at that moment.
jest.mock('./WelcomeAuth', () => {
  if (mockChunk.fails) throw new Error('chunk failed');
  const { Text } = jest.requireActual('react-native');
  return { WelcomeAuth: () => <Text>welcome overlay</Text> };
});

test('an overlay that cannot load says so; "Try again" loads it, "Play as guest" goes on without it', async () => {
  const auth = fakeAuthValue({ showWelcome: true });
  renderWithKit(
    <AuthContext.Provider value={auth}>
      <LazyWelcomeAuth />
    </AuthContext.Provider>,
  );
  expect(
    await screen.findByText('The sign-in could not be opened. Check the connection and try again.'),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Play as guest' }));
  expect(auth.continueAsGuest).toHaveBeenCalledTimes(1);

  // The flag must flip before the press, because the press itself starts the next load.
  mockChunk.fails = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('welcome overlay')).toBeTruthy();
});
