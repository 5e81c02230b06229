/**
 * How a reminder names its day, in the app's language: the day's Awud date and its date in the
 * calendar shown beside it (the Gregorian date when the calendar type shows none), as the event
 * screen words them; and the day's address, where pressing a reminder leads.
 */
import { addZero, getFormattedDay, Search, splitEventKey, type EventKey } from '../../engine';
import { secondCalendar, replaceAwudMonths, type Lookup } from '../../i18n/calendarWords';
import { dayPathOf } from '../../shell/dayPath';

export function reminderDayLine(day: EventKey, calendarType: string, t: Lookup): string {
  const dates = splitEventKey(day);
  if (!dates) return '';
  const [d, m, y] = dates.ethiopianDay.split('/').map(Number);
  const awud = Search(getFormattedDay(d, m, y));
  const second = secondCalendar(calendarType);
  const other = second
    ? `${t(second.captionKey)}: ${dates[second.dateField]}`
    : `${t('gregorian day')}: ${dates.gregorianDay}`;
  return `${t('awud day')}: ${replaceAwudMonths(addZero(awud), t)} · ${other}`;
}

/** The day's address in the app ("/day/09-04-2018"), or null for a key that is no day. */
export function reminderDayPath(day: EventKey): string | null {
  const dates = splitEventKey(day);
  return dates ? `/day/${dayPathOf(dates.ethiopianDay)}` : null;
}
