import { i18n, initI18n, loadLaterNamespaces } from './i18n';

// The web build's start: only the start tables are bundled, the rest come through the real
// i18next backend path when asked for.
jest.mock('./bundledTables', () => jest.requireActual('./bundledTables.web'));

describe('tables left out of the start', () => {
  test('are not fetched at start, and read in full once fetched, in English and under the pseudo-locale', async () => {
    initI18n();
    expect(i18n.t('common:close')).not.toBe('common:close');
    expect(i18n.hasLoadedNamespace('game')).toBe(false);
    expect(i18n.t('game:title')).not.toBe('Game');

    await loadLaterNamespaces();
    expect([i18n.t('game:title'), i18n.t('rules:title')]).toEqual(['Game', 'How to Play']);

    await i18n.changeLanguage('qa');
    // No pseudo copy of the game's table: the English text stands in.
    expect(i18n.t('game:title')).toBe('Game');
    await i18n.changeLanguage('en');
  });
});
