/**
 * What the rest of the app uses of the engine. The grids, the Julian-day arithmetic and the
 * layout helpers stay behind their own files, which the engine's tests import directly. The rules
 * of repeating days (`repeat.ts`) are imported from their own file by the features that use them,
 * which a browser loads later: through this index their code would join the first load.
 */
export * from './constants';
export * from './text';
export { eventKeyOf, eventKeySeparator, splitEventKey, type EventKey } from './eventKey';
export {
  ethiopianToGregorian,
  ethiopianToJdn,
  gregorianMonthLength,
  gregorianToEthiopian,
  gregorianToJdn,
  isValidEthiopianDate,
  isValidGregorianDate,
  type DateTriple,
} from './ethiopic';
export { isLeapWeekYear, senbetDays } from './layout';
export { Search } from './search';
export {
  emptyRecord,
  getCalendar,
  getCurrentDay,
  tableKey,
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
} from './awudDate';
