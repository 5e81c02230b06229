/**
 * The notes' extras (state/noteExtras.ts) and the sync's records of the notes, kept in step. The
 * rules are pure: each reads the extras and the day records and says what to change; the run
 * makes the change (the store through its operations, `applyExtras`; the records in the book).
 *
 * An entry of the extras is keyed by its note's id: the id of the note's record once linked. An
 * entry made before the sync saw its note has an id of its own, and is linked to the record of the
 * note with its day and text that no other entry holds.
 */
import type { NoteExtra, NoteExtras } from '../../state/noteExtras';
import {
  extrasKey,
  liveRecords,
  recordExtras,
  type DayRecords,
  type NoteRecord,
  type RecordExtras,
} from './noteRecords';

export type ExtrasChange =
  | { kind: 'rename'; from: string; to: string }
  | { kind: 'setText'; id: string; text: string }
  | { kind: 'put'; id: string; extra: NoteExtra }
  | { kind: 'remove'; id: string };

interface Index {
  live: Map<string, { day: string; record: NoteRecord }>;
  deleted: Set<string>;
}

function indexOf(days: DayRecords): Index {
  const live = new Map<string, { day: string; record: NoteRecord }>();
  const deleted = new Set<string>();
  for (const [day, records] of Object.entries(days)) {
    for (const record of records) {
      if (record.deleted) deleted.add(record.id);
      else live.set(record.id, { day, record });
    }
  }
  return { live, deleted };
}

/** The ids of every record (deleted ones too). */
export function recordIds(days: DayRecords): Set<string> {
  const ids = new Set<string>();
  for (const records of Object.values(days)) for (const record of records) ids.add(record.id);
  return ids;
}

/**
 * The changes that link the extras to the records, after the records followed the notes:
 * - an entry whose id is a record's follows that note's text (`setText`) and day (`put`);
 * - an entry whose record is deleted, or whose id was a record's (`known`) and is none any more,
 *   goes (its note was deleted, here or on the server);
 * - any other entry takes the id of the record of its note (same day, same text) that no entry
 *   has yet (`rename`); with none, it waits as it is (its note has no record yet).
 */
export function linkExtras(
  extras: NoteExtras,
  days: DayRecords,
  known: ReadonlySet<string>,
): ExtrasChange[] {
  if (Object.keys(extras).length === 0) return [];
  const { live, deleted } = indexOf(days);
  const claimed = new Set(Object.keys(extras).filter((id) => live.has(id)));
  const changes: ExtrasChange[] = [];
  for (const [id, extra] of Object.entries(extras)) {
    const place = live.get(id);
    if (place) {
      const { text } = place.record;
      if (place.day !== extra.day)
        changes.push({ kind: 'put', id, extra: { ...extra, day: place.day, text } });
      else if (text !== extra.text) changes.push({ kind: 'setText', id, text });
      continue;
    }
    if (deleted.has(id) || known.has(id)) {
      changes.push({ kind: 'remove', id });
      continue;
    }
    const note = liveRecords(days[extra.day]).find(
      (record) => record.text === extra.text && !claimed.has(record.id),
    );
    if (note) {
      claimed.add(note.id);
      changes.push({ kind: 'rename', from: id, to: note.id });
    }
  }
  return changes;
}

const extrasOfEntry = (extra: NoteExtra | undefined): RecordExtras | undefined =>
  extra &&
  recordExtras({ rule: extra.rule, exceptions: extra.exceptions, reminder: extra.reminder });

/**
 * The changes that make the entries of the notes `ids` (those the server changed) what their
 * records now hold: their day, text, rule, exceptions and reminder; a note without a live record,
 * or without extras, has no entry.
 */
export function extrasFromRecords(
  extras: NoteExtras,
  days: DayRecords,
  ids: Iterable<string>,
): ExtrasChange[] {
  const { live } = indexOf(days);
  const changes: ExtrasChange[] = [];
  for (const id of ids) {
    const entry = Object.prototype.hasOwnProperty.call(extras, id) ? extras[id] : undefined;
    const place = live.get(id);
    const wanted = place && recordExtras(place.record.extras);
    if (!place || !wanted) {
      if (entry) changes.push({ kind: 'remove', id });
      continue;
    }
    const { day, record } = place;
    const sameExtras = extrasKey(extrasOfEntry(entry)) === extrasKey(wanted);
    if (entry && sameExtras && entry.day === day) {
      if (entry.text !== record.text) changes.push({ kind: 'setText', id, text: record.text });
    } else changes.push({ kind: 'put', id, extra: { day, text: record.text, ...wanted } });
  }
  return changes;
}

/**
 * The records of the days whose records' extras differ from their notes' entries, with the
 * entries' extras (only the changed days are given).
 */
export function recordsWithExtras(days: DayRecords, extras: NoteExtras): DayRecords {
  const changed: DayRecords = {};
  for (const [day, records] of Object.entries(days)) {
    let next: NoteRecord[] | null = null;
    records.forEach((record, at) => {
      if (record.deleted) return;
      const entry = Object.prototype.hasOwnProperty.call(extras, record.id)
        ? extras[record.id]
        : undefined;
      const wanted =
        entry && entry.day === day && entry.text === record.text ? extrasOfEntry(entry) : undefined;
      if (extrasKey(wanted) === extrasKey(record.extras)) return;
      next ??= [...records];
      const { extras: _old, ...rest } = record;
      next[at] = wanted ? { ...rest, extras: wanted } : rest;
    });
    if (next) changed[day] = next;
  }
  return changed;
}

/** The notes' extras (the store `useNoteExtras`), for the sync. */
export interface ExtrasAccess {
  current(): NoteExtras;
  rename(from: string, to: string): void;
  setText(id: string, text: string): void;
  remove(id: string): void;
  /** Makes `extra` the entry of `id`, in place of any it had. */
  put(id: string, extra: NoteExtra): void;
  /** Resolves once every change is saved: true, or false when saving failed. */
  saved(): Promise<boolean>;
}

/** Makes the changes in the extras. */
export function applyExtras(extras: ExtrasAccess, changes: readonly ExtrasChange[]): void {
  for (const change of changes) {
    if (change.kind === 'rename') extras.rename(change.from, change.to);
    else if (change.kind === 'setText') extras.setText(change.id, change.text);
    else if (change.kind === 'put') extras.put(change.id, change.extra);
    else extras.remove(change.id);
  }
}
