/** The app's outermost view: gesture-handler's root on phones, a plain view in a browser. */
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

declare const RootView: ComponentType<ViewProps>;
export default RootView;
