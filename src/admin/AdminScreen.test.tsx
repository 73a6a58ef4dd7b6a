/*
 * Runs the admin dashboard inside a small two-route router and checks what it shows for good,
 * empty, refused and late answers. The fake backend answers the `admin_usage_report` call through
 * a handler that a test sets before it opens the screen. Tests about timing keep the resolve
 * functions of their promises and settle them in a chosen order, so that a late answer for another
 * grain can be seen to have no effect. The last tests follow navigation away from the screen and
 * back.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { initI18n } from '@/i18n';
import { createFakeBackend, type FakeAnswer, type FakeBackend } from '@/test/fakeBackend';

import { AdminScreen } from './AdminScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables if their names
 * start with `mock`. The factory's functions read the variable when called, so a test can still
 * swap the client or set it to null.
 */
let mockClient: SupabaseClient | null = null;
jest.mock('@/backend', () => ({
  getSupabase: () => mockClient,
  isSupabaseConfigured: () => mockClient !== null,
}));

let backend: FakeBackend;

/**
 * `opens` is the number that tells one report from another on screen. `over` replaces whole
 * top-level keys, so a new `series` drops both default rows.
 */
const report = (opens: number, over: Record<string, unknown> = {}) => ({
  totals: { opens, started: 7, finished: 5, leftHalfway: 2, errors: 1 },
  newAccounts: 3,
  platforms: [
    { platform: 'ios', opens: 4, finished: 1 },
    { platform: 'web', opens: 2, finished: 2 },
  ],
  series: [
    { period: '2027-01-04', opens: 3, started: 2, finished: 1, leftHalfway: 0, errors: 0 },
    { period: '2027-01-05', opens: 0, started: 0, finished: 0, leftHalfway: 1, errors: 1 },
  ],
  recentErrors: [{ at: '2027-01-05T10:15:42.000Z', platform: 'ios', message: 'Player failed' }],
  ...over,
});

async function open() {
  // The profile route is there so that leaving the dashboard has somewhere to land.
  renderRouter({ admin: AdminScreen, profile: () => <Text>profile tab</Text> }, { initialUrl: '/admin' });
  await screen.findByTestId('admin-screen');
  // Lets answers that are already settled reach the screen. A promise that a test holds back stays
  // open, and the screen stays busy.
  await act(async () => {});
}

beforeAll(() => initI18n());

// A new backend for each test also resets the record of calls and undoes a `mockClient` set to
// null.
beforeEach(() => {
  backend = createFakeBackend();
  mockClient = backend.client;
});

test.each<[string, (() => void) | FakeAnswer]>([
  ['no backend', () => (mockClient = null)],
  ['a refusal', { data: null, error: { message: 'administrators only', code: '42501' } }],
  ['an answer without totals', { data: { series: [] }, error: null }],
  ['a list', { data: [report(1)], error: null }],
  ['null', { data: null, error: null }],
])('%s ends in "not ready yet"', async (_name, setup) => {
  // A function in the table is a step to run, anything else is the answer to give. All five cases
  // have to end in the same text, with no chart drawn from a half-usable answer.
  if (typeof setup === 'function') setup();
  else backend.rpcHandlers.set('admin_usage_report', () => setup);
  await open();
  expect(screen.getByText('The dashboard is not ready yet.')).toBeTruthy();
  expect(screen.queryByTestId('admin-series')).toBeNull();
});

test('a report shows its totals, both charts and the recent problems', async () => {
  backend.rpcHandlers.set('admin_usage_report', () => ({ data: report(12), error: null }));
  await open();
  // Opening the screen asks for days without any press.
  expect(backend.callsOf('rpc')[0]!.params).toEqual({ p_grain: 'day' });
  for (const [label, value] of [
    ['Opens', 12],
    ['Started', 7],
    ['Finished', 5],
    ['Left halfway', 2],
    ['Errors', 1],
    ['Accounts', 3],
  ]) {
    expect(screen.getByLabelText(`${label}: ${value}`)).toBeTruthy();
  }
  expect(screen.getByText('04/01')).toBeTruthy();
  expect(screen.getByText('iPhone')).toBeTruthy();
  expect(screen.getByText('Website')).toBeTruthy();
  // Opens 3, finished 1, left 1 in the series; 4, 1, 2, 2 on the platforms: zero draws no bar.
  expect(screen.getAllByTestId('admin-series-chart-bar')).toHaveLength(3);
  expect(screen.getAllByTestId('admin-platform-chart-bar')).toHaveLength(4);
  // The label is cut to the minute and keeps the hour of the given UTC time.
  expect(screen.getByText('ios · 2027-01-05 10:15')).toBeTruthy();
  expect(screen.getByText('Player failed')).toBeTruthy();
});

test('empty lists say so, and no problems card shows without error rows', async () => {
  backend.rpcHandlers.set('admin_usage_report', () => ({
    data: report(0, { series: [], platforms: [], recentErrors: [] }),
    error: null,
  }));
  await open();
  // One for the series card and one for the platforms card.
  expect(screen.getAllByText('Nothing in this range yet.')).toHaveLength(2);
  expect(screen.queryByTestId('admin-errors')).toBeNull();
});

test('"Week" then "Month" before the first answer shows only the month report', async () => {
  // Keyed by grain, which is enough here because each grain is asked for once.
  const pending: Record<string, (answer: FakeAnswer) => void> = {};
  backend.rpcHandlers.set(
    'admin_usage_report',
    (params) => new Promise((resolve) => (pending[String(params?.p_grain)] = resolve)),
  );
  await open();
  expect(screen.getByTestId('admin-loading')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Week' })));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Month' })));
  expect(screen.getByRole('radio', { name: 'Month', checked: true })).toBeTruthy();

  // The grain on screen answers first, then the two given up. Had a late answer been taken, 1 or 7
  // opens would replace the 30.
  await act(async () =>
    pending.month!({ data: report(30, { series: [{ period: '2027-01', opens: 30 }] }), error: null }),
  );
  await act(async () => pending.day!({ data: report(1), error: null }));
  await act(async () => pending.week!({ data: report(7), error: null }));
  expect(screen.getByLabelText('Opens: 30')).toBeTruthy();
  expect(screen.getByText('01/2027')).toBeTruthy();
  // The chosen grain and the series caption.
  expect(screen.getAllByText('Month')).toHaveLength(2);
  expect(screen.queryByLabelText('Opens: 1')).toBeNull();
  expect(screen.queryByLabelText('Opens: 7')).toBeNull();
});

test('back to a grain before its new answer: busy until it arrives, never the old report', async () => {
  // A list in order of asking, because "Day" is asked for twice: 0 is the first day request, 1 the
  // week, 2 the second day request.
  const pending: ((answer: FakeAnswer) => void)[] = [];
  backend.rpcHandlers.set('admin_usage_report', () => new Promise((resolve) => pending.push(resolve)));
  await open();
  await act(async () => pending[0]!({ data: report(1), error: null }));
  expect(screen.getByLabelText('Opens: 1')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Week' })));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Day' })));
  // The first day report is known by now, but it must not stand in for the answer to the new
  // request.
  expect(screen.getByTestId('admin-loading')).toBeTruthy();
  expect(screen.queryByLabelText('Opens: 1')).toBeNull();
  await act(async () => pending[2]!({ data: report(2), error: null }));
  await act(async () => pending[1]!({ data: report(7), error: null }));
  expect(screen.getByLabelText('Opens: 2')).toBeTruthy();
  expect(screen.queryByTestId('admin-loading')).toBeNull();
});

test('"Back" with nothing behind the dashboard leads to the profile tab', async () => {
  // The way back does not depend on a report, so the "not ready yet" state is enough.
  mockClient = null;
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(await screen.findByText('profile tab')).toBeTruthy();
  expect(screen).toHavePathname('/profile');
});

test('every visit asks anew, starting from "Day"', async () => {
  backend.rpcHandlers.set('admin_usage_report', () => ({ data: report(4), error: null }));
  await open();
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Month' })));
  const { router } = jest.requireActual('expo-router');
  // Leaving takes the focus from the dashboard, which puts the grain back to "Day"; coming back
  // then sends the third request, for days and not for the month chosen before.
  await act(async () => router.push('/profile'));
  await act(async () => router.back());
  await screen.findByLabelText('Opens: 4');
  expect(backend.callsOf('rpc').map((call) => call.params?.p_grain)).toEqual(['day', 'month', 'day']);
  expect(screen.getByRole('radio', { name: 'Day', checked: true })).toBeTruthy();
});
