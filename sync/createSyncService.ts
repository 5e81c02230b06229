/**
 * The sync as it runs in the app: connecting, the runs themselves (one at a time, and in one
 * window at a time), what starts them, and the status the page shows.
 *
 * A run starts: when the app starts, a few seconds after a change of the notes (or of their
 * extras: repeat rules, exceptions, reminders), when the app
 * comes back to the front (or the network comes back), every five minutes while it is open, and
 * with "Sync now". Without an account, a run only keeps the notes' records (their identities) in
 * step with the notes.
 */
import type { StoreApi, UseBoundStore } from 'zustand';

import { defaultEventCode } from '../engine';
import type { EventState } from '../state/events';
import type { NoteExtrasState } from '../state/noteExtras';
import { whenSaved, type KeyValueStorage } from '../state/persist';
import { eventStoreName } from '../state/storageNames';
import { isUnsaved } from '../state/storageStatus';
import { isPending } from './notes/noteRecords';
import { readSavedDays } from './notes/savedDays';
import { readBook, readState, saveBook, type SyncAccount } from './notes/syncBook';
import type { FetchLike } from './server/davClient';
import { loadSyncWire } from './loadSyncWire';
import { SyncError } from './server/syncError';
import { dropCachedBook, runSync, type ExtrasAccess, type NotesAccess } from './syncRun';
import { useSyncStatus, type SyncAccountView, type SyncProblem } from './syncStatus';

/** After a change of the notes, the wait before they are sent (more changes meanwhile join). */
export const changeDelay = 2_000;
/** How often an open app syncs. */
export const syncInterval = 5 * 60_000;

/** The event store, as the sync uses it. */
export type EventStore = UseBoundStore<StoreApi<EventState>>;

/** The name the extras are saved under (state/noteExtras.ts). */
const noteExtrasName = 'NoteExtras';

/** The notes' extras, as the sync uses them. */
export type ExtrasStore = UseBoundStore<StoreApi<NoteExtrasState>>;

/** What the user gives to connect. */
export interface ConnectForm {
  server: string;
  user: string;
  password: string;
}

export interface PasswordKeeper {
  readPassword(): Promise<string | null>;
  savePassword(password: string): Promise<void>;
  forgetPassword(): Promise<void>;
}

export interface ServiceOptions {
  storage: KeyValueStorage;
  events: EventStore;
  /** The notes' repeat rules and reminders, which travel with them. */
  extras?: ExtrasStore;
  password: PasswordKeeper;
  /** The description of a day's events (its Awud date, in words). */
  describe: (day: string) => string;
  fetch?: FetchLike;
  /** Keeps other windows of the app from syncing at the same time. */
  lock: <T>(work: () => Promise<T>) => Promise<T | null>;
  /** Calls its listener when the app comes back to the front; gives the unsubscribe. */
  onForeground?: (listener: () => void) => () => void;
  now?: () => Date;
}

/** The notes of the event store, for the sync. */
function notesOf(events: EventStore, storage: KeyValueStorage): NotesAccess {
  return {
    current: () => events.getState().eventStore,
    stored: async (days) => {
      const saved = await readSavedDays(storage, eventStoreName, days);
      const lists: Record<string, string[] | undefined> = {};
      for (const day of days) {
        if (!(day in saved)) continue; // unreadable: the window's own copy stands
        lists[day] = saved[day] ?? [];
      }
      return lists;
    },
    put: (day, notes) => {
      const list = events.getState().eventStore[day] ?? [];
      const holidays = list.filter((text) => text.includes(defaultEventCode));
      events.getState().addEvent(day, [...holidays, ...notes]);
    },
    saved: async () => {
      await whenSaved();
      return !isUnsaved(eventStoreName);
    },
  };
}

/** The store of the notes' extras, for the sync. */
function extrasOf(store: ExtrasStore): ExtrasAccess {
  return {
    current: () => store.getState().extras,
    rename: (from, to) => store.getState().rename(from, to),
    setText: (id, text) => store.getState().setText(id, text),
    remove: (id) => store.getState().remove(id),
    put: (id, extra) => store.getState().takeIn({ [id]: extra }),
    saved: async () => {
      await whenSaved();
      return !isUnsaved(noteExtrasName);
    },
  };
}

/** The account as the page shows it: the one it has when that is the same, so it draws nothing new. */
function viewOf(account: SyncAccount | null): SyncAccountView | null {
  const shown = useSyncStatus.getState().account;
  if (!account) return null;
  if (shown && shown.server === account.server && shown.user === account.user) return shown;
  return { server: account.server, user: account.user };
}

const problemOf = (error: unknown): SyncProblem =>
  error instanceof SyncError ? error.problem : 'bad-answer';

export function createSyncService(options: ServiceOptions) {
  const { storage, events } = options;
  const { lock, describe } = options;
  const now = options.now ?? (() => new Date());
  const notes = notesOf(events, storage);
  const extras = options.extras && extrasOf(options.extras);
  const status = useSyncStatus;
  let running: Promise<void> | null = null;
  let again = false;

  const clientFor = async (account: SyncAccount, secret: string) => {
    const { DavClient } = await loadSyncWire();
    return new DavClient(account.server, { user: account.user, password: secret }, options.fetch);
  };

  /** One run, under the lock; its outcome goes to the status. */
  async function runOnce(): Promise<void> {
    const outcome = await lock(async () => {
      const { state } = await readState(storage);
      const account = state.account;
      const secret = account ? await options.password.readPassword() : null;
      if (account) status.setState({ loaded: true, account: viewOf(account), busy: true });
      try {
        const client = account && secret !== null ? await clientFor(account, secret) : null;
        const result = await runSync({ storage, notes, extras, client, describe, now });
        const state = result.book.state;
        status.setState({
          account: viewOf(state.account),
          lastSynced: state.lastSynced,
          pending: result.pending,
          unreadable: result.unreadable,
          problem: state.account && !client ? 'auth' : null,
        });
      } catch (error) {
        if (!(error instanceof SyncError)) console.warn('The sync failed.', error);
        const pending = await pendingCount();
        status.setState({ problem: problemOf(error), pending });
      } finally {
        status.setState({ busy: false });
      }
    });
    void outcome;
  }

  async function pendingCount(): Promise<number> {
    const { days } = await readBook(storage);
    let count = 0;
    for (const records of Object.values(days)) count += records.filter(isPending).length;
    return count;
  }

  let loading: Promise<void> | null = null;
  /** Reads the saved account and state into the status, once. */
  function loadStatus(): Promise<void> {
    loading ??= (async () => {
      const book = await readBook(storage);
      const account = book.state.account;
      let pending = 0;
      if (account) {
        for (const records of Object.values(book.days)) pending += records.filter(isPending).length;
      }
      status.setState({
        loaded: true,
        account: viewOf(account),
        lastSynced: book.state.lastSynced,
        pending,
      });
    })().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  }

  /** Runs a sync now, or once more after the one under way. */
  function sync(): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        await runOnce();
      } while (again);
    })().finally(() => {
      running = null;
    });
    return running;
  }

  async function connect(form: ConnectForm): Promise<SyncProblem | null> {
    let server: string;
    let wire: Awaited<ReturnType<typeof loadSyncWire>>;
    try {
      wire = await loadSyncWire();
      server = wire.serverAddress(form.server);
    } catch (error) {
      return problemOf(error);
    }
    const user = form.user.trim();
    status.setState({ busy: true, problem: null });
    try {
      const connection = new wire.DavClient(
        server,
        { user, password: form.password },
        options.fetch,
      );
      const calendarUrl = await connection.findCalendar();
      await options.password.savePassword(form.password);
      dropCachedBook();
      const book = await readBook(storage);
      book.state = {
        ...book.state,
        account: { server, user, calendarUrl },
        token: null,
        lastSynced: null,
      };
      await saveBook(storage, book, []);
      dropCachedBook();
      status.setState({ loaded: true, account: { server, user } });
    } catch (error) {
      status.setState({ busy: false });
      return problemOf(error);
    }
    await sync();
    return status.getState().problem;
  }

  async function disconnect(): Promise<void> {
    await running;
    await lock(async () => {
      await options.password.forgetPassword();
      dropCachedBook();
      const book = await readBook(storage);
      const days = Object.keys(book.days);
      for (const day of days) {
        // The identities stay; what the server had of them goes.
        book.days[day] = book.days[day]
          .filter((record) => !record.deleted)
          .map(({ remote: _remote, ...record }) => record);
      }
      book.state = { ...book.state, account: null, token: null, lastSynced: null };
      await saveBook(storage, book, days);
      dropCachedBook();
    });
    status.setState({ account: null, lastSynced: null, problem: null, pending: 0, unreadable: 0 });
  }

  /** Starts the runs' triggers; gives the stop. */
  function start(): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const soon = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        void sync();
      }, changeDelay);
    };
    let revision = events.getState().revision;
    const stopChanges = events.subscribe((state) => {
      if (state.revision === revision) return;
      revision = state.revision;
      soon();
    });
    // A change of a note's extras alone is a change of the note.
    const stopExtras =
      options.extras?.subscribe((state, before) => {
        if (state.extras !== before.extras) soon();
      }) ?? (() => {});
    const stopForeground = options.onForeground?.(() => void sync()) ?? (() => {});
    const interval = setInterval(() => void sync(), syncInterval);
    void loadStatus().then(sync, sync);
    return () => {
      stopChanges();
      stopExtras();
      stopForeground();
      clearInterval(interval);
      if (timer) clearTimeout(timer);
    };
  }

  return { connect, disconnect, sync, start, loadStatus };
}

export type SyncService = ReturnType<typeof createSyncService>;
