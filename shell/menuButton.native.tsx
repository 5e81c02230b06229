import { DrawerToggleButton } from '@react-navigation/drawer';

import type * as Platform from './menuButton';

/** Phones: the drawer's own menu button, with its name in the current language. */
export const menuButtonOptions: typeof Platform.menuButtonOptions = (label) => ({
  headerLeft: (props) => <DrawerToggleButton {...props} accessibilityLabel={label} />,
});
