import { type DragScrollController, EDGE_PERIOD_MS, edgeScrollStep } from './boardMath';

/** What the edge scroller reads and tells while a drag runs; read afresh on every step. */
export interface EdgeScrollHost {
  controller: () => DragScrollController | undefined;
  /** The finger's last page position. */
  pageY: () => number;
  /** The page moved by `moved` under the finger. */
  scrolled: (moved: number) => void;
  /** The page stopped (at its bound, or the finger left the zone) after moving. */
  settled: () => void;
}

export interface EdgeScroller {
  /** Starts the steps of one drag, told to `host`. */
  start: (host: EdgeScrollHost) => void;
  stop: () => void;
}

/**
 * While started, scrolls the page every period by the step of the finger's place in an edge zone.
 * A step only moves the kept frames; they are measured afresh once the page comes to rest, as
 * measuring every rail on every step would lay the page out again each time.
 */
export function createEdgeScroller(): EdgeScroller {
  let timer: ReturnType<typeof setInterval> | null = null;
  let unsettled = false;

  const tick = (host: EdgeScrollHost) => {
    const controller = host.controller();
    if (!controller) return;
    const step = edgeScrollStep(host.pageY(), controller.getViewport());
    const moved = step === 0 ? 0 : controller.scrollBy(step);
    if (moved !== 0) {
      unsettled = true;
      host.scrolled(moved);
    } else if (unsettled) {
      unsettled = false;
      host.settled();
    }
  };

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    unsettled = false;
  };

  return {
    start: (host) => {
      stop();
      timer = setInterval(() => tick(host), EDGE_PERIOD_MS);
    },
    stop,
  };
}
