/**
 * Reading a notes backup that the user picked. The file is outside input: anything that is not
 * a backup this app can read is refused, with the first reason found, and nothing of it is used.
 */
import { withoutMarker } from '../event/eventList';
import { backupFormat, backupVersion, type Notes } from './backupFormat';
import { dayOfKey } from './dayKey';

/** Why a file was refused; `day` is the day key at fault, `version` the file's version. */
export type Refusal =
  | { reason: 'not-json' }
  | { reason: 'wrong-format' }
  | { reason: 'newer-version'; version: number }
  | { reason: 'not-text'; day: string }
  | { reason: 'not-a-date'; day: string };

export type ParsedBackup = { ok: true; days: Notes } | ({ ok: false } & Refusal);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The notes of a backup file's text, or why it is refused. Markers of built-in entries are
 * taken out of the texts (a restored note is always the user's own), and a text that is empty
 * then, or was empty, is left out; a day left without notes is left out too.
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
  return { ok: true, days };
}
