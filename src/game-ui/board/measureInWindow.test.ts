/*
 * Checks the web variant's batching with fake elements and fake timers: requests made in one turn
 * wait for a shared task, which reads the frames first and answers afterwards.
 */
import type { View } from 'react-native';

import { measureInWindow } from './measureInWindow.web';

type FakeElement = { isConnected: boolean; getBoundingClientRect: jest.Mock };
const element = (top: number, isConnected = true): FakeElement => ({
  isConnected,
  getBoundingClientRect: jest.fn(() => ({ left: 4, top, width: 300, height: 40 })),
});

describe('measureInWindow on the web', () => {
  test('frames asked for together are read in one later task, all before any answer; detached nodes answer nothing', () => {
    jest.useFakeTimers();
    try {
      const a = element(100);
      const b = element(200);
      const gone = element(300, false);
      const order: string[] = [];
      const answer = (name: string) => (x: number, y: number, width: number, height: number) => {
        // Each answer records how often `b` had been read by then. Were reads and answers
        // interleaved, `a` would report 0 reads of `b` instead of 1.
        order.push(
          `${name} ${x},${y},${width},${height} after ${b.getBoundingClientRect.mock.calls.length} reads of b`,
        );
      };
      for (const [node, name] of [
        [a, 'a'],
        [gone, 'gone'],
        [b, 'b'],
      ] as const) {
        measureInWindow(node as unknown as View, answer(name));
      }
      expect(order).toEqual([]);
      expect(a.getBoundingClientRect).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(order).toEqual(['a 4,100,300,40 after 1 reads of b', 'b 4,200,300,40 after 1 reads of b']);
      expect(gone.getBoundingClientRect).not.toHaveBeenCalled();
      // Three requests shared one timer, and nothing is scheduled again once the queue is emptied.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
