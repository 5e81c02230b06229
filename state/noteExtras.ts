import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { RepeatRule } from '../engine/repeat';
import { isRecord, safePersist, type Decoded, type KeyValueStorage } from './persist';

/** The rules a note can repeat by (the engine's, written out here to keep its code out). */
const rules: readonly string[] = ['weekly', 'yearly-awud', 'yearly-ethiopian', 'yearly-gregorian'];
const timePattern = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * What a note has beyond its text: how it repeats and when it reminds. The note itself stays in
 * its day's list (`day`, where it was written; for a repeating note its first day), found there
 * by its text; the entry's key is the note's id, the one the sync gives the note's record (an
 * entry made before the sync saw the note gets a new id, which the sync then swaps for the
 * record's).
 */
export interface NoteExtra {
  day: string;
  text: string;
  rule?: RepeatRule;
  /** Days a repeating note does not fall on any more (day keys). */
  exceptions?: string[];
  /** "HH:MM", 24-hour local wall-clock time. */
  reminder?: string;
}

export type NoteExtras = Record<string, NoteExtra>;

/** The note an entry is made for when it has none yet. */
export interface NoteBase {
  day: string;
  text: string;
}

export interface NoteExtrasState {
  extras: NoteExtras;
  /** Sets or (with null) clears how the note repeats; clearing drops its exceptions too. */
  setRule: (id: string, base: NoteBase, rule: RepeatRule | null) => void;
  /** Sets or (with null) clears the note's reminder. */
  setReminder: (id: string, base: NoteBase, time: string | null) => void;
  /** The repeating note no longer falls on `day`. */
  addException: (id: string, day: string) => void;
  /** The note's text became `text` (an edit of every day). */
  setText: (id: string, text: string) => void;
  /** The note went: its extras go with it. */
  remove: (id: string) => void;
  /** Gives the entry another id (the sync's record of the note). */
  rename: (from: string, to: string) => void;
  /** Takes in entries (a restore): an entry under an id already held replaces it. */
  takeIn: (incoming: NoteExtras) => void;
}

type Saved = { extras: NoteExtras };

const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** The entry as a saved value gives it, or null when it cannot be read. */
export function decodeExtra(value: unknown): NoteExtra | null {
  if (!isRecord(value) || typeof value.day !== 'string' || typeof value.text !== 'string') {
    return null;
  }
  const extra: NoteExtra = { day: value.day, text: value.text };
  if (typeof value.rule === 'string' && rules.includes(value.rule)) {
    extra.rule = value.rule as RepeatRule;
    if (Array.isArray(value.exceptions)) {
      const days = value.exceptions.filter((day): day is string => typeof day === 'string');
      if (days.length > 0) extra.exceptions = days;
    }
  }
  if (typeof value.reminder === 'string' && timePattern.test(value.reminder)) {
    extra.reminder = value.reminder;
  }
  return extra.rule || extra.reminder ? extra : null;
}

export function decodeExtras(state: Record<string, unknown>): Decoded<Saved> {
  if (!isRecord(state.extras)) return { state: null, clean: false };
  const extras: NoteExtras = {};
  let clean = true;
  for (const [id, value] of Object.entries(state.extras)) {
    const extra = decodeExtra(value);
    if (extra) extras[id] = extra;
    if (!extra || JSON.stringify(extra) !== JSON.stringify(value)) clean = false;
  }
  return { state: { extras }, clean };
}

/** The entry with one change made, or undefined when it has nothing left to keep. */
function kept(extra: NoteExtra): NoteExtra | undefined {
  return extra.rule || extra.reminder ? extra : undefined;
}

const fresh = (base: NoteBase): NoteExtra => ({ day: base.day, text: base.text });

type Edit = (extra: NoteExtra | undefined) => NoteExtra | undefined;

/** `extras` with the entry under `id` edited (a new map; the other entries are shared). */
function edited(extras: NoteExtras, id: string, edit: Edit): NoteExtras {
  const next = { ...extras };
  const after = edit(own(extras, id) ? extras[id] : undefined);
  if (after) next[id] = after;
  else delete next[id];
  return next;
}

const ruleEdit =
  (base: NoteBase, rule: RepeatRule | null): Edit =>
  (extra) => {
    const { rule: _rule, exceptions: _exceptions, ...rest } = extra ?? fresh(base);
    return kept(rule ? { ...rest, rule } : rest);
  };

const reminderEdit =
  (base: NoteBase, time: string | null): Edit =>
  (extra) => {
    const { reminder: _reminder, ...rest } = extra ?? fresh(base);
    return kept(time !== null && timePattern.test(time) ? { ...rest, reminder: time } : rest);
  };

const exceptionEdit =
  (day: string): Edit =>
  (extra) => {
    if (!extra?.rule || extra.exceptions?.includes(day)) return extra;
    return { ...extra, exceptions: [...(extra.exceptions ?? []), day] };
  };

const textEdit =
  (text: string): Edit =>
  (extra) =>
    extra && { ...extra, text };

/** The store of every note's extras, saved under "NoteExtras". */
export function createNoteExtrasStore(
  storage: () => KeyValueStorage,
  spare?: () => KeyValueStorage | null,
) {
  const saving = safePersist<NoteExtrasState, Saved>({
    name: 'NoteExtras',
    storage,
    spare,
    initial: () => ({ extras: {} }),
    partialize: (s) => ({ extras: s.extras }),
    decode: decodeExtras,
  });
  const store = create<NoteExtrasState>()(
    persist((set, get) => {
      /** Makes one change, in memory now and in the saved state as it is when written. */
      const change = (apply: (extras: NoteExtras) => NoteExtras) => {
        saving.record((saved) => ({ extras: apply(saved.extras) }));
        set({ extras: apply(get().extras) });
      };
      return {
        extras: {},
        setRule: (id, base, rule) => change((x) => edited(x, id, ruleEdit(base, rule))),
        setReminder: (id, base, time) => change((x) => edited(x, id, reminderEdit(base, time))),
        addException: (id, day) => change((x) => edited(x, id, exceptionEdit(day))),
        setText: (id, text) => change((x) => edited(x, id, textEdit(text))),
        remove: (id) => change((x) => edited(x, id, () => undefined)),
        rename: (from, to) =>
          change((x) => {
            if (!own(x, from) || from === to) return x;
            const next = edited(x, to, () => x[from]);
            delete next[from];
            return next;
          }),
        takeIn: (incoming) =>
          change((x) => {
            const next = { ...x };
            for (const [id, value] of Object.entries(incoming)) {
              const extra = decodeExtra(value);
              if (extra) next[id] = extra;
            }
            return next;
          }),
      };
    }, saving.options),
  );
  saving.connect(store);
  return store;
}
