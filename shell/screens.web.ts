import type CalendarSyncPage from '../sync/page/CalendarSync';
import { loadSync } from '../sync/loadSync';
import { lazyScreen } from './lazyScreen';

/**
 * The screens other than the calendar, each in a bundle of its own that is loaded when the
 * screen is first shown: the first load carries only the calendar.
 */
export const CalnedarConverter = lazyScreen(() => import('../converter/CalnedarConverter'));
export const About = lazyScreen(() => import('../pages/About'));
export const Help = lazyScreen(() => import('../pages/Help'));
export const BackgroundInfo = lazyScreen(() => import('../pages/BackgroundInfo'));
export const Notes = lazyScreen(() => import('../notes/Notes'));
export const SettingStack = lazyScreen(() => import('./SettingStack'));
export const EventModal = lazyScreen(() => import('../event/EventModal'));
/** The sync page comes with the sync's own code, which it shows (one bundle, nothing shared). */
export const CalendarSync = lazyScreen<Parameters<typeof CalendarSyncPage>[0]>(loadSync);
