/**
 * The screens other than the calendar. On a phone all code is in the app, so they are imported
 * as they are; the web loads each one's code when it is first shown (screens.web.ts).
 */
export { default as CalnedarConverter } from '../converter/CalnedarConverter';
export { default as About } from '../pages/About';
export { default as Help } from '../pages/Help';
export { default as BackgroundInfo } from '../pages/BackgroundInfo';
export { default as Notes } from '../notes/Notes';
export { default as SettingStack } from './SettingStack';
export { default as EventModal } from '../event/EventModal';
export { default as CalendarSync } from '../sync/page/CalendarSync';
