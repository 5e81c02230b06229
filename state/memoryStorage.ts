/** In-memory key-value storages and a load helper, for tests and benchmarks. */
import { getDefaultEvents } from '../engine';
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
  const prefixListeners = new Map<object, Map<string, Set<(keys: string[]) => void>>>();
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
    const prefixed = new Map<string, Set<(keys: string[]) => void>>();
    tabs.push(self);
    const hear = (keys: string[]) => {
      for (const key of keys) announce(self, key);
      for (const other of tabs) {
        if (other === self) continue;
        for (const [prefix, group] of prefixListeners.get(other) ?? []) {
          const heard = keys.filter((key) => key.startsWith(prefix));
          if (heard.length === 0) continue;
          for (const listener of group) {
            const call = () => setTimeout(() => listener(heard), 0);
            if (quiet) held.push(call);
            else call();
          }
        }
      }
    };
    prefixListeners.set(self, prefixed);
    return {
      data,
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => {
        data.set(key, value);
        hear([key]);
      },
      removeItem: async (key) => {
        data.delete(key);
        hear([key]);
      },
      keys: async () => [...data.keys()],
      update: async (key, write) => {
        const writes = write(data.get(key) ?? null) ?? {};
        for (const [k, v] of Object.entries(writes)) data.set(k, v);
        hear(Object.keys(writes));
      },
      updateMany: async (keys, write) => {
        const current: Record<string, string | null> = {};
        for (const key of keys) current[key] = data.get(key) ?? null;
        const writes = write(current);
        if (writes === null) return;
        for (const [k, v] of Object.entries(writes.put)) data.set(k, v);
        for (const k of writes.remove) data.delete(k);
        hear([...Object.keys(writes.put), ...writes.remove]);
      },
      watch: (key, listener) => {
        let group = self.listeners.get(key);
        if (!group) self.listeners.set(key, (group = new Set()));
        group.add(listener);
        return () => group.delete(listener);
      },
      watchPrefix: (prefix, listener) => {
        let group = prefixed.get(prefix);
        if (!group) prefixed.set(prefix, (group = new Set()));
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

const dayPrefix = 'EventStore:';

/** The days saved under day keys, as the event store saves them (built-in lists not added). */
export function savedDays(storage: { data: Map<string, string> }): Record<string, string[]> {
  const days: Record<string, string[]> = {};
  for (const [key, text] of storage.data) {
    if (!key.startsWith(dayPrefix)) continue;
    try {
      days[key.slice(dayPrefix.length)] = JSON.parse(text);
    } catch {
      // a damaged day text: not a saved list
    }
  }
  return days;
}

/** The whole saved map, as a load reads it: the built-in lists with the saved days over them. */
export function savedEventMap(storage: { data: Map<string, string> }): Record<string, string[]> {
  return { ...getDefaultEvents(), ...savedDays(storage) };
}

/** Saves `days` under their day keys, as another tab of the app would. */
export function putSavedDays(
  storage: { data: Map<string, string> },
  days: Record<string, string[]>,
): void {
  for (const [day, list] of Object.entries(days)) {
    storage.data.set(dayPrefix + day, JSON.stringify(list));
  }
}
