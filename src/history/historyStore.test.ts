/*
 * Runs the device store against the AsyncStorage mock, checking that loading resolves to a list
 * whatever the stored text holds. Clearing the storage before each test keeps a saved list from
 * leaking into the next case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadGameHistory, saveGameHistory } from './historyStore';
import { HISTORY_STORAGE_KEY, type HistoryEntry } from './types';

const valid: HistoryEntry = {
  id: 'game-1',
  playFormat: 'physical',
  scoringMode: 'app',
  winnerName: 'Asha',
  players: [{ name: 'Asha', score: 10 }],
  finishedAt: '2027-01-01T10:00:00.000Z',
};

beforeEach(() => AsyncStorage.clear());

describe('loadGameHistory', () => {
  it.each<[string, string | null, HistoryEntry[]]>([
    ['nothing stored', null, []],
    ['text that is not JSON', '[{', []],
    ['JSON that is not a list', '{"id":"x","players":[]}', []],
    [
      'a number, an entry without players and a valid entry',
      JSON.stringify([4, { id: 'x' }, valid]),
      [valid],
    ],
  ])('%s', async (_name, text, expected) => {
    // A null row writes nothing, so the key is truly absent, unlike a key holding damaged text.
    if (text !== null) await AsyncStorage.setItem(HISTORY_STORAGE_KEY, text);
    await expect(loadGameHistory()).resolves.toEqual(expected);
  });

  it('reads back what it saved, and gives nothing when the store fails', async () => {
    await saveGameHistory([valid]);
    await expect(loadGameHistory()).resolves.toEqual([valid]);
    // The rejection applies to one read and the saved list is still stored, so the empty result
    // comes from the caught failure.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(loadGameHistory()).resolves.toEqual([]);
  });
});
