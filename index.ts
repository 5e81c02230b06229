import { registerRootComponent } from 'expo';

import App from './shell/App';
import { loadSync } from './sync/loadSync';

// Registers App as the root component, in Expo Go and in native and web builds alike.
registerRootComponent(App);

// The notes' sync with the user's calendar server starts a moment after the start (it waits for
// the saved notes itself); its code (the CalDAV client, the calendar reader) is loaded then,
// outside the first load.
setTimeout(() => loadSync().catch(() => undefined), 1_000);
