/*
 * Drives the setup route from the outside: each test renders it with chosen sign-in, profile and
 * stored-game values, presses and types by test id, then reads the controls, the current path or
 * the game state. The harness setters swap the sign-in or profile value under a mounted screen,
 * which is how the tests reach the adjustments made during rendering. What matters most is the
 * hand-over, where form choices end up in the started game and decide which route opens.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { darkColors, lightColors } from '@/theme';

import {
  authValue,
  game,
  profileValue,
  renderGameRoutes,
  setAuth,
  setProfile,
  storedGame,
} from '@/test/screenHarness';

/**
 * getByTestId throws unless exactly one element matches, so a press also proves that the control
 * is on the screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Rows are counted from zero, so index 1 is the second seat.
 */
const type = (index: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`player-name-${index}`), text);
/**
 * Reads the state that assistive technology gets. A control without that state yields undefined,
 * so expecting false demands an explicit false.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
// The picture's own label, inside the button that opens the picker.
const avatarOf = (index: number) =>
  within(screen.getByTestId(`player-avatar-${index}`))
    .getAllByLabelText(/./)
    .map((node) => node.props.accessibilityLabel as string)
    .find((label) => !label.startsWith('Choose avatar'));

/**
 * The async act lets the dispatch, the route change and the renders they cause settle before the
 * test goes on to read the path or the game.
 */
async function start(testID = 'start-game') {
  await act(async () => press(testID));
}

describe('setup screen', () => {
  test('a fresh form: on the phone, two empty rows, 15 points, 25 s, surprises on, nothing to start yet', async () => {
    await renderGameRoutes('/setup');
    expect(checked('play-format-digital')).toBe(true);
    expect(checked('play-format-physical')).toBe(false);
    // The scoring cards belong to printed cards only, so the digital default must not show them.
    expect(screen.queryByTestId('scoring-mode-app')).toBeNull();
    expect(screen.getByTestId('player-name-0').props.value).toBe('');
    expect(screen.getByTestId('player-name-1').props.value).toBe('');
    expect(screen.queryByTestId('player-name-2')).toBeNull();
    expect([avatarOf(0), avatarOf(1)]).toEqual(['Dragon', 'Cobra']);
    expect(screen.getByText('2 of 8 players')).toBeTruthy();
    expect(checked('target-score-15')).toBe(true);
    expect(screen.queryByTestId('guest-target-note')).toBeNull();
    expect(checked('clip-duration-25')).toBe(true);
    expect(screen.getByTestId('surprise-rounds-toggle').props.value).toBe(true);
    expect(disabled('start-game')).toBe(true);
    // The form is already invalid here, which is why the button is disabled, but the message waits
    // for the first edit.
    expect(screen.queryByText('Add at least 2 players to start.')).toBeNull();
  });

  test('errors show once edited, in rule order, and leave when the form is valid', async () => {
    await renderGameRoutes('/setup');
    // One typed name out of two breaks two rules at once: too few named players, and an empty name
    // in row 2.
    type(0, 'A');
    const listed = screen.getAllByTestId(/^setup-error-/).map((node) => node.props.testID);
    expect(listed).toEqual(['setup-error-tooFewPlayers', 'setup-error-emptyPlayerName']);
    expect(screen.getByText('Add at least 2 players to start.')).toBeTruthy();
    // Names are compared without case or outer spaces, so " a " collides with "A". Both rows now
    // count as filled, which leaves the duplicate as the sole error.
    type(1, ' a ');
    expect(screen.getAllByTestId(/^setup-error-/).map((node) => node.props.testID)).toEqual([
      'setup-error-duplicatePlayerName',
    ]);
    type(1, 'B');
    expect(screen.queryAllByTestId(/^setup-error-/)).toHaveLength(0);
    expect(disabled('start-game')).toBe(false);
  });

  test('the chosen target, clip length and surprise switch reach the started game', async () => {
    await renderGameRoutes('/setup');
    type(0, 'Asha');
    type(1, 'Ravi');
    press('target-score-30');
    press('clip-duration-20');
    // The switch is driven through its valueChange event with the new value, not by a press.
    await act(async () => fireEvent(screen.getByTestId('surprise-rounds-toggle'), 'valueChange', false));
    await start();
    expect(screen).toHavePathname('/game');
    expect(game().state).toMatchObject({
      playFormat: 'digital',
      targetScore: 30,
      clipDurationSeconds: 20,
      surpriseRoundsEnabled: false,
    });
  });

  test('the surprise switch takes the theme colours, on and off', async () => {
    await renderGameRoutes('/setup');
    // A function, so that each call reads the prop from the latest render.
    const thumb = () => screen.getByTestId('surprise-rounds-toggle').props.thumbTintColor;
    expect(thumb()).toBe(lightColors.textOnAccent);
    await act(async () => fireEvent(screen.getByTestId('surprise-rounds-toggle'), 'valueChange', false));
    expect([lightColors.textMuted, darkColors.textMuted]).toContain(thumb());
  });

  test('printed cards on paper start at once with blank names, no target, on the checklist', async () => {
    await renderGameRoutes('/setup');
    press('play-format-physical');
    press('scoring-mode-paper');
    // On paper the app keeps no score, so there is no target to choose and the config carries
    // null.
    expect(screen.queryByTestId('target-score-15')).toBeNull();
    await start();
    expect(screen).toHavePathname('/physical-setup');
    const { state } = game();
    // Blank names are valid on paper; the started game gets numbered names by seat.
    expect(state.players.map((player) => player.name)).toEqual(['Player 1', 'Player 2']);
    expect(state).toMatchObject({
      playFormat: 'physical',
      scoringMode: 'paper',
      targetScore: null,
      phase: 'physicalSetup',
    });
  });

  test('the phone brings app scoring back: Cards, Paper, Mobile, Cards shows App scoring', async () => {
    await renderGameRoutes('/setup');
    press('play-format-physical');
    press('scoring-mode-paper');
    // Choosing the phone also resets the scoring choice to app, so the earlier paper choice is
    // gone when the cards come back.
    press('play-format-digital');
    press('play-format-physical');
    expect(checked('scoring-mode-app')).toBe(true);
    expect(checked('scoring-mode-paper')).toBe(false);
  });

  test('rows: 2 to 8, arrows at the ends disabled, and moving row 3 up makes it the second seat', async () => {
    await renderGameRoutes('/setup');
    expect([disabled('remove-player-0'), disabled('remove-player-1')]).toEqual([true, true]);
    // Two rows at the start plus six added make eight, the maximum.
    for (let i = 0; i < 6; i += 1) press('add-player');
    expect(disabled('add-player')).toBe(true);
    expect(screen.getByText('8 of 8 players')).toBeTruthy();
    // Removing from the end keeps the lower indexes steady: eight rows less five leaves three, one
    // above the minimum, so removal is allowed again.
    press('remove-player-7');
    press('remove-player-6');
    press('remove-player-5');
    press('remove-player-4');
    press('remove-player-3');
    expect(disabled('remove-player-0')).toBe(false);
    expect(disabled('move-up-0')).toBe(true);
    expect(disabled('move-down-2')).toBe(true);
    ['Asha', 'Ravi', 'Mira'].forEach((name, i) => type(i, name));
    // Index 2 swaps with index 1: Asha, Ravi, Mira becomes Asha, Mira, Ravi, and the game must
    // keep that order as its seats.
    press('move-up-2');
    await start();
    expect(game().state.players.map((player) => player.name)).toEqual(['Asha', 'Mira', 'Ravi']);
    expect(screen).toHavePathname('/game');
  });

  test('the profile fills row 1 once it has loaded, keeping a typed name; a pack avatar drops the photo', async () => {
    // An unhydrated profile gives nothing yet, which leaves time to type a name before it arrives.
    await renderGameRoutes('/setup', { profile: profileValue({ hydrated: false }) });
    type(0, 'Meera');
    const profile = { firstName: 'Asha', lastName: 'Rao', avatarId: 'tiger', photoUri: 'file:///asha.jpg' };
    act(() => setProfile(profileValue({ profile })));
    expect(screen.getByTestId('player-name-0').props.value).toBe('Meera');
    expect(avatarOf(0)).toBe('Your profile photo');
    // Once per mount: a later change of the profile leaves row 1 alone.
    act(() => setProfile(profileValue({ profile: { ...profile, photoUri: null, avatarId: 'owl' } })));
    expect(avatarOf(0)).toBe('Your profile photo');
    press('player-avatar-0');
    // Picking from the pack clears the row's photo; otherwise the photo would still be shown in
    // place of the lotus.
    await act(async () => press('avatar-option-lotus'));
    expect(avatarOf(0)).toBe('Lotus');
    type(1, 'Ravi');
    await start();
    expect(game().state.players[0]).toMatchObject({ name: 'Meera', avatarId: 'lotus', photoUri: null });
  });

  test('a guest plays to 5; signing in on the open screen brings the options back with 15', async () => {
    // Kept in a variable so that the openWelcome mock of this very value can be checked after the
    // press.
    const auth = authValue();
    await renderGameRoutes('/setup', { auth });
    expect(screen.queryByTestId('target-score-15')).toBeNull();
    expect(within(screen.getByTestId('guest-target-note')).getByText('5')).toBeTruthy();
    press('guest-create-account');
    expect(auth.openWelcome).toHaveBeenCalledWith('signUp');
    act(() => setAuth(authValue({ user: { id: 'user-1' } as never })));
    expect(checked('target-score-15')).toBe(true);
    press('target-score-30');
    // Signing out again must overrule the 30 just chosen, so the game below starts with 5.
    act(() => setAuth(authValue()));
    type(0, 'Asha');
    type(1, 'Ravi');
    await start();
    expect(game().state.targetScore).toBe(5);
  });

  test('before the sign-in state settles nobody is a guest', async () => {
    // While welcomeReady is false the screen shows the ordinary target options, not the guest
    // note.
    await renderGameRoutes('/setup', { auth: authValue({ welcomeReady: false }) });
    expect(checked('target-score-15')).toBe(true);
  });

  test('an unfinished game asks first; continuing opens its screen and dispatches nothing', async () => {
    await renderGameRoutes('/setup', { stored: storedGame() });
    // Kept by reference: the toBe check at the end passes only if no action has replaced the state
    // object.
    const before = game().state;
    type(0, 'Asha');
    type(1, 'Ravi');
    await start();
    expect(screen.getByTestId('resume-dialog')).toBeTruthy();
    await act(async () => press('resume-continue'));
    // The route follows the stored game's phase, not the form, which is still on the digital
    // format and would lead to /game.
    expect(screen).toHavePathname('/physical-setup');
    expect(game().state).toBe(before);
  });

  test('starting a new game over an unfinished one replaces it', async () => {
    await renderGameRoutes('/setup', { stored: storedGame() });
    const before = game().state.id;
    type(0, 'Asha');
    type(1, 'Ravi');
    await start();
    await act(async () => press('resume-new-game'));
    expect(screen).toHavePathname('/game');
    // A new id shows that a new game was made and the old one was not just renamed.
    expect(game().state.id).not.toBe(before);
    expect(game().state.players.map((player) => player.name)).toEqual(['Asha', 'Ravi']);
  });

  test('leaving the screen drops the form; the next visit starts afresh', async () => {
    await renderGameRoutes('/setup');
    type(0, 'Asha');
    press('play-format-physical');
    // The form lives in the screen's own state, so it is lost once the screen unmounts; the test
    // waits for the play screen before coming back.
    await act(async () => router.navigate('/'));
    await screen.findByTestId('play-screen');
    await act(async () => router.navigate('/setup'));
    expect(screen.getByTestId('player-name-0').props.value).toBe('');
    expect(checked('play-format-digital')).toBe(true);
    expect(screen.queryAllByTestId(/^setup-error-/)).toHaveLength(0);
  });

  test('a finished game in the state does not hold the start back', async () => {
    // The second argument overrides the stored phase; a finished game does not count as active, so
    // no dialog may open.
    await renderGameRoutes('/setup', { stored: storedGame({}, { phase: 'finished' }) });
    type(0, 'Asha');
    type(1, 'Ravi');
    await start();
    expect(screen.queryByTestId('resume-dialog')).toBeNull();
    await waitFor(() => expect(game().state.players.map((player) => player.name)).toEqual(['Asha', 'Ravi']));
  });
});
