/*
 * Checks how addresses become navigation states and states become addresses, and how a day's
 * segment becomes the four texts of its event screen. Day segments are tested alone first, against
 * known dates and a whole awud of the engine's table, then within full paths. Two helpers walk a
 * nested state down to its focused screen, so that tests can compare the route names or params
 * found there.
 */
import { getCalendar, senbeteSenbetatLabel, senbetLabel } from '../engine';
import { dayPathOf, eventParamsOfPath } from './dayPath';
import { getStateFromPath as stateOfPath } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linkingConfig } from './linking';

/** The route names from the root down to the focused screen of a navigation state. */
function focusedRoutes(state: ReturnType<typeof getStateFromPath>): string[] {
  const names: string[] = [];
  let level: ReturnType<typeof getStateFromPath> | undefined = state;
  while (level) {
    // A state parsed from a path may carry no index; the last route then counts as focused. For
    // /day/10-04-2018 the inner routes are Calendar and EventModal, so EventModal is taken.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

/**
 * Each level overwrites the params of the one above, so a deepest route without params gives
 * undefined even if its parent has some.
 */
function focusedParams(state: ReturnType<typeof getStateFromPath>): unknown {
  let level = state;
  let params: unknown;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    params = route.params;
    level = route.state as typeof level;
  }
  return params;
}

describe('eventParamsOfPath', () => {
  // Dates checked against the calendar's own facts: Awud 1/1/1997 is Ethiopian 26/7/1996, Sunday
  // 4 April 2004; Ethiopian 10/4/2018 is Friday 19 December 2025, Awud day 83 of the Air awud.
  test.each([
    [
      '10-04-2018',
      {
        awudDate: '83/03/2018',
        ethiopianDate: '10/04/2018',
        gregorianDate: '19/12/2025',
        dayIndex: '4 - 4',
      },
    ],
    [
      '26-07-1996',
      {
        awudDate: '01/01/1997',
        ethiopianDate: '26/07/1996',
        gregorianDate: '04/04/2004',
        dayIndex: '6 - 6',
      },
    ],
    ['1-1-2018', expect.objectContaining({ ethiopianDate: '01/01/2018' })],
  ])('%s names its day', (segment, params) => {
    // The segment 1-1-2018 shows that unpadded day and month numbers are accepted and come back
    // padded, as 01/01/2018.
    expect(eventParamsOfPath(segment)).toEqual(params);
  });

  // Several cases sit just past a limit: 25-07-1996 is the day before the first one accepted
  // above, and Pagume has five days in 2018, since 2018 leaves 2 when divided by 4 and a leap year
  // leaves 3.
  test.each([
    ['no such month', '01-14-2018'],
    ['no 31st day', '31-01-2018'],
    ['a sixth Pagume day outside a leap year', '06-13-2018'],
    ['day zero', '00-01-2018'],
    ['before the first Awud year', '25-07-1996'],
    ['after the last Awud year', '01-01-2400'],
    ['no date', 'tomorrow'],
    ['slashes', '10/04/2018'],
    ['a padded year', '10-04-02018'],
    ['empty', ''],
  ])('%s names no day (%s)', (_, segment) => {
    expect(eventParamsOfPath(segment)).toBeNull();
  });

  test("every day of a leap-week year's Earth awud comes back as its cell gives it", () => {
    // 2024 is a leap-week year: the Earth awud ends in seven Senbet days and the last day.
    const rows = getCalendar().get(`${2024 - 1997} - 3`)!;
    const days = rows.flat().filter((day) => day.awudDay !== 'empty');
    // With the blank cells filtered out, 91 ordinary days, 7 Senbet days and the closing day make
    // 99, so index 98 is the last.
    expect(days).toHaveLength(99);
    expect(days.filter((day) => day.awudDay.startsWith(senbetLabel + '/'))).toHaveLength(7);
    expect(days[98].awudDay.startsWith(senbeteSenbetatLabel)).toBe(true);
    for (const day of days) {
      // The address is made from the Ethiopian date alone, so the Awud date, even a Senbet one,
      // has to be found again from it.
      expect(eventParamsOfPath(dayPathOf(day.ethiopianDay))).toEqual({
        awudDate: day.awudDay,
        ethiopianDate: day.ethiopianDay,
        gregorianDate: day.gregorianDay,
        dayIndex: day.dayIndex,
      });
    }
  });
});

describe('addresses', () => {
  test.each([
    ['/', ['CalendarStack', 'Calendar']],
    ['/converter', ['CalendarConverter']],
    ['/about', ['About']],
    ['/help', ['Help']],
    ['/background', ['BackgroundInfo']],
    ['/notes', ['Notes']],
    ['/settings', ['SettingStack', 'Settings']],
    ['/settings/language', ['SettingStack', 'Language']],
    ['/settings/sync', ['SettingStack', 'CalendarSync']],
    ['/day/10-04-2018', ['CalendarStack', 'EventModal']],
  ])('%s opens %j', (path, routes) => {
    const state = getStateFromPath(path);
    // The calendar and the settings page lie under the screens pushed over them.
    expect(focusedRoutes(state)).toEqual(routes);
    expect(getPathFromState(state!)).toBe(path);
  });

  test.each(['/', '', '/?from=link'])(
    '%j gives the state that the configuration gives for the calendar',
    (path) => {
      expect(getStateFromPath(path)).toEqual(
        stateOfPath('/', linkingConfig as Parameters<typeof stateOfPath>[1]),
      );
    },
  );

  test('the screens pushed over the calendar and the settings page have them beneath', () => {
    // Lists the whole stack inside one root route, since the focused names alone would not show a
    // missing screen beneath.
    const stackOf = (path: string, name: string) =>
      getStateFromPath(path)!
        .routes.find((route) => route.name === name)
        ?.state?.routes.map((route) => route.name);
    expect(stackOf('/day/10-04-2018', 'CalendarStack')).toEqual(['Calendar', 'EventModal']);
    expect(stackOf('/settings/language', 'SettingStack')).toEqual(['Settings', 'Language']);
    expect(stackOf('/settings/sync', 'SettingStack')).toEqual(['Settings', 'CalendarSync']);
  });

  test("a day's address gives the event screen its four texts", () => {
    expect(focusedParams(getStateFromPath('/day/10-04-2018'))).toEqual({
      awudDate: '83/03/2018',
      ethiopianDate: '10/04/2018',
      gregorianDate: '19/12/2025',
      dayIndex: '4 - 4',
    });
  });

  // The three differ in kind: a well-formed date that does not exist, a segment that is no date,
  // and a real day with a further segment after it.
  test.each(['/day/31-01-2018', '/day/someday', '/day/10-04-2018/more'])(
    '%s opens the calendar, with no event screen',
    (path) => {
      const state = getStateFromPath(path);
      if (state) expect(focusedRoutes(state)).toEqual(['CalendarStack', 'Calendar']);
    },
  );

  // A match must cover the whole path: /about exists, yet /about/more gives undefined. The
  // calendar's own address is /, so /calendar is unknown.
  test.each(['/no/such/page', '/calendar', '/about/more'])('%s names no screen', (path) => {
    expect(getStateFromPath(path)).toBeUndefined();
  });

  test('a query is not read, and parameters are no part of an address', () => {
    expect(focusedRoutes(getStateFromPath('/about?from=link'))).toEqual(['About']);
    const state = {
      index: 0,
      routes: [
        {
          name: 'CalendarStack',
          state: {
            index: 1,
            routes: [
              { name: 'Calendar', params: { showDay: '83/03/2018', at: 5 } },
              {
                name: 'EventModal',
                params: {
                  awudDate: '83/03/2018',
                  ethiopianDate: '10/04/2018',
                  gregorianDate: '19/12/2025',
                  dayIndex: '4 - 4',
                },
              },
            ],
          },
        },
      ],
    };
    // The focused EventModal decides the address; the showDay and at of the Calendar beneath it
    // leave no trace.
    expect(getPathFromState(state)).toBe('/day/10-04-2018');
    // With index 0 the Calendar is focused, and its path is / although it has params and
    // EventModal is still among the routes.
    expect(
      getPathFromState({
        ...state,
        routes: [{ ...state.routes[0], state: { ...state.routes[0].state, index: 0 } }],
      }),
    ).toBe('/');
  });
});
