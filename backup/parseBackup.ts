/**
 * Reading a notes backup that the user picked. The file is outside input: anything that is not
 * a backup this app can read is refused, with the first reason found, and nothing of it is used.
 * Of a note's extras (version 2), an entry that cannot be read is left out, and only it: the
 * notes are the backup, an extra is what they have beside.
 */
import { withoutMarker } from '../event/eventList';
import { decodeExtra } from '../state/noteExtras';
import { backupFormat, backupVersion, type BackupExtra, type Notes } from './backupFormat';
import { dayOfKey } from './dayKey';

/** Why a file was refused; `day` is the day key at fault, `version` the file's version. */
export type Refusal =
  | { reason: 'not-json' }
  | { reason: 'wrong-format' }
  | { reason: 'newer-version'; version: number }
  | { reason: 'not-text'; day: string }
  | { reason: 'not-a-date'; day: string };

export type ParsedBackup =
  { ok: true; days: Notes; extras: BackupExtra[] } | ({ ok: false } & Refusal);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A note's extras from a file, or null when the entry cannot be read: its id a text (and no
 * name the object's own fields go by), its day a day of the calendar, its text as the notes'
 * texts are read, and a rule or a reminder the app knows. Exceptions that are no day are left
 * out (the note still falls on every day it did).
 */
function extraOf(value: unknown): BackupExtra | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  if (value.id === '__proto__') return null;
  const extra = decodeExtra(value);
  if (extra === null || dayOfKey(extra.day) === null) return null;
  const text = withoutMarker(extra.text);
  if (text === '') return null;
  const read: BackupExtra = { id: value.id, day: extra.day, text };
  if (extra.rule !== undefined) read.rule = extra.rule;
  const exceptions = extra.exceptions?.filter((day) => dayOfKey(day) !== null);
  if (exceptions !== undefined && exceptions.length > 0) read.exceptions = [...new Set(exceptions)];
  if (extra.reminder !== undefined) read.reminder = extra.reminder;
  return read;
}

/** The readable entries of a version-2 file's "extras" (none when it is no list), ids once. */
function extrasOf(value: unknown): BackupExtra[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const extras: BackupExtra[] = [];
  for (const entry of value) {
    const extra = extraOf(entry);
    if (extra === null || seen.has(extra.id)) continue;
    seen.add(extra.id);
    extras.push(extra);
  }
  return extras;
}

/**
 * The notes of a backup file's text and their extras, or why it is refused. Markers of built-in
 * entries are taken out of the texts (a restored note is always the user's own), and a text
 * that is empty then, or was empty, is left out; a day left without notes is left out too. A
 * version-1 file has no extras (a field of that name in it is not read).
 */
export function parseBackup(text: string): ParsedBackup {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch {
    return { ok: false, reason: 'not-json' };
  }
  if (!isRecord(parsed) || parsed.format !== backupFormat || !isRecord(parsed.days)) {
    return { ok: false, reason: 'wrong-format' };
  }
  const { version } = parsed;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, reason: 'wrong-format' };
  }
  if (version > backupVersion) return { ok: false, reason: 'newer-version', version };

  const days: Notes = {};
  for (const [day, list] of Object.entries(parsed.days)) {
    if (dayOfKey(day) === null) return { ok: false, reason: 'not-a-date', day };
    if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string')) {
      return { ok: false, reason: 'not-text', day };
    }
    const texts = (list as string[]).map(withoutMarker).filter((entry) => entry !== '');
    if (texts.length > 0) days[day] = texts;
  }
  return { ok: true, days, extras: version >= 2 ? extrasOf(parsed.extras) : [] };
}
