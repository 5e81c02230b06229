export { useCalendarTypeStore, useEventStore, useThemeStore } from './stores';
export type { CalendarType, CalendarTypeState } from './calendarType';
export type { EventState } from './events';
export type { ThemeState } from './theme';
export { getLanguage, languageKey, setLanguage } from './language';
export { whenSaved } from './persist';
export { mergeNotes } from './mergeNotes';
export { useTodayStore, type TodayState } from './today';
