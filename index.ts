import { registerRootComponent } from 'expo';

import { loadReminders } from './reminders/loadReminders';
import App from './shell/App';
import { useEventStore, useNoteExtras } from './state';
import { loadSync } from './sync/loadSync';

// Registers App as the root component, in Expo Go and in native and web builds alike.
registerRootComponent(App);

type Saved = { persist: { hasHydrated(): boolean; onFinishHydration(done: () => void): unknown } };
/** Runs `then` once the store's saved state is read. */
const whenRead = (store: Saved, then: () => void) => {
  if (store.persist.hasHydrated()) then();
  else store.persist.onFinishHydration(then);
};

// The notes' sync with the user's calendar server starts a second after the saved notes are read,
// when the first frames are drawn; its code (the CalDAV client, the calendar reader) is loaded
// then, outside the first load. The reminders start likewise, once the notes' extras are read too.
const later = (load: () => Promise<unknown>) => () =>
  setTimeout(() => load().catch(() => undefined), 1_000);
whenRead(useEventStore, () => {
  later(loadSync)();
  whenRead(useNoteExtras, later(loadReminders));
});
