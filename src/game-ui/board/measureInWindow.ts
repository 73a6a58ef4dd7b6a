import type { View } from 'react-native';

export type WindowFrameAnswer = (x: number, y: number, width: number, height: number) => void;

/** The view's frame in window coordinates, answered later. */
export function measureInWindow(node: View, answer: WindowFrameAnswer): void {
  node.measureInWindow(answer);
}
