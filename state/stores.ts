/** The app's three stores, saved in the device's key-value storage. */
import { createCalendarTypeStore } from './calendarType';
import { deviceStorage, spareStorage } from './deviceStorage';
import { createEventStore } from './events';
import { keptNotesText, recoverKeptNotes } from './recoverNotes';
import { markRecoverable } from './storageStatus';
import { createThemeStore } from './theme';

const storage = () => deviceStorage;
const spare = () => spareStorage;

export const useThemeStore = createThemeStore(storage, spare);
export const useCalendarTypeStore = createCalendarTypeStore(storage, spare);
export const useEventStore = createEventStore(storage, spare);

// A copy kept by an earlier start (or an earlier version) is offered back too.
keptNotesText([deviceStorage, spareStorage]).then(
  (text) => {
    if (text !== null) markRecoverable();
  },
  () => {},
);

/**
 * Merges every note still readable in the kept-aside copy of the saved events into the event
 * store; gives how many were added. Rejects when the copy cannot be read.
 */
export function recoverNotes(): Promise<number> {
  return recoverKeptNotes(useEventStore, [deviceStorage, spareStorage]);
}
