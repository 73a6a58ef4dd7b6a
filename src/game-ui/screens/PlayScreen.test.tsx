/*
 * Checks which buttons the Play tab shows, in which order, where they lead and how they follow the
 * game. The first group seeds AsyncStorage and then renders the real routes, so the providers load
 * their data as on an app start. The second mounts the providers directly and drives a live game
 * through a probe component. The last replaces the profile context with fixed values to check the
 * avatar's label and its target.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';

import { GAME_SESSION_KEY, GameProvider, useGame, type GameContextValue } from '@/game/provider';
import { toPersistedSession } from '@/game/persistence';
import { createGame } from '@/game/state';
import { makeConfig, seededRandom, steppingClock } from '@/game/testFactories';
import type { GamePhase } from '@/game/types';
import {
  EMPTY_PROFILE,
  ProfileContext,
  ProfileProvider,
  type HostProfile,
  type ProfileContextValue,
} from '@/profile';
import { TableShareProvider } from '@/table-share';
import { WATCH_CODE_KEY } from '@/table-share/records';
import { renderWithKit } from '@/test/renderWithKit';
import { settle } from '@/test/settle';

import { playActions } from './playActions';
import { PlayScreen } from './PlayScreen';

// Storage outlives a single test, so a game saved by one case would otherwise turn the next fresh
// install into a resume case.
afterEach(() => AsyncStorage.clear());

/** A game made by the game core and kept on the device as the app keeps it. */
async function storeGame(phase?: GamePhase, playFormat: 'physical' | 'digital' = 'physical') {
  const game = createGame(makeConfig({ playFormat }), seededRandom(3), steppingClock());
  // A given phase replaces only that one field: 'finished' stores a newly created game with its
  // phase swapped, not one played to its end. Without a phase the game is stored just as
  // createGame made it.
  await AsyncStorage.setItem(
    GAME_SESSION_KEY,
    JSON.stringify(toPersistedSession(phase ? { ...game, phase } : game)),
  );
  return game;
}

/**
 * Ids come back in render order, so comparing the whole array checks the order of the buttons as
 * well as their presence. The query throws when no button matches, so an empty screen fails here
 * rather than giving an empty list.
 */
const buttonIds = () =>
  routerScreen
    .getAllByTestId(/^(home-watching|resume-game|home-invite|start-new-game|home-join)$/)
    .map((node) => node.props.testID);

describe('Play tab buttons', () => {
  // The four combinations of the two flags. Order matters because the screen makes the first id
  // its primary button; while watching, neither 'resume' nor 'join' is offered, even with an
  // active game.
  test.each([
    [false, false, ['start', 'join']],
    [false, true, ['resume', 'invite', 'start']],
    [true, false, ['watching']],
    [true, true, ['watching', 'invite', 'start']],
  ])('watching %p, active game %p: %p', (watching, active, expected) => {
    expect(playActions(watching, active)).toEqual(expected);
  });

  test.each<[string, () => Promise<unknown>, string[]]>([
    ['a fresh install', async () => undefined, ['start-new-game', 'home-join']],
    ['a saved game in physical setup', () => storeGame(), ['resume-game', 'home-invite', 'start-new-game']],
    [
      'a saved digital game',
      () => storeGame(undefined, 'digital'),
      ['resume-game', 'home-invite', 'start-new-game'],
    ],
    ['a finished game on the device', () => storeGame('finished'), ['start-new-game', 'home-join']],
    ['a watched table', () => AsyncStorage.setItem(WATCH_CODE_KEY, 'H7K3MP'), ['home-watching']],
  ])('%s', async (_, seed, expected) => {
    // Seeding has to finish before the render, since the stored game is read on mount.
    await seed();
    renderRouter('./src/routes', { initialUrl: '/' });
    // The stored game is read once the provider has mounted.
    await routerScreen.findByTestId(expected[0]!);
    // Finding the first button is not proof that loading has ended: 'start-new-game' also belongs
    // to the state without a game, so the full list is compared only after things settle.
    await settle();
    expect(buttonIds()).toEqual(expected);
  });

  test.each([
    ['start-new-game', '/setup'],
    ['home-join', '/join'],
    ['open-learn', '/learn'],
    ['how-to-play', '/learn'],
    ['home-profile-avatar', '/profile'],
  ])('%s opens %s', async (testID, pathname) => {
    // Nothing is seeded, so this is the fresh-install layout, the one in which 'start-new-game'
    // and 'home-join' are both on screen.
    renderRouter('./src/routes', { initialUrl: '/' });
    fireEvent.press(await routerScreen.findByTestId(testID));
    await settle();
    expect(routerScreen).toHavePathname(pathname);
  });

  test('"You\'re watching a table" opens the Table tab', async () => {
    await AsyncStorage.setItem(WATCH_CODE_KEY, 'H7K3MP');
    renderRouter('./src/routes', { initialUrl: '/' });
    // Looked up by role and name instead of test id, so the spoken label is checked together with
    // the route.
    fireEvent.press(await routerScreen.findByRole('button', { name: "You're watching a table" }));
    await settle();
    expect(routerScreen).toHavePathname('/table');
  });

  test('a saved game that cannot be restored leaves a clean start and says so once', async () => {
    const game = createGame(makeConfig(), seededRandom(3), steppingClock());
    const [first, ...rest] = game.players;
    // The result is still valid JSON with the usual session fields; only the first player's
    // timeline holds a null. The restore therefore has to fail on the content, not on parsing the
    // text.
    const damaged = { ...toPersistedSession(game), players: [{ ...first!, timeline: [null] }, ...rest] };
    await AsyncStorage.setItem(GAME_SESSION_KEY, JSON.stringify(damaged));
    renderRouter('./src/routes', { initialUrl: '/' });
    await routerScreen.findByText(/Your saved game could not be restored/);
    expect(buttonIds()).toEqual(['start-new-game', 'home-join']);
    fireEvent.press(routerScreen.getByRole('button', { name: 'Dismiss the notice' }));
    expect(routerScreen.queryByText(/Your saved game could not be restored/)).toBeNull();
  });

  test.each<['physical' | 'digital', string]>([
    // A game still in its physical setup goes on through the game screen to that setup.
    ['physical', '/physical-setup'],
    ['digital', '/game'],
  ])('"Resume Game" with a %s game leads to %s', async (playFormat, pathname) => {
    await storeGame(undefined, playFormat);
    renderRouter('./src/routes', { initialUrl: '/' });
    fireEvent.press(await routerScreen.findByRole('button', { name: 'Resume Game' }));
    // The physical game passes through /game on its way, so the path is polled until it reaches
    // the final stop; a single check could catch the one between.
    await waitFor(() => expect(routerScreen).toHavePathname(pathname));
    await settle();
  });
});

describe('Play tab follows the providers', () => {
  test('starting, finishing and clearing a game switch the buttons', async () => {
    // The probe overwrites this on each of its renders, so read `game` afresh after every act; a
    // value kept from before a dispatch would show the old state.
    let game: GameContextValue | null = null;
    function Probe() {
      game = useGame();
      return null;
    }
    renderWithKit(
      <ProfileProvider>
        <GameProvider>
          <TableShareProvider>
            <Probe />
            <PlayScreen />
          </TableShareProvider>
        </GameProvider>
      </ProfileProvider>,
    );
    // Lets the promise work started on mount run before the first look at the buttons.
    await act(async () => {});
    const ids = () =>
      screen
        .getAllByTestId(/^(home-watching|resume-game|home-invite|start-new-game|home-join)$/)
        .map((node) => node.props.testID);
    expect(ids()).toEqual(['start-new-game', 'home-join']);

    await act(async () => game!.dispatch({ type: 'START_GAME', config: makeConfig() }));
    expect(ids()).toEqual(['resume-game', 'home-invite', 'start-new-game']);
    // A finished game still in the state is no active game.
    await act(async () => game!.dispatch({ type: 'END_GAME' }));
    expect(game!.state.phase).toBe('finished');
    expect(ids()).toEqual(['start-new-game', 'home-join']);

    // A second game is needed because the finished one already shows the buttons of an empty
    // start; only from an active game can clearing be seen to change them.
    await act(async () => game!.dispatch({ type: 'START_GAME', config: makeConfig() }));
    expect(ids()).toEqual(['resume-game', 'home-invite', 'start-new-game']);
    await act(async () => game!.endAndClearGame());
    expect(ids()).toEqual(['start-new-game', 'home-join']);
  });
});

describe('corner avatar', () => {
  // Supplies a complete context value with no storage behind it: the setters are inert mocks, and
  // `hydrated` is true from the first render.
  const profileValue = (profile: Partial<HostProfile>, initials: string): ProfileContextValue => ({
    profile: { ...EMPTY_PROFILE, ...profile },
    initials,
    hydrated: true,
    setName: jest.fn(),
    setAvatarId: jest.fn(),
    pickPhoto: jest.fn(async () => false),
    removePhoto: jest.fn(async () => undefined),
  });

  // The rows run in order of precedence, each dropping the winner of the row before: a photo beats
  // the pack avatar also set, the avatar beats the initials 'AR', and with nothing left a general
  // label remains.
  test.each([
    ['a photo', { photoUri: 'file:///me.jpg', avatarId: 'owl' }, 'AR', 'Your profile photo'],
    ['a pack avatar', { avatarId: 'owl' }, 'AR', 'Owl'],
    ['initials', {}, 'AR', 'Profile, initials AR'],
    ['neither names nor pictures', {}, '', 'Open profile'],
  ])('%s', async (_, profile, initials, label) => {
    // The screen is rendered outside the routes here, so push is replaced and only its argument is
    // checked.
    jest.spyOn(router, 'push').mockImplementation(() => undefined);
    renderWithKit(
      <ProfileContext.Provider value={profileValue(profile, initials)}>
        <GameProvider>
          <TableShareProvider>
            <PlayScreen />
          </TableShareProvider>
        </GameProvider>
      </ProfileContext.Provider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(router.push).toHaveBeenCalledWith('/profile');
  });
});
