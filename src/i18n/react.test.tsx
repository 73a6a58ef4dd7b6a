/*
 * Exercises `useTranslation` against a real `Catalogue` whose later tables arrive through promises
 * the tests control. Each case builds its own catalogue, mounts a view under a suspense and an
 * error boundary, then settles a load and reads what is on screen. The count of `loadLater` calls
 * shows whether a fetch was shared, repeated or not needed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, Suspense } from 'react';
import { Text } from 'react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { Catalogue, type Tables } from './catalogue';
import type { I18nInstance } from './i18n';

/**
 * Hands out a promise together with its settling functions. The promise constructor runs its
 * callback at once, so both variables are set before the return, which is what the `!` marks tell
 * the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Only `common` is present at the start, in both languages.
 */
const START: Tables = { en: { common: { close: 'Close' } }, qa: { common: { close: '⟦Close⟧' } } };
/**
 * No `qa` entry here, so a switch to the pseudo-locale has to fall back to English for `game`.
 */
const LATER: Tables = { en: { game: { title: 'Game', winner: '{{name}} wins!' } } };

/**
 * Each call to `loadLater` takes the next promise in `loads`; a call beyond the list rejects, so
 * an unexpected extra fetch cannot pass as a success.
 */
function catalogueWith(loads: Promise<Tables>[]) {
  let next = 0;
  const loadLater = jest.fn(() => loads[next++] ?? Promise.reject(new Error('no more loads')));
  const catalogue = new Catalogue({
    tables: START,
    language: 'en',
    fallbackLanguage: 'en',
    namespaces: ['common', 'game'],
    defaultNamespace: 'common',
    laterNamespaces: ['game'],
    loadLater,
  });
  return { catalogue: catalogue as unknown as I18nInstance, loadLater };
}

/**
 * Bare keys are looked up in `game`, the first namespace, and `common:close` names its own.
 */
function GameTitle() {
  const { t } = useTranslation(['game', 'common']);
  return <Text>{`${t('title')} · ${t('winner', { name: 'Asha' })} · ${t('common:close')}`}</Text>;
}

/**
 * Once `failed` is set nothing clears it, so a retry needs a newly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

const view = (catalogue: I18nInstance, open = true) => (
  <I18nextProvider i18n={catalogue}>
    <Boundary>
      <Suspense fallback={<Text>waiting</Text>}>{open ? <GameTitle /> : <Text>home</Text>}</Suspense>
    </Boundary>
  </I18nextProvider>
);

// The view opens after a first frame, as a screen does; a suspending update is awaited, as React asks.
async function openView(catalogue: I18nInstance) {
  const shown = render(view(catalogue, false));
  await act(async () => shown.rerender(view(catalogue)));
  return shown;
}

describe('useTranslation', () => {
  test('a view waits for tables that come later, never showing a key, then follows the language', async () => {
    const load = deferred<Tables>();
    const { catalogue, loadLater } = catalogueWith([load.promise]);
    await openView(catalogue);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText(/title/)).toBeNull();

    await act(async () => load.resolve(LATER));
    expect(screen.getByText('Game · Asha wins! · Close')).toBeTruthy();

    // The pseudo-locale has no game table: English stands in, its own texts show.
    await act(() => catalogue.changeLanguage('qa'));
    expect(screen.getByText('Game · Asha wins! · ⟦Close⟧')).toBeTruthy();
    // The language switch did not fetch again.
    expect(loadLater).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch reaches the error boundary, and the next view fetches again', async () => {
    const first = deferred<Tables>();
    const second = deferred<Tables>();
    const { catalogue, loadLater } = catalogueWith([first.promise, second.promise]);
    const shown = await openView(catalogue);
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();

    // Unmounting drops the failed boundary; the same catalogue is kept, so the second view shows
    // that a failed load is not held on to.
    shown.unmount();
    await openView(catalogue);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => second.resolve(LATER));
    expect(screen.getByText('Game · Asha wins! · Close')).toBeTruthy();
    expect(loadLater).toHaveBeenCalledTimes(2);
  });

  test('a fetch ahead that fails with no view waiting leaves the next view to fetch afresh', async () => {
    const second = deferred<Tables>();
    const { catalogue, loadLater } = catalogueWith([Promise.reject(new Error('offline')), second.promise]);
    // Awaiting the rejection here also handles it, and the failure is over before a view mounts.
    await expect(catalogue.loadNamespaces(['game'])).rejects.toThrow('offline');
    await openView(catalogue);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => second.resolve(LATER));
    expect(screen.getByText('Game · Asha wins! · Close')).toBeTruthy();
    expect(loadLater).toHaveBeenCalledTimes(2);
  });

  // With an empty `loads`, any fetch would reject; `CloseLabel` asks for `common` alone, so none
  // is due.
  test('tables that are all there from the start render at once, with no fetch', () => {
    const { catalogue, loadLater } = catalogueWith([]);
    render(
      <I18nextProvider i18n={catalogue}>
        <Suspense fallback={<Text>waiting</Text>}>
          <CloseLabel />
        </Suspense>
      </I18nextProvider>,
    );
    expect(screen.getByText('Close')).toBeTruthy();
    expect(loadLater).not.toHaveBeenCalled();
  });
});

function CloseLabel() {
  const { t } = useTranslation('common');
  return <Text>{t('close')}</Text>;
}
