/*
 * Guards the stored deck against edits that would break the code built on it. Most tests walk all
 * entries and check one group of fields: numbering, years, texts, credits, optional marks, video
 * ids, clip starts and fun facts. The exact counts make adding, removing or moving an entry a
 * deliberate change here too. The last test reads the module as source text, since a licence
 * comment cannot be seen through an import.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CATALOGUE_ENTRIES } from './entries';

// The invariants of the stored deck that the rest of the app relies on.
const entries = CATALOGUE_ENTRIES;

/**
 * A group appears only once an item falls into it, so comparing the result with toEqual also fails
 * on a group nobody expected.
 */
function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe('catalogue entries', () => {
  test('number 1 to 1,200 in order without gaps', () => {
    // Card ids are derived from this number, so a repeated one would give two songs the same id,
    // and the lookup would keep only the first.
    expect(entries.map((e) => e.n)).toEqual(Array.from({ length: 1200 }, (_, i) => i + 1));
  });

  test('years lie in 1936-2025 with the per-decade counts', () => {
    for (const e of entries) {
      expect(Number.isInteger(e.year) && e.year >= 1936 && e.year <= 2025).toBe(true);
    }
    // The year is rounded down to its decade, so 1936 counts under "1930s". The ten counts add up
    // to 1,200.
    expect(countBy(entries, (e) => `${Math.floor(e.year / 10) * 10}s`)).toEqual({
      '1930s': 4,
      '1940s': 9,
      '1950s': 63,
      '1960s': 70,
      '1970s': 102,
      '1980s': 94,
      '1990s': 93,
      '2000s': 189,
      '2010s': 413,
      '2020s': 163,
    });
  });

  test('release types split as film 1,074, album 70, independent single 56', () => {
    // An absent release type counts as "film", the same default that songFromCard applies.
    expect(countBy(entries, (e) => e.releaseType ?? 'film')).toEqual({
      film: 1074,
      album: 70,
      independentSingle: 56,
    });
  });

  test('titles and release names are tidy texts of the allowed lengths', () => {
    const tidy = (text: string) => text === text.trim() && !/\s{2}/.test(text);
    for (const e of entries) {
      // The entry number stands on both sides so that a failure message shows which entry broke
      // the rule.
      expect({ n: e.n, title: tidy(e.title) && e.title.length >= 3 && e.title.length <= 34 }).toEqual({
        n: e.n,
        title: true,
      });
      expect({
        n: e.n,
        release: tidy(e.releaseName) && e.releaseName.length >= 1 && e.releaseName.length <= 32,
      }).toEqual({ n: e.n, release: true });
      // Refuses a closing tag such as "(Male)" or "- Duet", in any case.
      expect(e.title).not.toMatch(/(?:\(|\s-\s*)(?:male|female|happy|duet|title track)\)?$/i);
      // Refuses a closing part number such as "Song - II" or "Song - 2"; without a space before
      // the dash the title passes.
      expect(e.title).not.toMatch(/\s-\s*(?:[IVX]+|\d+)$/);
    }
  });

  test('no two entries share both title and year', () => {
    // Titles are lowercased first, so two that differ only in capitals still count as the same.
    const keys = entries.map((e) => `${e.title.toLowerCase()}|${e.year}`);
    expect(new Set(keys).size).toBe(entries.length);
  });

  test('no entry is an instrumental, remix, reprise or other version', () => {
    // The word boundaries let a longer word such as "conversion" pass, while both "lofi" and
    // "lo-fi" are caught.
    const version = /\b(?:remix|reprise|instrumental|unplugged|mashup|recreated|version|karaoke|lo-?fi)\b/i;
    expect(entries.filter((e) => version.test(e.title) || version.test(e.releaseName))).toEqual([]);
  });

  test('at most three songs per release', () => {
    // The year is part of the key, so two releases that share a name in different years are
    // counted apart.
    const perRelease = countBy(entries, (e) => `${e.releaseName}|${e.year}`);
    expect(Math.max(...Object.values(perRelease))).toBeLessThanOrEqual(3);
  });

  test('credits: 1 to 5 distinct named singers, featured never first, and a composer', () => {
    for (const e of entries) {
      expect(e.singers.length).toBeGreaterThanOrEqual(1);
      expect(e.singers.length).toBeLessThanOrEqual(5);
      const names = e.singers.map((s) => s.name);
      expect(new Set(names).size).toBe(names.length);
      for (const name of names) expect(name).toBe(name.trim());
      expect(names.every((name) => name.length > 0)).toBe(true);
      // An unmarked singer becomes a main artist in the catalogue, so this rule leaves every song
      // with at least one.
      expect(e.singers[0]?.featured).toBeUndefined();
      for (const s of e.singers) expect(s.featured === undefined || s.featured === true).toBe(true);
      expect(e.composer.trim()).not.toBe('');
    }
  });

  test('collab, language and remake marks keep their meaning', () => {
    for (const e of entries) {
      // An absent mark is not checked: an entry with two singers may leave "collab" out, but may
      // not set it to false.
      if (e.collab !== undefined) expect(e.collab).toBe(e.singers.length >= 2);
      if (e.language !== undefined) expect(['en', 'pa', 'ta', 'te']).toContain(e.language);
      if (e.remake !== undefined) expect(e.remake).toBe(true);
    }
  });

  test('video ids are well formed and distinct', () => {
    for (const e of entries) expect(e.youtubeVideoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
    expect(new Set(entries.map((e) => e.youtubeVideoId)).size).toBe(entries.length);
  });

  test('clip starts, difficulties and fun facts lie in their ranges', () => {
    for (const e of entries) {
      expect(Number.isInteger(e.youtubeStartSeconds)).toBe(true);
      expect(e.youtubeStartSeconds).toBeGreaterThanOrEqual(15);
      expect(e.youtubeStartSeconds).toBeLessThanOrEqual(42);
      expect(['easy', 'medium', 'hard', undefined]).toContain(e.difficulty);
      expect(e.funFact.length).toBeGreaterThanOrEqual(60);
      expect(e.funFact.length).toBeLessThanOrEqual(170);
      // The character before the closing full stop must not be another one, so a trailing ellipsis
      // fails.
      expect(e.funFact).toMatch(/[^.]\.$/);
    }
  });

  test('a fun fact names no year but the entry’s own, and its composer', () => {
    const wrong = entries.filter((e) => {
      // The release name is taken out first because it may itself hold four digits that are not a
      // year. A text pattern replaces just the first occurrence.
      const years = e.funFact.replace(e.releaseName, '').match(/\b\d{4}\b/g) ?? [];
      return years.some((y) => Number(y) !== e.year) || !e.funFact.includes(e.composer);
    });
    expect(wrong).toEqual([]);
  });

  test('the module carries the data licence notice', () => {
    const source = readFileSync(join(__dirname, 'entries.ts'), 'utf8');
    // Only the text ahead of the first exported constant is searched, so the notice has to stand
    // at the head of the module.
    const header = source.slice(0, source.indexOf('export const'));
    expect(header).toContain('MIT License');
    expect(header).toContain('Copyright (c) 2026 Asacker');
    expect(header).toContain('Permission is hereby granted, free of charge');
  });
});
