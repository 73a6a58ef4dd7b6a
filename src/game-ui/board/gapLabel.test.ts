/*
 * Checks the label of each gap in a timeline, using the real English texts, so a changed
 * translation fails here as well as a wrong choice of neighbours.
 */
import type { TimelineCard } from '@/game';
import { initI18n } from '@/i18n';

import { gapLabel } from './gapLabel';

const card = (year: number, title = `Song ${year}`): TimelineCard => ({
  publicCardId: `KKT-${year}-${title}`,
  title,
  releaseYear: year,
  releaseName: 'Film',
});

const t = initI18n().getFixedT('en', 'game');

describe('gapLabel', () => {
  // Sorted, these are 1971, 1984, 1999: gap 1 lies between the first two, and gap 3, equal to the
  // card count, follows the last.
  const unsorted = [card(1984), card(1971), card(1999)];
  test.each([
    ['empty timeline', [], 0, 'Start the line'],
    ['before the earliest, from cards out of order', unsorted, 0, 'Before 1971'],
    ['between two cards', unsorted, 1, '1971 – 1984'],
    ['between the later two', unsorted, 2, '1984 – 1999'],
    ['after the latest', unsorted, 3, 'After 1999'],
    ['one card, before it', [card(2001)], 0, 'Before 2001'],
    ['one card, after it', [card(2001)], 1, 'After 2001'],
    ['same year on both sides', [card(1990, 'B'), card(1990, 'A')], 1, '1990 – 1990'],
  ])('%s', (_, cards, index, expected) => {
    expect(gapLabel(t, cards, index)).toBe(expected);
  });
});
