export * from './constants';
export * from './text';
export * from './ethiopic';
export { getAwudCalendar, getAwudEthiopianCalendar, Search, type AwudGrid } from './grid';
export {
  getCalendar,
  getCurrentDay,
  type CalendarTable,
  type CurrentDay,
  type DayRecord,
} from './table';
export { getDefaultEvents } from './holidays';
export {
  calendarDayNumber,
  getAwudDayRecord,
  getEthiopianDayRecord,
  senbetDayName,
  senbetDays,
} from './awudDate';
