/*
 * Renders the past games card and the standings side by side under hand-made auth and history
 * contexts, then checks what a player can see. No real provider takes part, so a test decides the
 * sign-in state and the list independently. That separation lets the guest cases prove that held
 * games stay hidden. Expected texts are the translated ones, so a change of wording shows up here
 * too.
 */
import type { User } from '@supabase/supabase-js';
import { screen } from '@testing-library/react-native';

import { AuthContext, type AuthContextValue } from '@/accounts';
import { renderWithKit } from '@/ui/renderWithKit';

import { GameHistoryCard } from './GameHistoryCard';
import { HistoryContext } from './historyContext';
import { PlayerStandings } from './PlayerStandings';
import type { HistoryContextValue, HistoryEntry } from './types';

/**
 * The second game has no winner, a differently spelled asha, a numeric name and a time that cannot
 * be parsed, so the odd values pass through both views at once.
 */
const entries: HistoryEntry[] = [
  {
    id: 'game-2',
    playFormat: 'digital',
    scoringMode: 'app',
    winnerName: 'Bilal',
    players: [
      { name: 'Asha', score: 3 },
      { name: 'Bilal', score: 10 },
    ],
    finishedAt: '2027-03-05T10:00:00.000Z',
  },
  {
    id: 'game-1',
    playFormat: 'physical',
    scoringMode: 'paper',
    winnerName: null,
    players: [{ name: 'asha ', score: 0 }, { name: 7, score: 2 } as never],
    finishedAt: 'sometime',
  },
];

/**
 * Fills in two fields and casts the rest away; a view that starts reading another auth field would
 * find undefined here.
 */
function auth(userId: string | null, welcomeReady = true) {
  return { user: userId === null ? null : ({ id: userId } as User), welcomeReady } as AuthContextValue;
}

/**
 * Passing null for the sign-in puts null into the auth context, which differs from a context whose
 * user is null.
 */
function show(list: HistoryEntry[], sign: AuthContextValue | null) {
  const history: HistoryContextValue = { entries: list, hydrated: true, archiveGame: async () => undefined };
  return renderWithKit(
    <AuthContext.Provider value={sign}>
      <HistoryContext.Provider value={history}>
        <GameHistoryCard />
        <PlayerStandings />
      </HistoryContext.Provider>
    </AuthContext.Provider>,
  );
}

const guestHint = 'Sign in to keep this list if you change phones.';

describe('the history views', () => {
  it('show each past game and the standings to a signed-in player', () => {
    show(entries, auth('user-a'));
    expect(screen.getByRole('header', { name: 'Past games' })).toBeTruthy();
    expect(screen.getByText('Bilal won')).toBeTruthy();
    expect(screen.getByText('Bilal · 10')).toBeTruthy();
    expect(screen.getByText('No winner')).toBeTruthy();
    // A time that is not one is shown as stored; a name that is not text is left blank.
    expect(screen.getByText('sometime')).toBeTruthy();
    expect(screen.getByText(' · 2')).toBeTruthy();
    expect(screen.getByTestId('game-history-game-1')).toBeTruthy();

    expect(screen.getByRole('header', { name: 'Players' })).toBeTruthy();
    // The replace call builds the text AshaWon 0 · lost 1. Asha lost the game Bilal won, and the
    // game without a winner adds nothing, although its asha joins the same row.
    expect(screen.getByTestId('standing-Asha')).toHaveTextContent(
      'AshaLost 2'.replace('Lost 2', 'Won 0 · lost 1'),
    );
    expect(screen.getByTestId('standing-Bilal')).toHaveTextContent('BilalWon 1 · lost 0');
  });

  // The same two games are supplied as in the signed-in test, so the empty list must come from the
  // sign-in state and not from a lack of entries.
  it.each([
    ['a guest', auth(null)],
    ['sign-in still restoring', auth(null, false)],
    ['no sign-in at all', null],
  ])('%s counts as a guest: empty list with the hint, no standings', (_name, sign) => {
    show(entries, sign);
    expect(screen.getByTestId('game-history-empty')).toHaveTextContent(
      `Finished games will land here.${guestHint}`,
    );
    expect(screen.queryByText('Bilal won')).toBeNull();
    expect(screen.queryByTestId('player-standings')).toBeNull();
  });

  // Here sign-in is present and the entries are missing, which separates the empty message from
  // the hint meant for guests.
  it('show a signed-in player an empty list without the hint', () => {
    show([], auth('user-a'));
    expect(screen.getByText('Finished games will land here.')).toBeTruthy();
    expect(screen.queryByText(guestHint)).toBeNull();
    expect(screen.queryByTestId('player-standings')).toBeNull();
  });
});
