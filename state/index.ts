export {
  recoverNotes,
  useCalendarTypeStore,
  useEventStore,
  useNoteExtras,
  useThemeStore,
} from './stores';
export type { NoteBase, NoteExtra, NoteExtras, NoteExtrasState } from './noteExtras';
export type { CalendarType, CalendarTypeState } from './calendarType';
export type { EventState } from './events';
export type { ThemeState } from './theme';
export { getLanguage, languageKey, setLanguage, watchLanguage } from './language';
export { mergeNotes } from './mergeNotes';
export { whenSaved } from './persist';
export { useTodayStore, type TodayState } from './today';
export { useStorageStatus, type StorageStatus, type UnsavedReason } from './storageStatus';
