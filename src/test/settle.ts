import { act } from '@testing-library/react-native';

/**
 * Lets what a rendered app still has under way at start (device records read, the opening link,
 * the table's room) land inside act, so that a test ends on a settled tree. The router's test
 * renderer fakes the timers, never promises: a run of microtask turns is what those answers need.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}
