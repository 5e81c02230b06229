import { useEffect } from 'react';

import { useTodayStore } from '../state';
import { onForeground } from './calendarPlatform';

/** Milliseconds from `now` to the next local midnight. */
export function untilMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

/**
 * Keeps today's record on the clock's day while the calendar is shown: it is worked out again
 * at every local midnight and whenever the app comes back to the foreground (a phone or a
 * browser tab asleep over midnight runs no timers).
 */
export function useTodayFollowsClock(): void {
  useEffect(() => {
    const refresh = () => useTodayStore.getState().refresh(new Date());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      // A timer may fire a little early; then the day has not changed yet and the next
      // timer is only a few milliseconds away.
      timer = setTimeout(() => {
        refresh();
        arm();
      }, untilMidnight(new Date()));
    };
    refresh();
    arm();
    const stop = onForeground(() => {
      refresh();
      clearTimeout(timer);
      arm();
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);
}
