/**
 * The sync's bookkeeping as saved: "SyncState" holds the account (server, user, calendar
 * address; never the password), the sync token and when the last sync ended well; each day
 * with records has "SyncNotes:<day key>", its list of `NoteRecord`s. A save writes the days it
 * changed and the state in one step of the storage, so the token never runs ahead of the records
 * it goes with. Every save counts up `revision`, which tells another tab that its copy is old.
 */
import { isRecord, readPrefix, updateMany, type KeyValueStorage } from '../../state/persist';
import { repeatRules } from '../../engine/repeat';
import {
  recordExtras,
  type DayRecords,
  type NoteRecord,
  type RecordExtras,
  type RemoteCopy,
  type YearEvent,
} from './noteRecords';

export const syncStateKey = 'SyncState';
export const syncDayPrefix = 'SyncNotes:';

export interface SyncAccount {
  server: string;
  user: string;
  calendarUrl: string;
}

export interface SyncState {
  account: SyncAccount | null;
  token: string | null;
  lastSynced: number | null;
  revision: number;
}

export const emptyState = (): SyncState => ({
  account: null,
  token: null,
  lastSynced: null,
  revision: 0,
});

export interface SyncBook {
  state: SyncState;
  days: DayRecords;
  /** Whether anything was saved before (false on the very first start). */
  saved: boolean;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const timePattern = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Saved extras; what cannot be read of them is left out. */
function decodeExtras(value: unknown): RecordExtras | undefined {
  if (!isRecord(value)) return undefined;
  const rule = repeatRules.find((r) => r === value.rule);
  return recordExtras({
    rule,
    exceptions: Array.isArray(value.exceptions) ? value.exceptions.filter(isText) : undefined,
    reminder:
      isText(value.reminder) && timePattern.test(value.reminder) ? value.reminder : undefined,
  });
}

function decodeYears(value: unknown): YearEvent[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const years = value
    .filter((y): y is Record<string, unknown> => isRecord(y) && isText(y.href))
    .map((y) => ({ href: y.href as string, etag: isText(y.etag) ? y.etag : null }));
  return years.length > 0 ? years : undefined;
}

function decodeRemote(value: unknown): RemoteCopy | undefined | null {
  if (value === undefined) return undefined;
  if (!isRecord(value) || !isText(value.href) || !isText(value.text) || !isWhole(value.order)) {
    return null;
  }
  if (value.etag !== null && !isText(value.etag)) return null;
  const remote: RemoteCopy = {
    href: value.href,
    etag: value.etag,
    text: value.text,
    order: value.order,
  };
  if (isText(value.ics)) remote.ics = value.ics;
  if (isText(value.uid)) remote.uid = value.uid;
  const extras = decodeExtras(value.extras);
  if (extras) remote.extras = extras;
  const years = decodeYears(value.years);
  if (years) {
    remote.years = years;
    remote.href = years[0].href;
    remote.etag = years[0].etag;
  }
  const stale = decodeYears(value.stale);
  if (stale) remote.stale = stale;
  return remote;
}

/** The records of a saved day text; those that cannot be read are left out. */
export function decodeDay(text: string): NoteRecord[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const records: NoteRecord[] = [];
  for (const value of parsed) {
    if (!isRecord(value) || !isText(value.id) || !isText(value.text) || !isWhole(value.order))
      continue;
    const remote = decodeRemote(value.remote);
    if (remote === null) continue;
    const record: NoteRecord = { id: value.id, text: value.text, order: value.order };
    if (remote) record.remote = remote;
    const extras = decodeExtras(value.extras);
    if (extras) record.extras = extras;
    if (value.deleted === true) record.deleted = true;
    records.push(record);
  }
  return records;
}

export function decodeState(text: string | null): SyncState {
  const state = emptyState();
  if (text === null) return state;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return state;
  }
  if (!isRecord(parsed)) return state;
  const account = parsed.account;
  if (
    isRecord(account) &&
    isText(account.server) &&
    isText(account.user) &&
    isText(account.calendarUrl)
  ) {
    state.account = {
      server: account.server,
      user: account.user,
      calendarUrl: account.calendarUrl,
    };
  }
  if (isText(parsed.token)) state.token = parsed.token;
  if (typeof parsed.lastSynced === 'number') state.lastSynced = parsed.lastSynced;
  if (isWhole(parsed.revision)) state.revision = parsed.revision;
  return state;
}

/** Reads the state alone (cheap: one key), to see whether a copy read before is still current. */
export async function readState(
  storage: KeyValueStorage,
): Promise<{ state: SyncState; saved: boolean }> {
  const text = await storage.getItem(syncStateKey);
  return { state: decodeState(text), saved: text !== null };
}

/** Reads the whole book. */
export async function readBook(storage: KeyValueStorage): Promise<SyncBook> {
  const [{ state, saved }, texts] = await Promise.all([
    readState(storage),
    readPrefix(storage, syncDayPrefix),
  ]);
  const days: DayRecords = {};
  for (const [key, text] of Object.entries(texts)) {
    const records = decodeDay(text);
    if (records.length > 0) days[key.slice(syncDayPrefix.length)] = records;
  }
  return { state, days, saved };
}

/**
 * Saves the state and the records of `changedDays` (a day without records loses its key) in one
 * step; counts up the revision. Gives the revision saved.
 */
export async function saveBook(
  storage: KeyValueStorage,
  book: SyncBook,
  changedDays: Iterable<string>,
): Promise<void> {
  book.state = { ...book.state, revision: book.state.revision + 1 };
  const put: Record<string, string> = { [syncStateKey]: JSON.stringify(book.state) };
  const remove: string[] = [];
  for (const day of changedDays) {
    const records = book.days[day];
    if (records && records.length > 0) put[syncDayPrefix + day] = JSON.stringify(records);
    else remove.push(syncDayPrefix + day);
  }
  // Nothing is read first: the book is this window's (under the sync's lock), written whole.
  await updateMany(storage, [], () => ({ put, remove }));
  book.saved = true;
}

/** Days saved in one step of the storage, so that no step holds the screen up for long. */
const daysPerSave = 50;

/**
 * Saves the records of the days changed since the last save (then forgets them), fifty days a
 * step, with the state in each step.
 */
export async function saveChanged(
  storage: KeyValueStorage,
  book: SyncBook,
  changed: Set<string>,
  pause: () => Promise<void>,
): Promise<void> {
  const days = [...changed];
  changed.clear();
  if (days.length === 0) return saveBook(storage, book, []);
  for (let at = 0; at < days.length; at += daysPerSave) {
    if (at > 0) await pause();
    await saveBook(storage, book, days.slice(at, at + daysPerSave));
  }
}
