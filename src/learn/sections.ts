// Fixed key lists of the Learn tab's sections; their texts live in the "home" string table.
export const HOW_STEP_KEYS = ['scan', 'listen', 'clues', 'place', 'challenge'] as const;
export type HowStepKey = (typeof HOW_STEP_KEYS)[number];

export const MODE_KEYS = ['classic', 'team', 'filmi'] as const;
export type ModeKey = (typeof MODE_KEYS)[number];

// Only the classic game exists; the others are announced.
export const MODE_PLAYABLE: Readonly<Record<ModeKey, boolean>> = {
  classic: true,
  team: false,
  filmi: false,
};

export const WHY_KEYS = ['decades', 'timeline', 'clues', 'challenge'] as const;
export type WhyKey = (typeof WHY_KEYS)[number];

// Two planned decks by era and genre, two by region, two by occasion.
export const EDITION_KEYS = [
  'goldenEra',
  'indiePop',
  'punjabBeats',
  'southStars',
  'shaadiSeason',
  'roadTrip',
] as const;
export type EditionKey = (typeof EDITION_KEYS)[number];

export type TeaseAnchor = { year: number; title: string };

// Made-up songs, in rising year order.
export const TEASE_ANCHORS: readonly TeaseAnchor[] = [
  { year: 1987, title: 'Disco Dil' },
  { year: 1996, title: 'Rimjhim Radio' },
  { year: 2012, title: 'Metro Mehfil' },
  { year: 2021, title: 'Afterglow Auto' },
];

/** The gap between 1996 and 2012. */
export const TEASE_CORRECT_SLOT = 2;
export const TEASE_ANSWER_YEAR = 2005;

export type TeaseStage = 'picking' | 'locked' | 'revealed';

type GapKey = 'teaseBefore' | 'teaseBetween' | 'teaseAfter';
type Translate = (key: GapKey, values: Record<string, number>) => string;

/** One label per gap: before the first anchor, between each pair of neighbours, after the last. */
export function teaseGapLabels(anchors: readonly TeaseAnchor[], t: Translate): string[] {
  if (anchors.length === 0) return [];
  const labels = [t('teaseBefore', { year: anchors[0]!.year })];
  for (let i = 1; i < anchors.length; i += 1) {
    labels.push(t('teaseBetween', { from: anchors[i - 1]!.year, to: anchors[i]!.year }));
  }
  labels.push(t('teaseAfter', { year: anchors[anchors.length - 1]!.year }));
  return labels;
}

/** Two digits, zero-padded: 1 → "01". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
