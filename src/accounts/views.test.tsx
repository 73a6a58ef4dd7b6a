/*
 * Renders the credentials form, the welcome overlay and the account card against a fake auth
 * context, and checks what they show and which auth operations they call. A test builds the
 * context value, swaps in its own answer for an operation where it needs one, renders, then
 * presses and types by test ID. Answers held back in a promise let a test look at the form while
 * an operation is still running. The overlay tests also replace the keyboard listeners and the
 * clock, which has to happen before the overlay renders.
 */
import type { User } from '@supabase/supabase-js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { fakeAuthValue } from '@/test/fakeAuth';
import { renderWithKit } from '@/test/renderWithKit';

import { AccountCard } from './AccountCard';
import { AuthContext, type AuthContextValue, type AuthResult, type WelcomeMode } from './authContext';
import { AuthCredentialsForm } from './AuthCredentialsForm';
import { WelcomeAuth } from './WelcomeAuth';

/**
 * The change is spread last, so a test can override `showWelcome` as well as any operation.
 */
const authValue = (change: Partial<AuthContextValue> = {}) => fakeAuthValue({ showWelcome: true, ...change });

/**
 * The components read their auth state from this provider, so the value passed here decides what
 * they show and receives their calls.
 */
function renderWith(auth: AuthContextValue, ui: ReactElement) {
  return renderWithKit(<AuthContext.Provider value={auth}>{ui}</AuthContext.Provider>);
}

/**
 * The default value is built anew on each call, so calls counted in one test do not carry over.
 * `mode` stays as passed: `onModeChange` is a bare mock and does not flip the face.
 */
function renderForm(auth = authValue(), mode: WelcomeMode = 'signUp') {
  const onModeChange = jest.fn();
  const onFieldFocus = jest.fn();
  renderWith(
    auth,
    <AuthCredentialsForm mode={mode} onModeChange={onModeChange} onFieldFocus={onFieldFocus} />,
  );
  return { auth, onModeChange, onFieldFocus };
}

const press = async (testID: string) => {
  // The async act also lets the promise handlers behind the press run. Without the await, the text
  // set after an operation's answer would not be on screen yet when the test looks for it.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the sign-in form', () => {
  test.each<[string, WelcomeMode, 'email' | 'phone', string, string]>([
    ['e-mail, sign-up face', 'signUp', 'email', 'Create account', 'auth-sign-up'],
    ['e-mail, sign-in face', 'signIn', 'email', 'Sign in', 'auth-sign-in'],
    ['phone, sign-up face', 'signUp', 'phone', 'Send code', 'auth-send-otp'],
    ['phone, sign-in face', 'signIn', 'phone', 'Send code', 'auth-send-otp'],
  ])('%s: the main button', async (_name, mode, channel, label, testID) => {
    renderForm(authValue(), mode);
    await press(`auth-channel-${channel}`);
    // Comparing the two lookups proves that the test ID, the button role and the label sit on the
    // same element.
    expect(screen.getByTestId(testID)).toBe(screen.getByRole('button', { name: label }));
    // getByRole throws when several elements match, so this also proves that just one tab is
    // selected.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId(`auth-channel-${channel}`));
  });

  test('after "Send code" the code field and "Verify code" appear; a channel switch forgets the code only', async () => {
    const { auth, onFieldFocus } = renderForm();
    fireEvent.changeText(screen.getByTestId('auth-email'), 'ana@example.com');
    await press('auth-channel-phone');
    fireEvent.changeText(screen.getByTestId('auth-phone'), '0151 23456789');
    expect(screen.queryByTestId('auth-otp')).toBeNull();
    await press('auth-send-otp');
    // The operation gets the number as it was typed, with its leading zero and space; the form
    // does not normalize it.
    expect(auth.requestPhoneOtp).toHaveBeenCalledWith('0151 23456789');
    expect(screen.getByTestId('auth-notice')).toHaveTextContent('We sent a sign-in code to that number.');
    fireEvent(screen.getByTestId('auth-otp'), 'focus');
    expect(onFieldFocus).toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('auth-otp'), '123456');
    await press('auth-verify-otp');
    // The code is checked together with the same phone text that it was requested for.
    expect(auth.verifyPhoneOtp).toHaveBeenCalledWith('0151 23456789', '123456');

    // The typed e-mail and phone number outlive the switch, while the notice and the code step do
    // not: back on the phone side the button is "Send code" again.
    await press('auth-channel-email');
    expect(screen.getByTestId('auth-email').props.value).toBe('ana@example.com');
    expect(screen.queryByTestId('auth-notice')).toBeNull();
    await press('auth-channel-phone');
    expect(screen.getByTestId('auth-phone').props.value).toBe('0151 23456789');
    expect(screen.getByTestId('auth-send-otp')).toBeTruthy();
    expect(screen.queryByTestId('auth-otp')).toBeNull();
  });

  test.each<[string, WelcomeMode, keyof AuthContextValue, AuthResult, 'auth-notice' | 'auth-error', string]>([
    [
      'a sign-up awaiting confirmation',
      'signUp',
      'signUpWithEmail',
      { ok: true, code: 'confirmEmail' },
      'auth-notice',
      'Check your email',
    ],
    [
      'a sign-in to an unconfirmed account',
      'signIn',
      'signInWithEmail',
      { ok: false, code: 'confirmEmail' },
      'auth-notice',
      'Check your email',
    ],
    [
      'a wrong password',
      'signIn',
      'signInWithEmail',
      { ok: false, code: 'invalidLogin' },
      'auth-error',
      'Email or password is not correct.',
    ],
    [
      'an unknown code',
      'signUp',
      'signUpWithEmail',
      { ok: false, code: 'somethingNew' },
      'auth-error',
      'Could not complete that.',
    ],
  ])('%s shows as its text', async (_name, mode, operation, result, shownIn, text) => {
    // The computed key replaces just the operation this row is about. 'confirmEmail' is expected
    // as a notice whether `ok` is true or false, and 'somethingNew', a code the list of error
    // codes does not hold, falls back to the general text.
    const auth = authValue({ [operation]: jest.fn(async () => result) });
    renderForm(auth, mode);
    fireEvent.changeText(screen.getByTestId('auth-email'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('auth-password'), 'secret1');
    await press(mode === 'signUp' ? 'auth-sign-up' : 'auth-sign-in');
    expect(auth[operation]).toHaveBeenCalledWith('ana@example.com', 'secret1');
    expect(screen.getByTestId(shownIn)).toHaveTextContent(text, { exact: false });
    // The opposite box must stay away, or one answer would be shown as both a notice and an error.
    expect(screen.queryByTestId(shownIn === 'auth-notice' ? 'auth-error' : 'auth-notice')).toBeNull();
  });

  test('a failed Google sign-in shows its text until dismissed or the face changes', async () => {
    const { onModeChange } = renderForm(
      authValue({ signInWithGoogle: jest.fn(async () => ({ ok: false, code: 'googleCancelled' })) }),
    );
    await press('auth-google');
    expect(screen.getByRole('alert')).toHaveTextContent('Google sign-in was cancelled.', { exact: false });
    // The face does not really change here, since `onModeChange` is a mock. The error has to go
    // because the form clears it on the press, not because a new `mode` arrives.
    await press('auth-toggle-mode');
    expect(onModeChange).toHaveBeenCalledWith('signIn');
    expect(screen.queryByTestId('auth-error')).toBeNull();
    // The same mock fails a second time, which brings the error back so that its "Close" button
    // can be tried.
    await press('auth-google');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });

  test('while an operation runs, Google and the main button wait; the tabs stay usable', async () => {
    // The promise's executor runs as soon as the form calls the operation, so `finish` is set once
    // the press is done. The `!` tells the type checker so. The fields are left empty, so the
    // press has to reach the operation without any typed text.
    let finish!: (result: AuthResult) => void;
    const auth = authValue({
      signUpWithEmail: jest.fn(() => new Promise<AuthResult>((resolve) => (finish = resolve))),
    });
    renderForm(auth);
    await press('auth-sign-up');
    expect(isDisabled('auth-google')).toBe(true);
    expect(isDisabled('auth-sign-up')).toBe(true);
    expect(screen.getByTestId('auth-sign-up').props.accessibilityState.busy).toBe(true);
    expect(isDisabled('auth-channel-phone')).toBe(false);
    // Settling inside act applies the state changes that follow before the next line reads the
    // screen.
    await act(async () => finish({ ok: false, code: 'weakPassword' }));
    expect(isDisabled('auth-google')).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Use at least 6 characters.', { exact: false });
  });

  test.each<[string, 'email' | 'phone', string, keyof AuthContextValue, AuthResult, string]>([
    ['"Send code"', 'phone', 'auth-send-otp', 'requestPhoneOtp', { ok: true, code: 'otpSent' }, 'email'],
    [
      '"Create account"',
      'email',
      'auth-sign-up',
      'signUpWithEmail',
      { ok: false, code: 'emailTaken' },
      'phone',
    ],
  ])(
    'an answer to %s that comes after a channel switch is dropped',
    async (_name, from, button, op, answer, to) => {
      // The answer is held back until the form has moved to the other channel. Had the late
      // 'otpSent' been accepted, a notice would show under the e-mail fields and the code field
      // would be waiting on the phone side.
      let finish!: (result: AuthResult) => void;
      renderForm(
        authValue({ [op]: jest.fn(() => new Promise<AuthResult>((resolve) => (finish = resolve))) }),
      );
      await press(`auth-channel-${from}`);
      await press(button);
      await press(`auth-channel-${to}`);
      await act(async () => finish(answer));
      expect(screen.queryByTestId('auth-notice')).toBeNull();
      expect(screen.queryByTestId('auth-error')).toBeNull();
      // Back on the first channel, the form is as new: no code was sent there.
      await press(`auth-channel-${from}`);
      expect(screen.queryByTestId('auth-otp')).toBeNull();
      // Dropping the answer must still end the busy state, or the button would stay disabled for
      // good.
      expect(isDisabled(button)).toBe(false);
    },
  );

  // Here no operation runs: `loading` from the context alone disables the buttons, and the tabs
  // stay usable as before.
  test('while the session loads, Google and the main button are disabled', () => {
    renderForm(authValue({ loading: true }));
    expect(isDisabled('auth-google')).toBe(true);
    expect(isDisabled('auth-sign-up')).toBe(true);
    expect(isDisabled('auth-channel-phone')).toBe(false);
  });
});

describe('the welcome overlay', () => {
  type Handler = (event: { endCoordinates: { height: number } }) => void;
  // Handlers by event name, filled by the replaced `addListener` below. `emit` calls those
  // registered under a name and does nothing for a name without any.
  let keyboard: Record<string, Handler[]>;
  const emit = (name: string, height = 0) =>
    act(() => keyboard[name]?.forEach((handler) => handler({ endCoordinates: { height } })));

  // The fake clock and the listener spy must be in place before a test renders: a listener added
  // earlier would go to the real Keyboard, and a timer started earlier would not follow
  // `advanceTimersByTime`.
  beforeEach(() => {
    keyboard = {};
    jest.useFakeTimers();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
      (keyboard[name] ??= []).push(handler);
      // `remove` is a mock that leaves the list alone, so a handler stays registered here until
      // the next test starts with an empty record.
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => {
    // Puts back the real clock and undoes the spies on Keyboard and ScrollView, so that the
    // account card tests below run without them.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('follows the keyboard: the hero leaves, the bottom space grows, the form scrolls into view after 80 ms', () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    renderWith(authValue(), <WelcomeAuth />);
    expect(screen.getByTestId('welcome-hero')).toBeTruthy();
    // Flattens nested style arrays and lets the last `paddingBottom` win, as React Native does
    // when it merges styles. Empty entries and styles without that key keep the value found so
    // far.
    const bottomSpace = () =>
      [screen.getByTestId('welcome-auth-scroll').props.contentContainerStyle]
        .flat(3)
        .reduce((sum: number, style) => style?.paddingBottom ?? sum, 0);
    // No inset reported: 32 plus the fallback of 48.
    expect(bottomSpace()).toBe(80);

    emit('keyboardDidShow', 300);
    expect(screen.queryByTestId('welcome-hero')).toBeNull();
    // The resting space of 80 plus the keyboard's height of 300.
    expect(bottomSpace()).toBe(380);
    // One millisecond before the delay ends nothing may have scrolled; the next step of 40 brings
    // the clock to 119, past the 80.
    act(() => jest.advanceTimersByTime(79));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

    // Forgets the first scroll, so that the check below sees new calls alone. The keyboard then
    // hides 50 ms after it showed, which has to cancel the waiting scroll: 200 ms later there is
    // still none.
    scrollToEnd.mockClear();
    emit('keyboardDidHide');
    emit('keyboardDidShow', 300);
    act(() => jest.advanceTimersByTime(50));
    emit('keyboardDidHide');
    act(() => jest.advanceTimersByTime(200));
    expect(scrollToEnd).not.toHaveBeenCalled();
    expect(screen.getByTestId('welcome-hero')).toBeTruthy();
    expect(bottomSpace()).toBe(80);
  });

  test.each<[WelcomeMode, string]>([
    ['signUp', 'Google, email, or phone — so your name, avatar, and past games follow you.'],
    ['signIn', 'Welcome back. Use Google, email, or the same phone.'],
  ])(
    'in the %s face it says so, and "Play as guest" dismisses the keyboard and goes on',
    (mode, subtitle) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      // The overlay takes no mode as a prop; its face comes from `welcomeMode` in the context.
      const auth = authValue({ welcomeMode: mode });
      renderWith(auth, <WelcomeAuth />);
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.getByTestId(mode === 'signUp' ? 'auth-sign-up' : 'auth-sign-in')).toBeTruthy();
      // The guest note's English text is empty, so no empty box is drawn.
      expect(screen.queryByTestId('auth-guest-note')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Play as guest' }));
      expect(dismiss).toHaveBeenCalled();
      expect(auth.continueAsGuest).toHaveBeenCalled();
    },
  );
});

describe('the account card', () => {
  // Holds just the fields these tests set, hence the cast. By default there is neither an e-mail
  // nor a phone number.
  const user = (change: Partial<User>) => ({ id: 'u1', email: undefined, phone: '', ...change }) as User;

  test('for a guest: the ways in, and no empty hint', () => {
    const auth = authValue();
    renderWith(auth, <AccountCard />);
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    // Both buttons call the same mock, so each check looks at the latest call.
    expect(auth.openWelcome).toHaveBeenLastCalledWith('signUp');
    fireEvent.press(screen.getByTestId('auth-open-signin'));
    expect(auth.openWelcome).toHaveBeenLastCalledWith('signIn');
    // Counting the children catches an empty hint, which has no text to search for.
    expect(screen.getByTestId('profile-account').children).toHaveLength(3);
  });

  // The e-mail is preferred when both are there, the phone number stands in when it is missing,
  // and a user with neither still gets the line and a working "Sign out".
  test.each([
    [{ email: 'ana@example.com', phone: '+4915123456789' }, 'Signed in as ana@example.com'],
    [{ phone: '+4915123456789' }, 'Signed in as +4915123456789'],
    [{}, 'Signed in as '],
  ])('signed in as %j', (change, text) => {
    const auth = authValue({ user: user(change) });
    renderWith(auth, <AccountCard />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(auth.signOut).toHaveBeenCalled();
  });

  test('a sign-in kept on the phone that cannot be read now: said so, and the ways in wait', () => {
    renderWith(authValue({ loading: true, sessionUnreadable: true }), <AccountCard />);
    expect(
      screen.getByText(
        'This phone cannot open your saved sign-in right now. It stays saved, and the app tries again.',
      ),
    ).toBeTruthy();
    expect(isDisabled('auth-open-signup')).toBe(true);
  });

  // Without a user the card shows the ways in, with one it shows "Sign out"; `loading` has to
  // disable the button in both states.
  test.each([
    [null, 'auth-open-signup'],
    [user({ email: 'ana@example.com' }), 'auth-sign-out'],
  ])('while loading, its button is disabled', (signedIn, testID) => {
    renderWith(authValue({ loading: true, user: signedIn }), <AccountCard />);
    expect(isDisabled(testID)).toBe(true);
  });
});
