import { registerRootComponent } from 'expo';

import App from './shell/App';

// Registers App as the root component, in Expo Go and in native and web builds alike.
registerRootComponent(App);
