/**
 * What the reminders are made of, as the app's stores hold it now: the notes that remind, and the
 * words their day is named in. Both sides (phones, browsers) watch it the same way.
 */
import i18n, { t } from '../i18n';
import { useCalendarTypeStore, useEventStore, useNoteExtras } from '../state';
import { reminderNotes } from './reminderNotes';
import type { ReminderNote } from './reminderTimes';
import { reminderDayLine } from './day/reminderWords';

/** The notes that remind, now. */
export const currentReminderNotes = (): ReminderNote[] =>
  reminderNotes(useNoteExtras.getState().extras, useEventStore.getState().eventStore);

/** A reminder's day, in the app's words now. */
export const dayLineOf = (day: string) =>
  reminderDayLine(day, useCalendarTypeStore.getState().calendarType, t);

/** Runs `ready` once the notes and their extras are read from storage. */
function whenLoaded(ready: () => void): void {
  const stores = [useEventStore.persist, useNoteExtras.persist];
  let done = false;
  const check = () => {
    if (!done && stores.every((s) => s.hasHydrated())) {
      done = true;
      stops.forEach((stop) => stop());
      ready();
    }
  };
  const stops = stores.map((s) => s.onFinishHydration(check));
  check();
}

/**
 * Calls `changed` once the stores are read and then on every change of the notes, their extras,
 * the calendar type or the language (a sync's changes come through the stores too).
 */
export function watchReminderSource(changed: () => void): void {
  whenLoaded(() => {
    useNoteExtras.subscribe((s, before) => s.extras !== before.extras && changed());
    useEventStore.subscribe((s, before) => s.revision !== before.revision && changed());
    useCalendarTypeStore.subscribe(changed);
    i18n.on('languageChanged', changed);
    changed();
  });
}
