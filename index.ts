import { registerRootComponent } from 'expo';

import App from './shell/App';
import { startSyncLater } from './sync/startSyncLater';

// Registers App as the root component, in Expo Go and in native and web builds alike.
registerRootComponent(App);

// The notes' sync with the user's calendar server, once the saved notes are read.
startSyncLater();
