import { registerRootComponent } from 'expo';

import App from './shell/App';
import { useEventStore } from './state';
import { loadSync } from './sync/loadSync';

// Registers App as the root component, in Expo Go and in native and web builds alike.
registerRootComponent(App);

// The notes' sync with the user's calendar server starts a second after the saved notes are read,
// when the first frames are drawn; its code (the CalDAV client, the calendar reader) is loaded
// then, outside the first load.
const startSync = () => setTimeout(() => loadSync().catch(() => undefined), 1_000);
if (useEventStore.persist.hasHydrated()) startSync();
else useEventStore.persist.onFinishHydration(startSync);
