/** The app's three stores, saved in the device's key-value storage. */
import { createCalendarTypeStore } from './calendarType';
import { deviceStorage, spareStorage, strayNotes } from './deviceStorage';
import { createEventStore } from './events';
import { keptCopies, recoverKeptNotes } from './recoverNotes';
import { markRecoverable } from './storageStatus';
import { mergeStrayNotes } from './strayNotes';
import { createThemeStore } from './theme';

const storage = () => deviceStorage;
const spare = () => spareStorage;

export const useThemeStore = createThemeStore(storage, spare);
export const useCalendarTypeStore = createCalendarTypeStore(storage, spare);
export const useEventStore = createEventStore(storage, spare, () => strayNotes);

// Copies kept by earlier starts (or an earlier version) are offered back too.
keptCopies([deviceStorage, spareStorage]).then(
  (copies) => {
    if (copies.length > 0) markRecoverable();
  },
  () => {},
);

// Notes saved outside the store (a visit without the database, a tab whose writes were refused)
// join the saved notes.
if (strayNotes) {
  mergeStrayNotes(useEventStore, strayNotes).catch((error: unknown) =>
    console.warn('Could not merge the notes kept outside the saved notes yet.', error),
  );
}

/**
 * Merges every note still readable in the kept-aside copies of the saved events into the event
 * store and, once saved, removes the copies; gives how many were added. Rejects when the copies
 * cannot be read.
 */
export function recoverNotes(): Promise<number> {
  return recoverKeptNotes(useEventStore, [deviceStorage, spareStorage]);
}
