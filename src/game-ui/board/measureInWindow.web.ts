import type { View } from 'react-native';

export type WindowFrameAnswer = (x: number, y: number, width: number, height: number) => void;

type Pending = { element: Element; answer: WindowFrameAnswer };

let queue: Pending[] = [];
let scheduled = false;

// All frames asked for in one turn are read together in one later task, so the page is laid out
// once for a whole board instead of once per gap. Nodes that left the page answer nothing.
function flush(): void {
  scheduled = false;
  const batch = queue;
  queue = [];
  const rects = batch.map(({ element }) => (element.isConnected ? element.getBoundingClientRect() : null));
  batch.forEach(({ answer }, index) => {
    const rect = rects[index];
    if (rect) answer(rect.left, rect.top, rect.width, rect.height);
  });
}

/** The view's frame in viewport coordinates (the document never scrolls), answered later. */
export function measureInWindow(node: View, answer: WindowFrameAnswer): void {
  queue.push({ element: node as unknown as Element, answer });
  if (scheduled) return;
  scheduled = true;
  setTimeout(flush, 0);
}
