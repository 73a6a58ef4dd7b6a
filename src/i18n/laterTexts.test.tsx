import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, Suspense } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18n, initI18n, loadLaterNamespaces } from './i18n';
import { laterTables } from './laterTables';
import { LaterTextsGuard } from './LaterTextsGuard';
import { resetLaterTextsFailure } from './laterTexts';

// The web build's start: only the start tables are bundled; the later chunk is fetched through the
// real i18next backend, each fetch answering as the test says; a chunk once fetched stays, as an
// import does.
const mockLoads: Promise<unknown>[] = [];
let mockFetched: Promise<unknown> | null = null;
const mockLoadLater = jest.fn(() => {
  if (mockFetched) return mockFetched;
  const next = mockLoads.shift() ?? Promise.reject(new Error('no more loads'));
  next.then(
    () => (mockFetched = next),
    () => undefined,
  );
  return next;
});
jest.mock('./bundledTables', () => ({
  ...jest.requireActual('./bundledTables.web'),
  loadLaterTables: () => mockLoadLater(),
}));

function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

function RulesTitle() {
  const { t } = useTranslation('rules');
  return <Text>{t('title')}</Text>;
}

function GameTitle() {
  const { t } = useTranslation(['game', 'common']);
  return <Text>{`${t('title')} · ${t('winner', { name: 'Asha' })} · ${t('common:close')}`}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  state = { failed: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  render() {
    return this.state.failed ? <Text>{`failed: ${this.state.failed}`}</Text> : this.props.children;
  }
}

const view = (open: boolean, Screen = GameTitle) => (
  <I18nextProvider i18n={i18n}>
    <Boundary>
      <LaterTextsGuard />
      <Suspense fallback={<Text>waiting</Text>}>{open ? <Screen /> : <Text>home</Text>}</Suspense>
    </Boundary>
  </I18nextProvider>
);

// The view opens after a first frame, as a screen does.
async function openView(Screen = GameTitle) {
  const shown = render(view(false, Screen));
  await act(async () => shown.rerender(view(true, Screen)));
  return shown;
}

const loaded = 'Game · Asha wins! · Close';

beforeEach(() => {
  mockLoads.length = 0;
  mockFetched = null;
  mockLoadLater.mockClear();
  resetLaterTextsFailure();
  initI18n();
});

// One catalogue for the whole file: each test asks for tables no earlier test has loaded.
describe('a screen whose tables come later', () => {
  test('a fetch ahead that fails leaves nothing behind: no error view, and the tables still to come', async () => {
    mockLoads.push(Promise.reject(new Error('offline')));
    render(view(false));
    await act(() => loadLaterNamespaces());
    expect(screen.getByText('home')).toBeTruthy();
    expect(i18n.hasLoadedNamespace('rules')).toBe(false);
  });

  test('a failed fetch while it waits shows the error view once; the tables are fetched again for the next try', async () => {
    const first = deferred();
    const second = deferred();
    mockLoads.push(first.promise, second.promise);
    // React reports the error it hands to the boundary.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = await openView(RulesTitle);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    expect(screen.queryByText('title')).toBeNull();

    // The next try (the crash screen's "Try again") waits for the second fetch, then draws.
    shown.unmount();
    await openView(RulesTitle);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => second.resolve(laterTables));
    expect(screen.getByText('How to Play')).toBeTruthy();
    expect(mockLoadLater).toHaveBeenCalledTimes(2);
    jest.mocked(console.error).mockRestore();
  });

  test('waits for them, never showing a key, then follows the language', async () => {
    const load = deferred();
    mockLoads.push(load.promise);
    await openView();
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText(/title/)).toBeNull();

    await act(async () => load.resolve(laterTables));
    expect(screen.getByText(loaded)).toBeTruthy();

    // The pseudo-locale has no game table: English stands in.
    await act(() => i18n.changeLanguage('qa'));
    expect(screen.getByText(/^Game · Asha wins! · /)).toBeTruthy();
    await act(() => i18n.changeLanguage('en'));
    expect(mockLoadLater).toHaveBeenCalled();
  });
});
