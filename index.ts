import { registerRootComponent } from 'expo';

import App from './shell/App';
import { afterStartup } from './state';

// Registers App as the root component, in Expo Go and in native and web builds alike.
registerRootComponent(App);

// The notes' sync with the user's calendar server starts once the saved notes are read; its code
// (the CalDAV client, the calendar reader) is loaded then, outside the first load.
void afterStartup()
  .then(() => import('./sync/syncService'))
  .then(({ startSync }) => startSync())
  .catch((error: unknown) => console.warn('The sync could not be started.', error));
