/**
 * Starts the sync a moment after the saved notes have been read. Its code (the CalDAV client,
 * the calendar reader) is loaded then, outside the app's first load.
 */
import { useEventStore } from '../state';

/** After the notes are read, the wait before the sync's code is loaded. */
const startDelay = 1_000;

export function startSyncLater(): void {
  const later = () => {
    const timer = setTimeout(() => {
      import('./syncService').then(
        ({ startSync }) => startSync(),
        (error: unknown) => console.warn('The sync could not be started.', error),
      );
    }, startDelay);
    (timer as { unref?: () => void }).unref?.();
  };
  if (useEventStore.persist.hasHydrated()) later();
  else {
    const stop = useEventStore.persist.onFinishHydration(() => {
      stop();
      later();
    });
  }
}
