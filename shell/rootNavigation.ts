import type { NavigationContainerRef } from '@react-navigation/native';

import type { DrawerParamList } from '../ui/navigation';

/**
 * The navigation root, once it is drawn: for what opens a screen from outside the screens (a
 * reminder pressed opens its day).
 */
export const rootNavigation: { current: NavigationContainerRef<DrawerParamList> | null } = {
  current: null,
};
