/*
 * Tests the screen that a sign-in link opens, with the router, the linking module and the auth
 * context replaced by fakes. A test may set the opening URL before it renders, then settles
 * `completeOAuthFromUrl` when it chooses and checks how often the screen navigated. The link fake
 * and `mockReplace` are shared, so both are reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { FakeLinking } from '@/test/fakeAuth';
import { renderWithKit } from '@/ui/renderWithKit';

import { AuthCallbackScreen } from './AuthCallbackScreen';
import { AuthContext, type AuthContextValue } from './authContext';

/**
 * Jest lifts `jest.mock` above this line and lets a factory use outer variables only if their
 * names begin with `mock`. The value is read when the screen calls `useRouter`, by which time it
 * is set.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory loads the fake lazily
jest.mock('expo-linking', () => require('@/test/fakeAuth').createFakeLinking());
const links: FakeLinking = jest.requireMock('expo-linking').fake;

const LINK = 'zururevazava://auth/callback?code=c1';

function renderScreen(complete: (url: string) => Promise<void>) {
  const completeOAuthFromUrl = jest.fn(complete);
  const auth = { completeOAuthFromUrl } as unknown as AuthContextValue;
  const view = renderWithKit(
    <AuthContext.Provider value={auth}>
      <AuthCallbackScreen />
    </AuthContext.Provider>,
  );
  return { ...view, completeOAuthFromUrl };
}

beforeEach(() => {
  links.reset();
  mockReplace.mockClear();
});

test('not opened by a link, it goes straight on to the profile', async () => {
  const { completeOAuthFromUrl } = renderScreen(async () => undefined);
  expect(screen.getByTestId('auth-callback')).toHaveTextContent('Signing you in…');
  await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/profile'));
  expect(completeOAuthFromUrl).not.toHaveBeenCalled();
});

test('finishes the opening link, ignores its failure, and moves on once', async () => {
  links.initialUrl = LINK;
  // Keeps the finish pending until the test calls `fail`, which proves that navigation waits for
  // the answer.
  let fail!: (error: Error) => void;
  const { completeOAuthFromUrl } = renderScreen(
    () => new Promise<void>((_resolve, reject) => (fail = reject)),
  );
  await act(async () => {});
  expect(completeOAuthFromUrl).toHaveBeenCalledWith(LINK);
  expect(mockReplace).not.toHaveBeenCalled();
  await act(async () => fail(new Error('invalid flow state')));
  expect(mockReplace).toHaveBeenCalledTimes(1);
  await act(async () => links.open(`${LINK}x`));
  expect(mockReplace).toHaveBeenCalledTimes(1);
});

test('after it closes, a pending finish no longer navigates and no link is listened for', async () => {
  links.initialUrl = LINK;
  let finish!: () => void;
  const view = renderScreen(() => new Promise<void>((resolve) => (finish = resolve)));
  await act(async () => {});
  view.unmount();
  expect(links.listenerCount()).toBe(0);
  // Settles only after the unmount, whose cleanup has already cleared the screen's `open` flag.
  await act(async () => finish());
  expect(mockReplace).not.toHaveBeenCalled();
});
