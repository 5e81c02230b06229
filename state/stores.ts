/** The app's stores, saved in the device's key-value storage. */
import { createCalendarTypeStore } from './calendarType';
import { deviceStorage, spareStorage, strayNotes } from './deviceStorage';
import { createEventStore } from './events';
import { mirrorFirstFrame } from './firstFrame';
import { createNoteExtrasStore } from './noteExtras';
import { loadRecovery } from './loadRecovery';
import { markRecoverable } from './storageStatus';
import { createThemeStore } from './theme';

const storage = () => deviceStorage;
const spare = () => spareStorage;

export const useThemeStore = createThemeStore(storage, spare);
export const useCalendarTypeStore = createCalendarTypeStore(storage, spare);
export const useEventStore = createEventStore(storage, spare, () => strayNotes);
export const useNoteExtras = createNoteExtrasStore(storage, spare);

// The web page's first frame is drawn from a synchronous copy of these settings (firstFrame.d.ts).
useThemeStore.subscribe(({ theme, highContrast }) => mirrorFirstFrame({ theme, highContrast }));
useCalendarTypeStore.subscribe(({ calendarType }) => mirrorFirstFrame({ calendarType }));

// Kept copies and notes saved elsewhere are rare: the code that reads them is loaded a moment
// after the saved notes have been read (in a browser, outside the first load).
const recovery = loadRecovery;
const afterStart = new Promise<void>((resolve) => {
  const later = () => {
    const timer = setTimeout(resolve, 500);
    // Under Node (tests, benchmarks) the wait must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
  };
  if (useEventStore.persist.hasHydrated()) later();
  else {
    const stop = useEventStore.persist.onFinishHydration(() => {
      stop();
      later();
    });
  }
});

// Copies kept by earlier starts (or an earlier version) are offered back too.
afterStart
  .then(recovery)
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
  afterStart
    .then(recovery)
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
