import { useEffect, useState } from 'react';

export type VectorGraphics = typeof import('./vectorGraphics');

let loading: Promise<VectorGraphics> | null = null;
let loaded: VectorGraphics | null = null;

/** Loads the vector drawing views once; a failed load is tried again at the next call. */
export function loadVectorGraphics(): Promise<VectorGraphics> {
  if (loading) return loading;
  const started = import('./vectorGraphics').then((graphics) => {
    loaded = graphics;
    return graphics;
  });
  loading = started;
  started.catch(() => {
    if (loading === started) loading = null;
  });
  return started;
}

/** The vector drawing views, or null on the first frames while they load. */
export function useVectorGraphics(): VectorGraphics | null {
  const [graphics, setGraphics] = useState(loaded);
  useEffect(() => {
    if (graphics) return;
    let alive = true;
    loadVectorGraphics()
      .then((next) => alive && setGraphics(next))
      // Nothing is drawn then; the views around keep their size and their text.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [graphics]);
  return graphics;
}
