/*
 * Checks the between-cards screen and the encore card it embeds, through rendered text, roles and
 * test ids. The first group covers the draw variant in both play formats, the surprise round and
 * the result variant with its reminders. The second drives the encore card on its own: details,
 * play and pause, a failing video and the folding fun fact. Both rely on a replaced `expo-router`,
 * whose focus effect runs on mount and is cleaned up only when a test calls `mockFocus.blur`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makePlayer, makeSong } from '@/game/testFactories';
import { renderWithKit } from '@/ui/renderWithKit';

import { ReadyToScanPhase } from './ReadyToScanPhase';
import { TurnEncoreCard } from './TurnEncoreCard';

// The screen's focus, played by the test: `blur` runs the cleanup of the focus effect.
const mockFocus = { blur: () => {} };
// Jest hoists this call above the imports, so the factory fetches React itself and may refer to an
// outer variable only because its name starts with `mock`. The inner effect returns nothing, so
// unmounting does not run the cleanup; `blur` holds the one from the latest effect run.
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void | (() => void)) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      const cleanup = effect();
      mockFocus.blur = () => cleanup?.();
    }, [effect]);
  },
}));

const asha = makePlayer({ name: 'Asha' });

describe('ReadyToScanPhase', () => {
  test('printed cards: new-turn heading with name and round, the scan instructions, no deck', () => {
    renderWithKit(<ReadyToScanPhase activePlayer={asha} round={3} />);
    expect(screen.getByText('New turn')).toBeTruthy();
    expect(screen.getByText('Scan the next card')).toBeTruthy();
    expect(screen.getByText("Asha's turn · Round 3")).toBeTruthy();
    expect(screen.getByTestId('ready-to-scan-card')).toHaveTextContent(
      'Scan the QR, type a code, or pick a card. Then let the room listen.',
    );
    // `queryBy…` gives null for a missing element, where `getBy…` would throw before the
    // assertion.
    expect(screen.queryByTestId('draw-stage')).toBeNull();
  });

  test('digital: the idle deck taps through; without the draw stage only the heading', () => {
    const onStartDraw = jest.fn();
    const view = renderWithKit(
      <ReadyToScanPhase activePlayer={asha} round={1} playFormat="digital" onStartDraw={onStartDraw} />,
    );
    expect(screen.getByText('Draw the next card')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Draw a card' }));
    expect(onStartDraw).toHaveBeenCalledTimes(1);

    // Rendered again in the same tree with `showDrawStage` off: the digital format must not fall
    // back to the printed-card hint, so both the deck and the scan card have to be absent.
    view.rerender(
      <ReadyToScanPhase activePlayer={asha} round={1} playFormat="digital" showDrawStage={false} />,
    );
    expect(screen.getByText('Draw the next card')).toBeTruthy();
    expect(screen.queryByTestId('ready-to-scan-card')).toBeNull();
    expect(screen.queryByTestId('draw-stage')).toBeNull();
  });

  test.each(['physical', 'digital'] as const)('surprise-round intro, %s: its own heading', (playFormat) => {
    renderWithKit(
      <ReadyToScanPhase
        activePlayer={asha}
        round={2}
        isZuzur
        playFormat={playFormat}
        onStartDraw={jest.fn()}
      />,
    );
    expect(screen.getByText('Surprise round')).toBeTruthy();
    expect(screen.getByText('Zuzur Talmo')).toBeTruthy();
    expect(
      screen.getByText('Scan a card for the surprise round — everyone will answer knowledge questions.'),
    ).toBeTruthy();
    // One assertion serves both rows: the deck's presence must equal `playFormat === 'digital'`,
    // so it is true for digital and false for physical.
    expect(screen.queryByTestId('draw-stage') !== null).toBe(playFormat === 'digital');
  });

  // The reminder card needs both a kind and a name. The third row lacks both and the fourth has
  // `keep` but no name, so neither may show it. The first column only feeds the test title.
  test.each([
    ['a discard reminder and a song', 'discard', 'Asha', 'Asha missed — take the card off the timeline.'],
    ['a keep reminder', 'keep', 'Asha', 'Asha placed correctly — keep the card on the timeline.'],
    ['no reminder (paper scoring)', null, null, null],
    ['a reminder without a name', 'keep', null, null],
  ] as const)('result with %s: reminder, encore, no heading', (_, reminder, name, text) => {
    renderWithKit(
      <ReadyToScanPhase
        activePlayer={asha}
        round={2}
        variant="result"
        turnReminder={reminder}
        turnReminderPlayerName={name}
        lastRevealedSong={makeSong(1)}
      />,
    );
    if (text) expect(screen.getByTestId('turn-reminder')).toHaveTextContent(text);
    else expect(screen.queryByTestId('turn-reminder')).toBeNull();
    // Expected in all four rows, since each passes a song whatever its reminder is.
    expect(screen.getByTestId('turn-encore')).toBeTruthy();
    expect(screen.queryByText('Scan the next card')).toBeNull();
  });
});

describe('TurnEncoreCard', () => {
  test('details with composer and language by name; play, pause and pause on losing focus', () => {
    renderWithKit(<TurnEncoreCard song={makeSong(7, { title: 'Raat', releaseYear: 1972 })} />);
    // Title and year come from the overrides, the numbered texts from the factory's argument 7.
    // `Hindi` shows that the language appears by name and not as its code.
    for (const text of ['Raat', 'Singer 7', 'Composer 7', 'Film 0007', '1972', 'Hindi']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('encore-youtube-host')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play full song' }));
    expect(screen.getByRole('button', { name: 'Pause song' })).toBeTruthy();
    // Leaving the screen is played by running the stored cleanup; `act` flushes the state change,
    // so the button is already back to its play label when it is looked up.
    act(() => mockFocus.blur());
    expect(screen.getByRole('button', { name: 'Play full song' })).toBeTruthy();
  });

  test('no video id: details only; no artists: "—"; an unknown language code as itself', () => {
    // The cast lets a language code through that the type would refuse, to reach the branch that
    // shows the code itself.
    renderWithKit(
      <TurnEncoreCard
        song={makeSong(2, { youtubeVideoId: '', artists: [], language: 'xx' as 'hi', funFact: '' })}
      />,
    );
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('xx')).toBeTruthy();
    expect(screen.queryByText('Composer')).toBeNull();
    expect(screen.queryByTestId('encore-youtube-host')).toBeNull();
    expect(screen.queryByTestId('encore-play')).toBeNull();
    expect(screen.queryByTestId('encore-fun-fact')).toBeNull();
  });

  test('a video error drops the player and the button for that song; a new song starts afresh', () => {
    const view = renderWithKit(<TurnEncoreCard song={makeSong(3)} />);
    fireEvent.press(screen.getByTestId('encore-play'));
    const player = screen.getByTestId('encore-youtube-host');
    // The hidden player's error handler is the encore's.
    act(() => {
      // No real playback fails here: the test searches below the host for the first node with an
      // `onError` function and calls it directly, as the player would.
      const hidden = player.findAll((node) => typeof node.props.onError === 'function')[0]!;
      hidden.props.onError('http 404');
    });
    expect(screen.getByText('Couldn’t start the full track.')).toBeTruthy();
    expect(screen.queryByTestId('encore-play')).toBeNull();
    expect(screen.queryByTestId('encore-youtube-host')).toBeNull();

    // No `key` is given, so React keeps the same card mounted and only its song changes. The old
    // error therefore has to be dropped by the card itself, not by a remount.
    view.rerender(<TurnEncoreCard song={makeSong(4, { youtubeVideoId: 'zyxwvutsrqp' })} />);
    expect(screen.queryByText('Couldn’t start the full track.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play full song' })).toBeTruthy();
  });

  test('the fun fact unfolds and folds', () => {
    renderWithKit(<TurnEncoreCard song={makeSong(5)} />);
    const toggle = screen.getByRole('button', { name: 'Fun fact' });
    // The arrow is part of the button's text content but not of its accessible name, which stays
    // `Fun fact`.
    expect(toggle).toHaveTextContent('Fun fact▾');
    expect(screen.queryByTestId('encore-fun-fact-body')).toBeNull();
    fireEvent.press(toggle);
    // The button is looked up again after the press, so the expanded state is read from the
    // current tree.
    expect(screen.getByRole('button', { name: 'Fun fact' })).toBeExpanded();
    expect(screen.getByTestId('encore-fun-fact-body')).toHaveTextContent('A song made for the tests.');
    fireEvent.press(screen.getByRole('button', { name: 'Fun fact' }));
    expect(screen.queryByTestId('encore-fun-fact-body')).toBeNull();
  });
});
