import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { DrawerParamList } from '../ui/navigation';
import { hasAddressBar } from './addressBar';
import { dayPathOf, eventParamsOfPath } from './dayPath';

/** Routes that have an address; "Notes" has one as soon as its screen is there. */
type LinkedRoutes = DrawerParamList & { Notes: undefined };

/**
 * The address of every screen, so that a reload or a shared link opens the same screen: the
 * calendar at "/", the event screen of a day under "/day/<its Ethiopian date>" over the
 * calendar, the settings' language and sync pages over the settings page. An address that names no screen
 * (or no day of the calendar) opens the calendar.
 */
export const linkingConfig: NonNullable<LinkingOptions<LinkedRoutes>['config']> = {
  initialRouteName: 'CalendarStack',
  screens: {
    CalendarStack: {
      initialRouteName: 'Calendar',
      screens: {
        Calendar: '',
        EventModal: {
          path: 'day/:ethiopianDate',
          stringify: { ethiopianDate: dayPathOf },
        },
      },
    },
    CalendarConverter: 'converter',
    About: 'about',
    Help: 'help',
    BackgroundInfo: 'background',
    Notes: 'notes',
    SettingStack: {
      initialRouteName: 'Settings',
      screens: {
        Settings: 'settings',
        Language: 'settings/language',
        CalendarSync: 'settings/sync',
      },
    },
  },
};

type NavState = NonNullable<ReturnType<typeof stateOfPath>>;
type NavRoute = NavState['routes'][number];

/**
 * The event screen's route as the address gives it, its four texts worked out from the day that
 * the address names; null when it names none. Other routes pass, their children likewise.
 */
function withDayParams(route: NavRoute): NavRoute | null {
  if (route.name === 'EventModal') {
    const segment = (route.params as { ethiopianDate?: unknown } | undefined)?.ethiopianDate;
    const params = typeof segment === 'string' ? eventParamsOfPath(segment) : null;
    return params ? { ...route, params } : null;
  }
  if (!route.state) return route;
  const routes = route.state.routes
    .map((child) => withDayParams(child as NavRoute))
    .filter((child): child is NavRoute => child !== null);
  const index = Math.min(route.state.index ?? routes.length - 1, routes.length - 1);
  return { ...route, state: { ...route.state, routes, index } as NavRoute['state'] };
}

/**
 * The state of the calendar's own address, "/", which is how the app mostly opens: given
 * without a search through the configuration, whose first use costs a browser a good part of
 * the opening (the first string comparison in it loads the collation tables).
 */
const calendarState = (): NavState => ({
  routes: [{ name: 'CalendarStack', state: { routes: [{ name: 'Calendar', path: '' }] } }],
});

/** The navigation state of an address; the query is not read, as no screen takes one. */
export function getStateFromPath(
  path: string,
  options: Parameters<typeof stateOfPath>[1] = linkingConfig as Parameters<typeof stateOfPath>[1],
): ReturnType<typeof stateOfPath> {
  const address = path.split(/[?#]/)[0];
  if ((address === '/' || address === '') && options === linkingConfig) return calendarState();
  const state = stateOfPath(address, options);
  if (!state) return undefined;
  const routes = state.routes
    .map((route) => withDayParams(route as NavRoute))
    .filter((route): route is NavRoute => route !== null);
  return { ...state, routes } as NavState;
}

/**
 * The address of a navigation state. Parameters that are no part of a path (the event screen's
 * other three texts, the calendar's own) are left out of it: the path alone names the screen.
 */
export function getPathFromState(
  state: Parameters<typeof pathOfState>[0],
  options: Parameters<typeof pathOfState>[1] = linkingConfig as Parameters<typeof pathOfState>[1],
): string {
  return pathOfState(state, options).split('?')[0];
}

/** The linking options of the navigation root: the web's address bar and history. */
export const linking: LinkingOptions<LinkedRoutes> = {
  enabled: hasAddressBar,
  prefixes: [],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
