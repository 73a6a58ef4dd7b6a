/*
 * Checks which way a link leaves the browser. Each test runs with a bare navigator in place of the
 * real one, with or without a share function, and compares the texts that reached the mocked
 * clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { shareLink } from './shareLink.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const LINK = 'zururevazava://join/H7K3MP';
let nav: { share?: jest.Mock };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  nav = {};
  // Being configurable lets the next beforeEach define the property again and afterEach restore or
  // delete it.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  // Clears the recorded calls but keeps the implementation, so the mock still resolves to true in
  // the next test.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

test.each([
  ['no share sheet', undefined, [LINK]],
  ['a share sheet', jest.fn(async () => undefined), []],
  [
    'a sheet the user closes',
    jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))),
    [],
  ],
  ['a sheet that fails', jest.fn(async () => Promise.reject(new Error('not allowed'))), [LINK]],
])('with %s the link is copied only when it was not shared', async (_name, share, copied) => {
  if (share) nav.share = share;
  await shareLink(LINK);
  expect(jest.mocked(Clipboard.setStringAsync).mock.calls.map(([text]) => text)).toEqual(copied);
  if (share) expect(share.mock.calls).toEqual([[{ text: LINK }]]);
});

test('an empty link does nothing', async () => {
  await shareLink('');
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
});
