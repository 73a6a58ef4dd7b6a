export interface OnceLoader<T> {
  /** The module, fetched on the first call; calls while it loads share one fetch. */
  load: () => Promise<T>;
  /** The module once it has arrived, else null. */
  loaded: () => T | null;
}

/**
 * One lazily fetched module. A failed fetch (a dropped connection) is forgotten, so the next call
 * tries again. The importer stays a literal `import()` at the caller, where the bundler sees it.
 */
export function loadOnce<T>(importer: () => Promise<T>): OnceLoader<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    load() {
      if (loading) return loading;
      const started = importer().then((module) => {
        loaded = module;
        return module;
      });
      loading = started;
      started.catch(() => {
        if (loading === started) loading = null;
      });
      return started;
    },
    loaded: () => loaded,
  };
}
