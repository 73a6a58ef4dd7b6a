// Identifiers and the clock. Ids are unique within a run through one counter that never resets,
// and across runs through the time part.

/** Milliseconds since 1 January 1970. Injected so that tests and replays can fix time. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

let idCounter = 0;

export function createId(prefix: string, nowMs: number = Date.now()): string {
  idCounter += 1;
  return `${prefix}-${Math.floor(nowMs).toString(36)}-${idCounter.toString(36)}`;
}

/** The clock's time as an ISO 8601 text in UTC with milliseconds. */
export function nowIso(clock: Clock = systemClock): string {
  return new Date(clock()).toISOString();
}
