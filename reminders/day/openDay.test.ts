/*
 * Drives `openDay` with a fake navigation and fake timers, so that its waiting can be stepped
 * through without real delay. The fake is placed in the shared `rootNavigation` and removed after
 * each test.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { rootNavigation } from '../../shell/rootNavigation';
import type { DrawerParamList } from '../../ui/navigation';
import { openDay } from './openDay';

/**
 * Readiness is a function because `openDay` asks again at each attempt, which lets a test change
 * the answer midway.
 */
function fakeNavigation(ready: () => boolean) {
  const navigate = jest.fn();
  rootNavigation.current = {
    isReady: ready,
    navigate,
  } as unknown as NavigationContainerRef<DrawerParamList>;
  return navigate;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  rootNavigation.current = null;
});

const eventScreen = {
  screen: 'EventModal',
  params: {
    awudDate: '82/03/2018',
    ethiopianDate: '09/04/2018',
    gregorianDate: '18/12/2025',
    dayIndex: expect.any(String),
  },
};

test('opens the day’s event screen, as a tap on its cell gives it, once the navigation is drawn', () => {
  let ready = false;
  const navigate = fakeNavigation(() => ready);
  openDay('09/04/2018 - 18/12/2025');
  // Covers five retries at 100 ms steps; the one at 600 ms then finds the navigation ready.
  jest.advanceTimersByTime(500);
  expect(navigate).not.toHaveBeenCalled();
  ready = true;
  jest.advanceTimersByTime(100);
  expect(navigate.mock.calls).toEqual([['CalendarStack', eventScreen]]);
});

test('a key that is no day of the calendar opens nothing; a navigation never drawn is given up', () => {
  const navigate = fakeNavigation(() => false);
  // The thirteenth Ethiopian month has five or six days, so this call returns before setting a
  // timer.
  openDay('31/13/2018 - 18/12/2025');
  openDay('09/04/2018 - 18/12/2025');
  jest.advanceTimersByTime(60_000);
  expect(navigate).not.toHaveBeenCalled();
  // Retries end once the waited time reaches 10,000 ms, so none is pending after a minute.
  expect(jest.getTimerCount()).toBe(0);
});
