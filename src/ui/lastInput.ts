// Whether the page's last input was a key or a pointer (mouse, pen, finger). Browsers draw a focus
// ring for focus that a script moves by their own guesses, which a tap after a key press can
// mislead; this is what the focus rescue goes by instead.

export type InputKind = 'key' | 'pointer';

let last: InputKind = 'pointer';
let installed = false;
const keyListeners = new Set<() => void>();

/** Starts following the page's input, once. Only for the web. */
export function followInput(doc: Document): void {
  if (installed) return;
  installed = true;
  doc.addEventListener(
    'keydown',
    () => {
      last = 'key';
      for (const listener of [...keyListeners]) listener();
    },
    true,
  );
  const pointer = () => {
    last = 'pointer';
  };
  doc.addEventListener('pointerdown', pointer, true);
  doc.addEventListener('mousedown', pointer, true);
  doc.addEventListener('touchstart', pointer, { capture: true, passive: true });
}

export function lastInput(): InputKind {
  return last;
}

/**
 * Hides the focus ring of a node that a script focused after a pointer, until the node loses the
 * focus or a key is pressed (a keyboard user then sees where they are, as with :focus-visible).
 */
export function hideRingWhilePointer(node: HTMLElement): void {
  const before = node.style.outline;
  node.style.outline = 'none';
  const restore = () => {
    node.style.outline = before;
    node.removeEventListener('blur', restore);
    keyListeners.delete(restore);
  };
  node.addEventListener('blur', restore);
  keyListeners.add(restore);
}
