/*
 * Checks when the reveal screen asks for the song and what it shows before, during and after the
 * answer. `renderReveal` mounts it with no song and a mocked callback, and each test overrides
 * just the props it is about. A table then covers the combinations of paper mode, song, pending
 * reveal and continue callback.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { makeSong } from '@/game/testFactories';
import { renderWithKit } from '@/ui/renderWithKit';

import { RevealPhase, type RevealPhaseProps } from './RevealPhase';

/**
 * The composer is listed first and has the lower `displayOrder`, so finding `Lata` in the artist
 * row proves that the main role is picked and not simply the first entry.
 */
const song = makeSong(3, {
  title: 'Pyar Hua',
  releaseYear: 1955,
  decade: '1950s',
  releaseType: 'independentSingle',
  artists: [
    { id: 'c', name: 'Shankar', role: 'composer', displayOrder: 0 },
    { id: 'm', name: 'Lata', role: 'main', displayOrder: 1 },
  ],
});

function renderReveal(props: Partial<RevealPhaseProps> = {}) {
  const onReveal = jest.fn();
  const view = renderWithKit(
    <RevealPhase revealedSong={null} revealing={false} onReveal={onReveal} {...props} />,
  );
  // Later props are laid over the initial ones, so a rerender names only what changes. The
  // returned `onReveal` is the default mock; a test that passes its own replaces it in the screen.
  const rerender = (next: Partial<RevealPhaseProps>) =>
    view.rerender(
      <RevealPhase revealedSong={null} revealing={false} onReveal={onReveal} {...props} {...next} />,
    );
  return { onReveal, rerender };
}

describe('RevealPhase', () => {
  test('asks once per showing, also when no answer comes or the callback changes', () => {
    const { onReveal, rerender } = renderReveal({ revealing: true });
    expect(onReveal).toHaveBeenCalledTimes(1);
    rerender({ revealing: false });
    // A new callback makes the effect run again although there is still no song; the count must
    // stay at 1 all the same.
    rerender({ onReveal: jest.fn() });
    expect(onReveal).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading reveal…')).toBeTruthy();
  });

  test('shown with a song already revealed: never asks', () => {
    const { onReveal } = renderReveal({ revealedSong: song });
    expect(onReveal).not.toHaveBeenCalled();
  });

  test('a known song: title and six rows as stored, main artist first', () => {
    renderReveal({ revealedSong: song });
    const card = within(screen.getByTestId('reveal-phase-card'));
    expect(card.getByText('Flip the physical card now')).toBeTruthy();
    expect(card.getByText('Pyar Hua')).toBeTruthy();
    for (const [label, value] of [
      ['Singer or artist', 'Lata'],
      ['Release name', song.releaseName],
      ['Release year', '1955'],
      ['Language', 'hi'],
      ['Release type', 'independentSingle'],
      ['Decade', '1950s'],
    ]) {
      expect(card.getByText(label!)).toBeTruthy();
      expect(card.getByText(value!)).toBeTruthy();
    }
    // The spinner carries no text or test id, so it is found by component type.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByText('Confirm the answer with the group before scoring.')).toBeTruthy();
  });

  // In the fourth row the song is there but still being revealed: the spinner hides it, while
  // guide and button stay, because these depend on the stored song and not on the pending flag.
  test.each<[string, Partial<RevealPhaseProps>, { spinner: boolean; guide: boolean; button: boolean }]>([
    [
      'paper, no song yet',
      { paperMode: true, onContinue: jest.fn() },
      { spinner: true, guide: false, button: false },
    ],
    [
      'paper, song, continue given',
      { paperMode: true, revealedSong: song, onContinue: jest.fn() },
      { spinner: false, guide: true, button: true },
    ],
    [
      'paper, song, no continue',
      { paperMode: true, revealedSong: song },
      { spinner: false, guide: true, button: false },
    ],
    [
      'paper, song, still revealing',
      { paperMode: true, revealedSong: song, revealing: true, onContinue: jest.fn() },
      { spinner: true, guide: true, button: true },
    ],
    [
      'app, song, continue given',
      { revealedSong: song, onContinue: jest.fn() },
      { spinner: false, guide: false, button: false },
    ],
  ])('%s', (_, props, shows) => {
    renderReveal(props);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(shows.spinner);
    // Title and spinner exclude each other, so one flag per row settles both checks.
    expect(screen.queryByText('Pyar Hua') !== null).toBe(!shows.spinner);
    expect(screen.queryByText('Scoring guide') !== null).toBe(shows.guide);
    expect(screen.queryByRole('button', { name: 'Continue' }) !== null).toBe(shows.button);
  });

  test('the continue button calls back; the surprise round has its own hint', () => {
    const onContinue = jest.fn();
    // Paper mode and a song are both needed here, as the continue button is not drawn without
    // them.
    renderReveal({ paperMode: true, revealedSong: song, onContinue, isZuzur: true });
    expect(screen.getByText('Reveal for everyone before Zuzur Talmo scoring.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
