import { create } from 'zustand';

/**
 * The day the calendar was last asked to show ("Show in calendar"), by its padded Ethiopian
 * date, while its cell is highlighted; null otherwise. Each cell reads whether it is the one,
 * so a change redraws only the cells it concerns.
 */
export interface ShownDayState {
  shownDay: string | null;
}

export const useShownDayStore = create<ShownDayState>()(() => ({ shownDay: null }));
