import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { safePersist, type Decoded, type KeyValueStorage } from './persist';

/** The texts the calendar type switch writes. */
export type CalendarType = 'Ethiopian' | 'Gregorian' | 'None';

export interface CalendarTypeState {
  /** One of the `CalendarType` texts as written; a saved text is taken as it stands. */
  calendarType: string;
  /** Stores the given text unchanged. */
  setCalendarType: (calendarType: string) => void;
}

type SavedCalendarType = Pick<CalendarTypeState, 'calendarType'>;

/** A fresh installation's saved fields. */
const initialFields = (): SavedCalendarType => ({ calendarType: 'Ethiopian' });

export function decodeCalendarType(state: Record<string, unknown>): Decoded<SavedCalendarType> {
  return typeof state.calendarType === 'string'
    ? { state: { calendarType: state.calendarType }, clean: true }
    : { state: null, clean: false };
}

/** The calendar type store, saved under "CalendarType" in the given storage (`spare`: see `persist.ts`). */
export function createCalendarTypeStore(
  storage: () => KeyValueStorage,
  spare?: () => KeyValueStorage | null,
) {
  const saving = safePersist<CalendarTypeState, SavedCalendarType>({
    name: 'CalendarType',
    storage,
    spare,
    initial: initialFields,
    partialize: (s) => ({ calendarType: s.calendarType }),
    decode: decodeCalendarType,
  });
  const store = create<CalendarTypeState>()(
    persist(
      (set) => ({
        ...initialFields(),
        setCalendarType: (calendarType) => {
          set({ calendarType });
        },
      }),
      saving.options,
    ),
  );
  saving.connect(store);
  return store;
}
