// The app's message catalogue: tables by language and namespace, lookup with language fallback,
// "_other" plurals, "{{name}}" values and a change event. It carries only what the app uses, so the
// web start does not pay for a general-purpose library.

/** Language → namespace → table. */
export type Tables = Record<string, Record<string, object>>;

export interface LookupOptions {
  count?: unknown;
  defaultValue?: string;
  returnObjects?: boolean;
  [value: string]: unknown;
}

type Lookup = (key: string, options?: LookupOptions) => unknown;

export type CatalogueEvent = 'languageChanged' | 'loaded';

export interface CatalogueSettings {
  /** The tables the build carries from the start. */
  tables: Tables;
  language: string;
  fallbackLanguage: string;
  namespaces: readonly string[];
  defaultNamespace: string;
  /** Namespaces whose tables come later, and how to fetch them (every language at once). */
  laterNamespaces: readonly string[];
  loadLater: () => Promise<Tables>;
}

const NS_SEPARATOR = ':';
const VALUE = /\{\{\s*([^{}]+?)\s*\}\}/g;

function walk(table: object | undefined, path: string): unknown {
  let node: unknown = table;
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

function insertValues(text: string, options: LookupOptions | undefined): string {
  if (!options || !text.includes('{{')) return text;
  return text.replace(VALUE, (_match, name: string) => {
    const value = options[name];
    // A value the caller left out leaves nothing behind rather than the placeholder.
    return value === undefined || value === null ? '' : String(value);
  });
}

// The plain key serves a count of exactly 1 and "_other" every other count, 0 and negatives included,
// the same on every engine (some ship without Intl.PluralRules).
function wantsOther(count: unknown): boolean {
  return count !== undefined && typeof count !== 'string' && count !== 1;
}

export class Catalogue {
  language: string;
  resolvedLanguage: string;
  readonly isInitialized = true;
  private readonly tables: Tables;
  private readonly settings: CatalogueSettings;
  private readonly listeners = new Map<CatalogueEvent, Set<(language: string) => void>>();
  private laterLoad: Promise<void> | null = null;
  private laterFailed = false;
  private forgetScheduled = false;
  private laterWatched = false;
  private laterLoaded: boolean;
  private version = 0;
  private readonly subscribers = new Set<() => void>();

  constructor(settings: CatalogueSettings) {
    this.settings = settings;
    this.tables = Object.fromEntries(
      Object.entries(settings.tables).map(([language, byNamespace]) => [language, { ...byNamespace }]),
    );
    this.laterLoaded = settings.laterNamespaces.length === 0;
    this.language = settings.language;
    this.resolvedLanguage = this.resolve(settings.language);
  }

  readonly t: Lookup = (key, options) => this.translate(this.language, null, key, options);

  /** A lookup bound to a language (null: the current one) and to the namespaces tried for bare keys. */
  getFixedT(language: string | null, namespaces?: string | readonly string[] | null): Lookup {
    const list = namespaces == null ? null : typeof namespaces === 'string' ? [namespaces] : namespaces;
    return (key, options) => this.translate(language ?? this.language, list, key, options);
  }

  async changeLanguage(language: string): Promise<void> {
    this.language = language;
    this.resolvedLanguage = this.resolve(language);
    this.changed();
    this.emit('languageChanged', language);
  }

  on(event: CatalogueEvent, listener: (language: string) => void): void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
  }

  off(event: CatalogueEvent, listener: (language: string) => void): void {
    this.listeners.get(event)?.delete(listener);
  }

  /** Whether a namespace's texts are here; one that never comes later always counts as here. */
  hasLoadedNamespace(namespace: string): boolean {
    return this.laterLoaded || !this.settings.laterNamespaces.includes(namespace);
  }

  /**
   * For views: null when every namespace named is here, else the pending fetch of the later tables
   * (the same promise until it settles). When a fetch that a view waited on fails, the failed
   * promise is handed out for the rest of the task in which it is next asked for, so that view
   * shows the failure (React renders it twice on an error); a later ask fetches again.
   */
  pendingNamespaces(namespaces: readonly string[]): Promise<void> | null {
    if (namespaces.every((namespace) => this.hasLoadedNamespace(namespace))) return null;
    const current = this.fetchLater();
    if (this.laterFailed) {
      if (!this.forgetScheduled) {
        this.forgetScheduled = true;
        setTimeout(() => {
          this.forgetScheduled = false;
          this.forgetFailed(current);
        }, 0);
      }
    } else {
      this.laterWatched = true;
    }
    return current;
  }

  loadNamespaces(namespaces: string | readonly string[]): Promise<void> {
    const list = typeof namespaces === 'string' ? [namespaces] : namespaces;
    return list.every((namespace) => this.hasLoadedNamespace(namespace))
      ? Promise.resolve()
      : this.fetchLater();
  }

  private fetchLater(): Promise<void> {
    if (this.laterLoad) return this.laterLoad;
    const started = this.settings.loadLater().then((later) => {
      for (const [language, byNamespace] of Object.entries(later)) {
        this.tables[language] = { ...this.tables[language], ...byNamespace };
      }
      this.laterLoaded = true;
      this.resolvedLanguage = this.resolve(this.language);
      this.changed();
      this.emit('loaded', this.language);
    });
    this.laterLoad = started;
    this.laterWatched = false;
    started.catch(() => {
      if (this.laterLoad !== started) return;
      // Nobody waits on a failed fetch ahead: the next ask simply tries again.
      if (this.laterWatched) this.laterFailed = true;
      else this.forgetFailed(started);
    });
    return started;
  }

  private forgetFailed(load: Promise<void>) {
    if (this.laterLoad !== load) return;
    this.laterLoad = null;
    this.laterFailed = false;
  }

  /** For views: a number that changes whenever a lookup may answer differently. */
  readonly getVersion = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => {
      this.subscribers.delete(listener);
    };
  };

  private changed() {
    this.version += 1;
    for (const listener of [...this.subscribers]) listener();
  }

  private emit(event: CatalogueEvent, language: string) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(language);
  }

  private codes(language: string): string[] {
    const base = language.split('-')[0] ?? language;
    return [...new Set([language, base, this.settings.fallbackLanguage])];
  }

  private resolve(language: string): string {
    return (
      this.codes(language).find((code) => Object.keys(this.tables[code] ?? {}).length > 0) ??
      this.settings.fallbackLanguage
    );
  }

  private translate(
    language: string,
    namespaces: readonly string[] | null,
    fullKey: string,
    options: LookupOptions | undefined,
  ): unknown {
    let key = fullKey;
    let tried = namespaces ?? [this.settings.defaultNamespace];
    const split = fullKey.indexOf(NS_SEPARATOR);
    if (split > 0 && this.settings.namespaces.includes(fullKey.slice(0, split))) {
      tried = [fullKey.slice(0, split)];
      key = fullKey.slice(split + 1);
    }
    const keys = wantsOther(options?.count) ? [`${key}_other`, key] : [key];
    const codes = this.codes(language);
    for (const namespace of tried) {
      for (const code of codes) {
        for (const candidate of keys) {
          const found = walk(this.tables[code]?.[namespace], candidate);
          if (typeof found === 'string') return insertValues(found, options);
          if (found !== undefined && found !== null && options?.returnObjects) return found;
        }
      }
    }
    return options?.defaultValue !== undefined ? insertValues(options.defaultValue, options) : key;
  }
}
