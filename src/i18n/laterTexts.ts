// Tables the start does not carry arrive through i18next's backend, from their own chunk. A screen
// that asks for them is held (suspended) until they are here, so it never shows a raw key; a fetch
// that fails while a screen waits is handed to the error view, once, and fetched again when the
// app next draws (the error view's "Try again").
import type { i18n as I18nInstance, ThirdPartyModule } from 'i18next';

export type Tables = Record<string, Record<string, object>>;

type Listener = () => void;

/** A failed fetch of later tables that a screen was waiting for. */
export interface LaterTextsFailure {
  error: unknown;
  namespaces: readonly string[];
}

let failure: LaterTextsFailure | null = null;
let retryScheduled = false;
let retryNamespaces: string[] | null = null;
const listeners = new Set<Listener>();

function announce() {
  for (const listener of [...listeners]) listener();
}

export function subscribeLaterTextsFailure(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const currentLaterTextsFailure = (): LaterTextsFailure | null => failure;

function noteFailure(error: unknown, namespace: string) {
  const namespaces = failure ? [...new Set([...failure.namespaces, namespace])] : [namespace];
  failure = { error: failure?.error ?? error, namespaces };
  announce();
}

/**
 * The error view has been given the failure: forget it once this task is over (React renders a
 * failing view twice), and have the tables fetched again when the app next draws (its "Try again").
 */
export function laterTextsFailureShown(shown: LaterTextsFailure) {
  if (retryScheduled) return;
  retryScheduled = true;
  setTimeout(() => {
    retryScheduled = false;
    if (failure !== shown) return;
    failure = null;
    retryNamespaces = [...new Set([...(retryNamespaces ?? []), ...shown.namespaces])];
  }, 0);
}

/**
 * Fetches again the tables whose failure the error view has shown. Called as the app draws again,
 * before the screens that need them: i18next then counts them as on their way, so those screens
 * wait rather than show raw keys.
 */
export function retryShownLaterTexts(i18n: I18nInstance) {
  if (!retryNamespaces) return;
  const namespaces = retryNamespaces;
  retryNamespaces = null;
  void i18n.reloadResources(i18n.languages ? [...i18n.languages] : undefined, namespaces);
}

/**
 * The backend: a later namespace reads its table from the chunk (a language without its own copy
 * gets an empty one, so the English text stands in); any other namespace has nothing more to load.
 * Only screens reach it (the fetch ahead loads the chunk itself), so a failure here is a screen's.
 */
export function laterTablesBackend(
  laterNamespaces: readonly string[],
  load: () => Promise<Tables>,
): ThirdPartyModule {
  return {
    type: 'backend',
    init() {},
    read(language: string, namespace: string, callback: (error: unknown, table: object | false) => void) {
      if (!laterNamespaces.includes(namespace)) {
        callback(null, {});
        return;
      }
      load().then(
        (tables) => callback(null, tables[language]?.[namespace] ?? {}),
        (error: unknown) => {
          noteFailure(error, namespace);
          callback(error, false);
        },
      );
    },
  } as unknown as ThirdPartyModule;
}

/** Forgets a noted failure; for tests. */
export function resetLaterTextsFailure() {
  failure = null;
  retryScheduled = false;
  retryNamespaces = null;
}
