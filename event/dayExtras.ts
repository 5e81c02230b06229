/**
 * The extras of the notes an event screen shows: which entry of the day's list carries which
 * entry of the note extras, and the words for a rule.
 */
import type { RepeatRule } from '../engine/repeat';
import type { TranslationKey } from '../i18n/keys';
import type { NoteExtras } from '../state';
import { extraOf, type ExtraEntry } from '../state/repeatingNotes';
import { isBuiltIn } from './eventList';

/** The choices of "Repeat", in the order the dialog lists them (null: does not repeat). */
export const repeatChoices: readonly { rule: RepeatRule | null; label: TranslationKey }[] = [
  { rule: null, label: 'Does not repeat' },
  { rule: 'weekly', label: 'Every week' },
  { rule: 'yearly-awud', label: 'Every year on this Awud day' },
  { rule: 'yearly-ethiopian', label: 'Every year on this Ethiopian date' },
  { rule: 'yearly-gregorian', label: 'Every year on this Gregorian date' },
];

/** The short mark of a repeating note's row. */
export function repeatMarkKey(rule: RepeatRule | undefined): TranslationKey | null {
  if (rule === undefined) return null;
  return rule === 'weekly' ? 'Every week' : 'Every year';
}

/** The extras of the entry at `index` of `day`'s list (equal texts are separate notes). */
export function extraAt(
  extras: NoteExtras,
  day: string,
  list: readonly string[],
  index: number,
): ExtraEntry | null {
  const text = list[index];
  if (text === undefined || isBuiltIn(text)) return null;
  let nth = 0;
  for (let i = 0; i < index; i++) if (list[i] === text) nth++;
  return extraOf(extras, day, text, nth);
}

/** Whether the entry at `index` is a repeating note that no longer falls on its own day. */
export function hiddenOnItsDay(extra: ExtraEntry | null, day: string): boolean {
  return extra?.extra.rule !== undefined && (extra.extra.exceptions ?? []).includes(day);
}
