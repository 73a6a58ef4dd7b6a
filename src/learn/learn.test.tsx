/*
 * Tests the mini game first as plain functions, the reducer and the label helper, then as rendered
 * screens driven by presses. A silent spy replaces router.push before each test, so navigation is
 * checked by the route passed to it; the last suite puts the real one back to switch tabs.
 * Expected texts are literal English, so rewording the strings means updating them here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';

import { renderWithKit } from '@/test/renderWithKit';

import { HomeGameModes, LearnScreen, RulesScreen } from '.';
import { TEASE_ANCHORS, teaseGapLabels } from './sections';
import { TEASE_START, teaseStep, type TeaseState } from './teaseGame';

/**
 * Looks the gap up again on each call, so an assertion reads the props of the latest render.
 */
const slot = (index: number) => screen.getByTestId(`tease-slot-${index}`);

// The stub records calls and navigates nowhere, so the screens can be pressed without the app's
// routes.
beforeEach(() => {
  jest.spyOn(router, 'push').mockImplementation(() => undefined);
});
// Drops the spy with its recorded calls; the check below that push was not called depends on
// starting from none.
afterEach(() => jest.restoreAllMocks());

describe('mini game steps', () => {
  const picked: TeaseState = { stage: 'picking', selected: 1 };
  const locked: TeaseState = { stage: 'locked', selected: 1 };
  // A row holds the name, the state before, the action and the state after. A refused step expects
  // the state it started from: four anchors make gap 4 the last, so picking gap 5 leaves gap 1
  // selected.
  test.each<[string, TeaseState, Parameters<typeof teaseStep>[1], TeaseState]>([
    ['a pick selects a gap', TEASE_START, { type: 'pick', gap: 3 }, { stage: 'picking', selected: 3 }],
    ['another pick moves it', picked, { type: 'pick', gap: 4 }, { stage: 'picking', selected: 4 }],
    ['a gap past the last one is no gap', picked, { type: 'pick', gap: 5 }, picked],
    ['no lock without a gap', TEASE_START, { type: 'lock' }, TEASE_START],
    ['lock', picked, { type: 'lock' }, locked],
    ['a locked gap stays', locked, { type: 'pick', gap: 0 }, locked],
    ['no reveal before the lock', picked, { type: 'reveal' }, picked],
    ['reveal', locked, { type: 'reveal' }, { stage: 'revealed', selected: 1 }],
    ['reset', { stage: 'revealed', selected: 2 }, { type: 'reset' }, TEASE_START],
  ])('%s', (_, state, action, expected) => {
    // Compares by value, so a refused step may return the same object or an equal one.
    expect(teaseStep(state, action)).toEqual(expected);
  });

  test('one label per gap, from the anchors', () => {
    // Returns the key followed by the values joined with a dash, which exposes both the chosen
    // text and the order of the years: from 1987 and to 1996 give "teaseBetween 1987-1996".
    const t = (key: string, values: Record<string, number>) => `${key} ${Object.values(values).join('-')}`;
    expect(teaseGapLabels(TEASE_ANCHORS, t)).toEqual([
      'teaseBefore 1987',
      'teaseBetween 1987-1996',
      'teaseBetween 1996-2012',
      'teaseBetween 2012-2021',
      'teaseAfter 2021',
    ]);
    // A single anchor has no neighbour to pair with, so only the two outer labels remain.
    expect(teaseGapLabels([{ year: 2000, title: 'x' }], t)).toEqual(['teaseBefore 2000', 'teaseAfter 2000']);
  });
});

describe('LearnScreen', () => {
  test('the six sections in order', () => {
    renderWithKit(<LearnScreen />);
    // The pattern is anchored at both ends so that ids inside a section, such as home-how-rules,
    // do not match.
    const ids = screen
      .getAllByTestId(/^home-(how|tease|modes|why|editions|footer)$/)
      .map((node) => node.props.testID);
    expect(ids).toEqual(['home-how', 'home-tease', 'home-modes', 'home-why', 'home-editions', 'home-footer']);
  });

  // Gap 2 is the right one; gaps 0 and 4 are the two ends of the track, one too early and one too
  // late.
  test.each([
    [2, 'Nice ear — that gap was right.'],
    [0, 'Close! The track landed in 2005.'],
    [4, 'Close! The track landed in 2005.'],
  ])('mini game: gap %i locked and revealed reads "%s"; try again starts over', (gap, result) => {
    renderWithKit(<LearnScreen />);
    expect(screen.getByText('······')).toBeTruthy();
    expect(screen.getByText('Before 1987')).toBeTruthy();
    expect(screen.getByText('1996 to 2012')).toBeTruthy();
    expect(screen.getByText('After 2021')).toBeTruthy();
    const lock = screen.getByRole('button', { name: 'Lock placement' });
    expect(lock.props.accessibilityState.disabled).toBe(true);

    // Picks gap 1 first so that the next press has to move the choice, not just make one.
    fireEvent.press(slot(1));
    fireEvent.press(slot(gap));
    expect(slot(gap).props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect(slot(1).props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Lock placement' }));

    // Locked: the gaps keep the choice and take no press.
    expect(screen.queryByRole('button', { name: 'Lock placement' })).toBeNull();
    // Presses a gap other than the locked one: slot 1 when gap 0 was chosen, slot 0 otherwise.
    fireEvent.press(slot(gap === 0 ? 1 : 0));
    expect(slot(gap).props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    expect(screen.getByText('······')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reveal year' }));
    expect(screen.getByText('Midnight Monsoon')).toBeTruthy();
    // Searches only the mystery card, because after a wrong guess the result line contains 2005
    // too.
    expect(within(screen.getByTestId('tease-mystery')).getByText('2005')).toBeTruthy();
    // Compares the joined text, since a wrong guess puts the year in a nested text element of its
    // own.
    expect(screen.getByTestId('tease-result')).toHaveTextContent(result);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('······')).toBeTruthy();
    expect(screen.getByText('Title? Year? Not yet.')).toBeTruthy();
    expect(screen.queryByTestId('tease-result')).toBeNull();
    // Covers gaps 0 to 4, one more than the four anchors.
    for (let i = 0; i < 5; i += 1) {
      expect(slot(i).props.accessibilityState).toMatchObject({ selected: false, disabled: false });
    }
    expect(screen.getByRole('button', { name: 'Lock placement' }).props.accessibilityState.disabled).toBe(
      true,
    );
  });

  test('"See full rules" opens the rulebook', () => {
    renderWithKit(<LearnScreen />);
    fireEvent.press(screen.getByRole('link', { name: 'See full rules' }));
    expect(router.push).toHaveBeenCalledWith('/rules');
  });

  test('mode cards: only the classic one is live and opens the setup', () => {
    renderWithKit(<HomeGameModes testID="modes" />);
    const card = (key: string) => screen.getByTestId(`home-mode-${key}`);
    expect(within(card('classic')).getByText('Play this')).toBeTruthy();
    for (const key of ['team', 'filmi']) {
      expect(card(key).props.accessibilityState.disabled).toBe(true);
      expect(within(card(key)).getByText('Soon')).toBeTruthy();
      fireEvent.press(card(key));
    }
    // The string table's own status entries are not shown.
    expect(screen.queryByText('Coming soon')).toBeNull();
    expect(screen.queryByText('Playable now')).toBeNull();
    // Has to run before the classic card is pressed, while the presses on the two disabled cards
    // are the only ones made.
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Timeline Classic' }));
    expect(router.push).toHaveBeenCalledWith('/setup');
  });

  test('how-it-works steps and editions are numbered with two digits', () => {
    renderWithKit(<LearnScreen />);
    const how = within(screen.getByTestId('home-how'));
    ['01', '02', '03', '04', '05'].forEach((n) => expect(how.getByText(n)).toBeTruthy());
    // Searching inside the scroller keeps out the step numbers 01 to 05 of the how-it-works
    // section.
    const editions = screen.getByTestId('home-editions-scroller');
    const numbers = within(editions)
      .getAllByText(/^\d\d$/)
      .map((node) => node.props.children);
    expect(numbers).toEqual(['01', '02', '03', '04', '05', '06']);
    expect(within(editions).getByText('Golden Era')).toBeTruthy();
  });
});

describe('RulesScreen', () => {
  test('eight numbered sections in order and a five-line scoring reference', () => {
    renderWithKit(<RulesScreen />);
    expect(screen.getByRole('header', { name: 'How to Play' })).toBeTruthy();
    // The pattern takes a single digit, so it would miss a tenth step and needs changing if the
    // list grows that far.
    const eyebrows = screen.getAllByText(/^Step \d$/).map((node) => node.props.children);
    expect(eyebrows).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `Step ${n}`));
    const seventh = within(screen.getByTestId('rule-section-zuzurTalmo'));
    expect(seventh.getByText('Step 7')).toBeTruthy();
    expect(seventh.getByText('Zuzur Talmo')).toBeTruthy();

    // Matches any text with at least one character, then filters out the note signs, which leaves
    // the five scoring lines in order.
    const lines = within(screen.getByTestId('rules-scoring'))
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => text !== '♪');
    expect(lines).toEqual([
      'Correct timeline placement: +2',
      'Timeline challenge: +2 correct, \u22121 incorrect',
      'Knowledge bets use category stakes shown during betting',
      'Each player starts with 3 challenge tokens in app mode',
      'First player to reach the target score wins',
    ]);
    expect(screen.getByText(/per turn \u2014 not both\./)).toBeTruthy();
  });
});

describe('Learn tab in the app', () => {
  test('the mini game keeps its state while the tab stays mounted', async () => {
    // Undoes the stub from beforeEach, so this test runs with the router's real push.
    jest.mocked(router.push).mockRestore();
    renderRouter('./src/routes', { initialUrl: '/learn' });
    // The find query waits until the route has rendered; a get query would fail at once if the gap
    // were not there yet.
    fireEvent.press(await routerScreen.findByTestId('tease-slot-3'));
    fireEvent.press(routerScreen.getByRole('button', { name: /^Play, tab/ }));
    await routerScreen.findByTestId('home-screen');
    fireEvent.press(routerScreen.getByRole('button', { name: /^Learn, tab/ }));
    // The choice lives in the section's reducer, so a gap still selected after the round trip
    // shows that leaving the tab did not unmount it.
    expect(routerScreen.getByTestId('tease-slot-3').props.accessibilityState.selected).toBe(true);
  });
});
