/** In-memory key-value storages and a load helper, for tests and benchmarks. */
import { isKeptCopyKey, type KeyValueStorage } from './persist';

export interface MemoryStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
}

export function createMemoryStorage(entries: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    keys: async () => [...data.keys()],
  };
}

/**
 * One storage seen by several tabs: `tab()` gives a view of the same texts whose `watch`
 * hears the other views' writes (as a browser's tabs hear each other), delivered after the
 * write, in a later task. `quiet` holds the announcements back until `deliver()`, to make a
 * tab write before it has heard of another's change.
 */
export function createSharedStorage(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const tabs: { listeners: Map<string, Set<() => void>> }[] = [];
  const held: (() => void)[] = [];
  let quiet = false;

  function announce(from: object, key: string): void {
    for (const tab of tabs) {
      if (tab === from) continue;
      for (const listener of tab.listeners.get(key) ?? []) {
        const call = () => setTimeout(listener, 0);
        if (quiet) held.push(call);
        else call();
      }
    }
  }

  function tab(): MemoryStorage {
    const self = { listeners: new Map<string, Set<() => void>>() };
    tabs.push(self);
    return {
      data,
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => {
        data.set(key, value);
        announce(self, key);
      },
      update: async (key, write) => {
        const writes = write(data.get(key) ?? null) ?? {};
        for (const [k, v] of Object.entries(writes)) data.set(k, v);
        for (const k of Object.keys(writes)) announce(self, k);
      },
      watch: (key, listener) => {
        let group = self.listeners.get(key);
        if (!group) self.listeners.set(key, (group = new Set()));
        group.add(listener);
        return () => group.delete(listener);
      },
    };
  }

  return {
    data,
    tab,
    /** Holds announcements back (true) or lets them go again (false). */
    hold(on: boolean) {
      quiet = on;
    },
    /** Delivers the announcements held back. */
    deliver() {
      held.splice(0).forEach((call) => call());
    },
  };
}

interface Loadable {
  persist: { hasHydrated: () => boolean; onFinishHydration: (fn: () => void) => () => void };
}

/** Resolves once the store has read and merged its saved state. */
export function whenLoaded(store: Loadable): Promise<void> {
  return new Promise((resolve) => {
    if (store.persist.hasHydrated()) return resolve();
    const stop = store.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

/** The kept-aside copies of the saved text of `name` in `storage`, oldest first. */
export function keptTexts(storage: { data: Map<string, string> }, name: string): string[] {
  return [...storage.data.keys()]
    .filter((key) => isKeptCopyKey(name, key))
    .sort()
    .map((key) => storage.data.get(key)!);
}
