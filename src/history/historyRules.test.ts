/*
 * Checks the pure history rules and the sync decision through tables of inputs and expected
 * results, with no storage, backend or rendering. Entries come from small builders that fix
 * everything a case does not care about, and results are often boiled down to short texts or
 * tuples so that order and content are compared together. The games come from a scripted random
 * source and a stepping clock, which keeps their content repeatable.
 */
import { createGame } from '@/game/state';
import { makeConfig, scriptedRandom, steppingClock } from '@/game/testFactories';

import { formatFinishedAt } from './historyFormat';
import { historyEntryFromGame, mergeHistory, readableEntries, standingsFromHistory } from './historyRules';
import { decideHistorySync, type HistorySyncInput } from './historySync';
import type { HistoryEntry } from './types';

/**
 * The overrides are spread last, so they win over the defaults and over both positional arguments.
 */
function entry(id: string, finishedAt: string, overrides: Partial<HistoryEntry> = {}): HistoryEntry {
  return {
    id,
    playFormat: 'physical',
    scoringMode: 'app',
    winnerName: null,
    players: [{ name: 'Asha', score: 3 }],
    finishedAt,
    ...overrides,
  };
}

/**
 * The padding keeps text order equal to time order: at(5) gives 10:05, while an unpadded 10:5
 * would sort after 10:10. Minutes must stay within 0 to 59.
 */
const at = (minute: number) => `2027-01-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
/**
 * Characters 14 and 15 of the ISO text are the minutes, so entry 'a' at minute 5 reads a@05.
 */
const summary = (list: HistoryEntry[]) => list.map((e) => `${e.id}@${e.finishedAt.slice(14, 16)}`);

describe('mergeHistory', () => {
  // In the equal-times row, b comes from the first list and a and c from the second. The map holds
  // them in that meeting order and the stable sort leaves it alone, hence b, a, c rather than
  // alphabetical order.
  it.each<[string, HistoryEntry[], HistoryEntry[], number, string[]]>([
    ['a later time replaces the kept entry', [entry('a', at(1))], [entry('a', at(5))], 50, ['a@05']],
    ['an earlier time does not', [entry('a', at(5))], [entry('a', at(1))], 50, ['a@05']],
    [
      'newest first over both lists',
      [entry('a', at(1)), entry('b', at(3))],
      [entry('c', at(2))],
      50,
      ['b@03', 'c@02', 'a@01'],
    ],
    [
      'equal times keep the order they were met in',
      [entry('b', at(1))],
      [entry('a', at(1)), entry('c', at(1))],
      50,
      ['b@01', 'a@01', 'c@01'],
    ],
    [
      'the limit keeps the newest',
      [entry('a', at(1)), entry('b', at(2))],
      [entry('c', at(3))],
      2,
      ['c@03', 'b@02'],
    ],
    ['a zero limit keeps nothing', [entry('a', at(1))], [], 0, []],
  ])('%s', (_name, first, second, limit, expected) => {
    expect(summary(mergeHistory(first, second, limit))).toEqual(expected);
  });

  // A held entry gives way to a strictly later time, so with equal times the second list cannot
  // overwrite the first.
  it('keeps the first list on a tie of the same id', () => {
    const mine = entry('a', at(1), { winnerName: 'Mine' });
    const theirs = entry('a', at(1), { winnerName: 'Theirs' });
    expect(mergeHistory([mine], [theirs], 50)).toEqual([mine]);
  });

  // The ids run from g0 to g50, one minute apart, and the first list arrives oldest first. Without
  // the sort, g1 would lead the result; with it g50 leads, and the cut at 50 removes g0.
  it('drops the oldest of 51 distinct entries', () => {
    const list = Array.from({ length: 51 }, (_, i) =>
      entry(`g${i}`, new Date(Date.UTC(2027, 0, 1, 0, i)).toISOString()),
    );
    const merged = mergeHistory(list.slice(1), [list[0]!], 50);
    expect(merged).toHaveLength(50);
    expect(merged.map((e) => e.id)).not.toContain('g0');
    expect(merged[0]!.id).toBe('g50');
  });
});

describe('historyEntryFromGame', () => {
  // Shared by the tests below, which spread it into a new object instead of changing it.
  const game = createGame(makeConfig(), scriptedRandom([0.5]), steppingClock());

  // Scores of seat times 2 give 0, 2 and 4, so a swapped seat would show. The winner sits in the
  // second seat, which rules out simply taking the first player.
  it('takes the winner by id, every seat with its score, and the time given', () => {
    const [asha, bilal] = game.players;
    const played = {
      ...game,
      winnerId: bilal!.id,
      players: game.players.map((p, seat) => ({ ...p, score: seat * 2 })),
    };
    expect(historyEntryFromGame(played, at(7))).toEqual({
      id: game.id,
      playFormat: 'physical',
      scoringMode: 'app',
      winnerName: 'Bilal',
      players: [
        { name: asha!.name, score: 0 },
        { name: 'Bilal', score: 2 },
        { name: 'Chitra', score: 4 },
      ],
      finishedAt: at(7),
    });
  });

  // An empty id or an empty players list is enough on its own to refuse the game.
  it.each([
    ['no game', { id: '' }],
    ['no players', { players: [] }],
  ])('gives nothing for %s', (_name, overrides) => {
    expect(historyEntryFromGame({ ...game, ...overrides })).toBeNull();
  });

  // No time is passed, so the default parameter supplies it. Parsing the text and writing it out
  // again gives the same text if it already was in toISOString form, which text comparison in the
  // merge relies on.
  it('has no winner for a winner id that matches no player, and stamps the time as ISO text', () => {
    const made = historyEntryFromGame({ ...game, winnerId: 'player-gone' });
    expect(made?.winnerName).toBeNull();
    expect(made?.finishedAt).toBe(new Date(made!.finishedAt).toISOString());
  });
});

describe('readableEntries', () => {
  // Dropped are the number, the null and the array, which are not records, the object without
  // players, and the one whose id is a number. The extra field survives because items are
  // filtered, not rebuilt.
  it('keeps objects with a text id and a players list, in order, as stored', () => {
    const good = entry('a', at(1));
    const odd = { id: 'b', players: [], extra: true };
    expect(readableEntries([3, { id: 'x' }, good, null, { id: 7, players: [] }, [], odd])).toEqual([
      good,
      odd,
    ]);
  });

  // The last value would pass as an item, but a bare record is not a list and gives nothing.
  it.each([null, 'text', 5, { id: 'a', players: [] }])('gives nothing for %p', (value) => {
    expect(readableEntries(value)).toEqual([]);
  });
});

describe('standingsFromHistory', () => {
  let count = 0;
  // The shared time does no harm, since standings follow the order of the list and do not read the
  // time. The cast lets numbers and nulls stand in as names.
  const game = (winnerName: string | null, ...names: unknown[]) =>
    entry(`g-${(count += 1)}`, at(1), {
      winnerName,
      players: names.map((name) => ({ name, score: 0 }) as never),
    });

  // In the first row, game one gives Asha a win and Bilal a loss, and game two the reverse.
  // Trimming and lowercasing join the spellings, so both end at 1 and 1, and the tie is settled by
  // name. In the second row the repeated asha is skipped before counting, leaving one win and no
  // loss.
  it.each<[string, HistoryEntry[], [string, number, number][]]>([
    [
      'one player across case and blanks, under the form met first',
      [game('asha', 'Asha ', 'Bilal'), game('Bilal', ' ASHA', 'bilal')],
      [
        ['Asha', 1, 1],
        ['Bilal', 1, 1],
      ],
    ],
    [
      'a name twice in one game counts once',
      [game('Asha', 'Asha', 'asha', 'Bilal')],
      [
        ['Asha', 1, 0],
        ['Bilal', 0, 1],
      ],
    ],
    [
      'no winner adds players without counting',
      [game(null, 'Chitra', 'Asha')],
      [
        ['Asha', 0, 0],
        ['Chitra', 0, 0],
      ],
    ],
    [
      'most wins first, then by name',
      [game('Zoya', 'Asha', 'Zoya'), game('Zoya', 'Zoya', 'Bilal')],
      [
        ['Zoya', 2, 0],
        ['Asha', 0, 1],
        ['Bilal', 0, 1],
      ],
    ],
    ['blank and non-text names are skipped', [game('Asha', 'Asha', '  ', 42, null)], [['Asha', 1, 0]]],
  ])('%s', (_name, entries, expected) => {
    // Comparing tuples in list order checks the sorting along with the counts.
    expect(standingsFromHistory(entries).map((s) => [s.name, s.wins, s.losses])).toEqual(expected);
  });

  // None of the three players yields a text name, so no row is created, and the numeric winner is
  // treated as no winner.
  it('never throws on a malformed entry', () => {
    const broken = { id: 'x', players: [null, 3, { score: 1 }], winnerName: 5 } as unknown as HistoryEntry;
    expect(standingsFromHistory([broken])).toEqual([]);
  });
});

describe('formatFinishedAt', () => {
  // The day depends on the runtime's time zone; 10:00 UTC falls on 5 March for offsets from -10:00
  // up to just under +14:00. The other two texts come back unchanged before any formatting.
  it.each([
    ['2027-03-05T10:00:00.000Z', 'en-GB', '5 Mar 2027'],
    ['not a time', 'en-GB', 'not a time'],
    ['', 'en-GB', ''],
  ])('%p in %s gives %p', (text, locale, expected) => {
    expect(formatFinishedAt(text, locale)).toBe(expected);
  });
});

describe('decideHistorySync', () => {
  // Describes a settled guest with the device list read; the rows below override just the fields
  // that matter to them.
  const base: HistorySyncInput = {
    hydrated: true,
    settled: true,
    userId: null,
    restoring: false,
    listOwner: null,
    syncedUser: null,
  };
  // In the last row the owner a differs from user b, so the list is forgotten. The switch also
  // cancels the synced state, and b is fetched and becomes the owner in the same step.
  it.each<
    [
      string,
      Partial<HistorySyncInput>,
      { forget: boolean; fetchFor: string | null; listOwner: string | null },
    ]
  >([
    [
      'before the list is read',
      { hydrated: false, userId: 'a' },
      { forget: false, fetchFor: null, listOwner: null },
    ],
    ['a guest', {}, { forget: true, fetchFor: null, listOwner: null }],
    [
      'sign-in still restoring',
      { settled: false, listOwner: 'a' },
      { forget: false, fetchFor: null, listOwner: 'a' },
    ],
    ['a first signed-in user', { userId: 'a' }, { forget: false, fetchFor: 'a', listOwner: 'a' }],
    [
      'a signed-in user whose session waits for the network: kept, not fetched',
      { userId: 'a', restoring: true },
      { forget: false, fetchFor: null, listOwner: 'a' },
    ],
    [
      'the same user again, merged',
      { userId: 'a', listOwner: 'a', syncedUser: 'a' },
      { forget: false, fetchFor: null, listOwner: 'a' },
    ],
    [
      'the same user, not yet merged',
      { userId: 'a', listOwner: 'a' },
      { forget: false, fetchFor: 'a', listOwner: 'a' },
    ],
    [
      'another user with no sign-out between',
      { userId: 'b', listOwner: 'a', syncedUser: 'a' },
      { forget: true, fetchFor: 'b', listOwner: 'b' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(decideHistorySync({ ...base, ...input })).toEqual(expected);
  });
});
