// A stand-in of expo-secure-store for tests: a map of items. Like the native store it rejects when
// the key store cannot be used (locked after a restart, a native failure); it never answers null
// for an item it holds.
export function createFakeSecureStore() {
  const items = new Map<string, string>();
  let locked = false;
  let failingReads = 0;
  const unavailable = () => new Error('Could not use the key store: the device is locked');

  return {
    getItemAsync: jest.fn(async (name: string): Promise<string | null> => {
      if (locked) throw unavailable();
      if (failingReads > 0) {
        failingReads -= 1;
        throw unavailable();
      }
      return items.get(name) ?? null;
    }),
    setItemAsync: jest.fn(async (name: string, value: string): Promise<void> => {
      if (locked) throw unavailable();
      items.set(name, value);
    }),
    deleteItemAsync: jest.fn(async (name: string): Promise<void> => {
      if (locked) throw unavailable();
      items.delete(name);
    }),
    fake: {
      items,
      /** Every call rejects until `unlock()`. */
      lock() {
        locked = true;
      },
      unlock() {
        locked = false;
      },
      /** The next `count` reads reject. */
      failReads(count: number) {
        failingReads = count;
      },
      reset() {
        items.clear();
        locked = false;
        failingReads = 0;
      },
    },
  };
}

export type FakeSecureStore = ReturnType<typeof createFakeSecureStore>['fake'];
