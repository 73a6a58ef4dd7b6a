/*
 * Exercises language detection, lookup and the saved choice through the real set-up code, with
 * only the device's locales faked here. The detection and saved-language tests load their own
 * module instance, so a language set in one cannot leak into the next. The lookup tests mostly
 * share one instance, which goes back to English after each of them. Storage is emptied before
 * every test, so a saved code is there only when the test itself put it there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type I18nModule = typeof import('./i18n');

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock". The list is read at each getLocales call, so a later assignment
 * still takes effect.
 */
let mockDeviceLocales: { languageCode: string | null; languageTag: string }[] = [];

jest.mock('expo-localization', () => ({
  getLocales: () => mockDeviceLocales,
}));

function locale(tag: string) {
  return { languageTag: tag, languageCode: tag.split('-')[0] ?? null };
}

// A fresh module per test: the catalogue is initialised once per module instance.
function freshI18n(locales = [locale('en-US')]): I18nModule {
  mockDeviceLocales = locales;
  let loaded: I18nModule | undefined;
  // The callback runs synchronously, so the module is set by the time it is returned.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per test
    loaded = require('./i18n') as I18nModule;
  });
  return loaded!;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the clear, so that call is not counted in a test's expectations.
  jest.clearAllMocks();
});

describe('initI18n', () => {
  test('initialises synchronously and answers the same instance later, keeping its language', async () => {
    const mod = freshI18n([locale('en-GB')]);
    const instance = mod.initI18n();
    expect(instance.isInitialized).toBe(true);
    expect(instance.t('common:tabs.play')).toBe('Play');
    // The switch makes a second set-up visible: detecting en-GB again would put the language back
    // to "en".
    await instance.changeLanguage('qa');
    expect(mod.initI18n()).toBe(instance);
    expect(instance.language).toBe('qa');
  });

  // Only the first locale's language code counts. Hindi is listed but not available, so "Hindi
  // first, English second" gives "en" as the default, not because the second entry was considered.
  test.each([
    ['English of the US', [locale('en-US')], 'en'],
    ['English of India', [locale('en-IN')], 'en'],
    ['Hindi', [locale('hi-IN')], 'en'],
    ['Hindi first, English second', [locale('hi-IN'), locale('en-US')], 'en'],
    ['the pseudo-locale', [locale('qa')], 'qa'],
    ['no locale at all', [], 'en'],
    ['a locale without language code', [{ languageTag: 'und', languageCode: null }], 'en'],
  ])('a device set to %s starts in "%s"', (_label, locales, expected) => {
    const mod = freshI18n(locales);
    expect(mod.detectDeviceLanguage()).toBe(expected);
    mod.initI18n();
    expect(mod.getCurrentLanguage()).toBe(expected);
  });
});

describe('lookup', () => {
  // Runs while the tests are being collected, before any beforeEach.
  const mod = freshI18n();
  const i18n = mod.initI18n();

  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  // One rule on every engine: the plain key for exactly 1, "_other" for everything else.
  test.each([
    [1, '1 pt', '1 correct card', '1 token'],
    [0, '0 pts', '0 correct cards', '0 tokens'],
    [2, '2 pts', '2 correct cards', '2 tokens'],
    [-1, '-1 pts', '-1 correct cards', '-1 tokens'],
  ])('count %d', (count, points, placements, tokens) => {
    // For a count of 0 the candidates are "points" and then "points_other"; i18next tries the last
    // one first, so "0 pts" wins. For 1 only the plain key is there.
    expect(i18n.t('common:points', { count })).toBe(points);
    expect(i18n.t('scoring:correctPlacements', { count })).toBe(placements);
    expect(i18n.t('scoring:challengeTokens', { count })).toBe(tokens);
  });

  test('the plural rule holds where the engine has no plural rules', () => {
    const intl = Intl as { PluralRules?: typeof Intl.PluralRules };
    const original = intl.PluralRules;
    // Some phone engines ship without it.
    delete intl.PluralRules;
    try {
      // Built after the delete, so nothing prepared while plural rules existed can answer.
      const bare = freshI18n().initI18n();
      expect([1, 0, 2, -1].map((count) => bare.t('common:points', { count }))).toEqual([
        '1 pt',
        '0 pts',
        '2 pts',
        '-1 pts',
      ]);
    } finally {
      // Intl is shared by the whole file, so it is restored even when an expectation throws.
      intl.PluralRules = original;
    }
  });

  test.each(['Tom & Jerry', '<b>Ravi</b>', `"Asha" 'Bhosle'`])(
    'inserted value %s arrives unescaped',
    (name) => {
      // i18next escapes HTML by default, which would turn the ampersand into an entity that plain
      // text views show literally.
      expect(i18n.t('scoring:turnStatus', { name })).toBe(`${name} is on turn`);
      expect(i18n.t('game:winner', { name })).toBe(`${name} wins!`);
    },
  );

  test('empty texts stay empty instead of showing their key', () => {
    expect(i18n.t('common:auth.accountSuggestHint')).toBe('');
    expect(i18n.t('game:guestFinishedNote')).toBe('');
  });

  test('a key without namespace is looked up in "common"', () => {
    expect(i18n.t('tabs.profile')).toBe('Profile');
  });

  test('the pseudo-locale shows its own texts and English for every key it lacks', async () => {
    await i18n.changeLanguage('qa');
    expect(i18n.t('common:tabs.play')).toBe('⟦Play⟧');
    // The inner lookup is already bracketed when it is inserted, hence the doubled brackets.
    expect(i18n.t('common:themeToggle', { mode: i18n.t('common:theme.dark') })).toBe(
      '⟦Appearance: ⟦Dark⟧. Tap to change.⟧',
    );
    expect(i18n.t('common:close')).toBe('Close');
    expect(i18n.t('home:howCta')).toBe('See full rules');
    expect(i18n.t('game:phases.listening')).toBe('Listening');
    expect(i18n.t('common:points', { count: 3 })).toBe('3 pts');
  });

  test('a key missing everywhere gives the caller default, else the key itself', () => {
    // The cast drops the typed keys, so a key that does not exist still compiles.
    const t = i18n.t as unknown as (key: string, options?: object) => string;
    expect(t('game:languages.xx', { defaultValue: 'xx' })).toBe('xx');
    // The namespace prefix is gone from the answer: only the part after the colon comes back.
    expect(t('game:languages.xx')).toBe('languages.xx');
  });

  test('lists come back whole', () => {
    const lines = i18n.t('game:listeningLines', { returnObjects: true });
    expect(lines).toHaveLength(15);
    expect(lines[0]).toBe('Hum if you must.');
  });
});

describe('saved language', () => {
  test('changeLanguage switches, announces the switch, then saves the code', async () => {
    const mod = freshI18n();
    const i18n = mod.initI18n();
    const heard: string[] = [];
    i18n.on('languageChanged', (lng: string) => heard.push(lng));
    await mod.changeLanguage('qa');
    expect(heard).toEqual(['qa']);
    expect(mod.getCurrentLanguage()).toBe('qa');
    expect(await AsyncStorage.getItem('kirvo.language.v1')).toBe('qa');
  });

  // Stored codes are matched exactly, without the lowercasing that device codes get, so "QA"
  // counts as nothing saved.
  test.each([
    ['qa', 'qa', 'qa'],
    ['en', 'en', 'en'],
    ['hi', null, 'en'],
    ['english', null, 'en'],
    ['QA', null, 'en'],
  ])('stored "%s": restore answers %p and the run shows "%s"', async (stored, answer, shown) => {
    await AsyncStorage.setItem('kirvo.language.v1', stored);
    const mod = freshI18n();
    mod.initI18n();
    // Drops the call that stored the test's own value, leaving only writes made by restoring.
    jest.mocked(AsyncStorage.setItem).mockClear();
    expect(await mod.restoreSavedLanguage()).toBe(answer);
    expect(mod.getCurrentLanguage()).toBe(shown);
    // Restoring never writes the choice again, and an unavailable value stays as it was.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('kirvo.language.v1')).toBe(stored);
  });

  test('nothing saved: restore answers none and keeps the device language', async () => {
    const mod = freshI18n([locale('qa')]);
    mod.initI18n();
    expect(await mod.loadSavedLanguage()).toBeNull();
    expect(await mod.restoreSavedLanguage()).toBeNull();
    expect(mod.getCurrentLanguage()).toBe('qa');
  });

  test('getCurrentLanguage answers English while the catalogue is set to an unavailable language', async () => {
    const mod = freshI18n();
    const i18n = mod.initI18n();
    // Goes straight to the catalogue, past the module's own changeLanguage, so nothing is saved.
    // With no Hindi table, the texts fall back to English.
    await i18n.changeLanguage('hi');
    expect(mod.getCurrentLanguage()).toBe('en');
    expect(i18n.t('common:tabs.play')).toBe('Play');
  });
});
