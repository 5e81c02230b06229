import { create } from 'zustand';

import { getCurrentDay, type CurrentDay } from '../engine';

/**
 * Today's record, the one place the calendar and its cells read it from. It is worked out
 * from the clock when the store is made and again whenever `refresh` is given a new reading
 * (at midnight, on coming back to the foreground). Nothing is saved.
 */
export interface TodayState {
  today: CurrentDay;
  /** Works today out for the clock reading `now`; the record is replaced only on a new day. */
  refresh: (now: Date) => void;
}

export function createTodayStore(now: Date) {
  return create<TodayState>()((set, get) => ({
    today: getCurrentDay(now),
    refresh: (reading) => {
      const next = getCurrentDay(reading);
      const current = get().today;
      if (
        next.ethiopianDay !== current.ethiopianDay ||
        next.gregorianDay !== current.gregorianDay
      ) {
        set({ today: next });
      }
    },
  }));
}

export const useTodayStore = createTodayStore(new Date());
