/** The app's three stores, saved in the device's key-value storage. */
import { createCalendarTypeStore } from './calendarType';
import { deviceStorage, spareStorage, strayNotes } from './deviceStorage';
import { createEventStore } from './events';
import { loadRecovery } from './loadRecovery';
import { markRecoverable } from './storageStatus';
import { createThemeStore } from './theme';

const storage = () => deviceStorage;
const spare = () => spareStorage;

export const useThemeStore = createThemeStore(storage, spare);
export const useCalendarTypeStore = createCalendarTypeStore(storage, spare);
export const useEventStore = createEventStore(storage, spare, () => strayNotes);

// Kept copies and notes saved elsewhere are rare: the code that reads them is loaded after the
// start (in a browser, outside the first load).
const recovery = loadRecovery;

// Copies kept by earlier starts (or an earlier version) are offered back too.
recovery()
  .then(({ keptCopies }) => keptCopies([deviceStorage, spareStorage]))
  .then(
    (copies) => {
      if (copies.length > 0) markRecoverable();
    },
    () => {},
  );

// Notes saved outside the store (a visit without the database, a tab whose writes were refused)
// join the saved notes.
if (strayNotes) {
  const strays = strayNotes;
  recovery()
    .then(({ mergeStrayNotes }) => mergeStrayNotes(useEventStore, strays))
    .catch((error: unknown) =>
      console.warn('Could not merge the notes kept outside the saved notes yet.', error),
    );
}

/**
 * Merges every note still readable in the kept-aside copies of the saved events into the event
 * store and, once saved, removes the copies; gives how many were added. Rejects when the copies
 * cannot be read.
 */
export async function recoverNotes(): Promise<number> {
  const { recoverKeptNotes } = await recovery();
  return recoverKeptNotes(useEventStore, [deviceStorage, spareStorage]);
}
