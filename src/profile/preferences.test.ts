/*
 * Checks in tables how preferences become a row patch and how row values are read back, without a
 * backend.
 */
import { languageFromRemote, preferencePatch, type PreferenceSnapshot, themeFromRemote } from './preferences';

// A null part leaves its key out, and two nulls give null instead of an empty patch.
test.each<[PreferenceSnapshot, ReturnType<typeof preferencePatch>]>([
  [{ language: null, theme: null }, null],
  [{ language: 'en', theme: null }, { language: 'en' }],
  [{ language: null, theme: 'light' }, { theme_preference: 'light' }],
  [
    { language: 'qa', theme: 'dark' },
    { language: 'qa', theme_preference: 'dark' },
  ],
])('the patch of %p', (snapshot, patch) => {
  expect(preferencePatch(snapshot)).toEqual(patch);
});

// 'EN' fails although 'en' passes: codes are matched with their case.
test.each<[unknown, string | null]>([
  [undefined, null],
  [null, null],
  ['en', 'en'],
  ['qa', 'qa'],
  // Listed but not available yet, or not a code at all.
  ['hi', null],
  ['EN', null],
  [7, null],
])('the row language %p reads as %p', (value, language) => {
  expect(languageFromRemote(value)).toBe(language);
});

// 'Dark' fails for the same reason, and a number is not converted.
test.each<[unknown, string | null]>([
  ['system', 'system'],
  ['light', 'light'],
  ['dark', 'dark'],
  ['Dark', null],
  [null, null],
  [1, null],
])('the row theme %p reads as %p', (value, theme) => {
  expect(themeFromRemote(value)).toBe(theme);
});
