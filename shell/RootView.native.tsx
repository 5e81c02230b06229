/**
 * The app's outermost view. On a phone it is gesture-handler's root, which the drawer's swipe
 * needs; the web has its own file (RootView.web.tsx).
 */
export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
