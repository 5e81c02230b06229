/**
 * The text that "Share" hands on for a day: its Awud date, its Ethiopian and Gregorian dates,
 * then its entries as the event screen shows them, one per line, all in the current language.
 */
import { replaceAwudMonths, type Lookup } from './eventDay';
import { shownText } from './eventList';

export interface SharedDay {
  awudDate: string;
  ethiopianDate: string;
  gregorianDate: string;
}

/** What became of a share: handed on, copied instead, given up by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Hands a text to the platform's sharing (the web copies it where there is none). */
export type ShareDay = (text: string) => Promise<ShareOutcome>;

export function dayShareText(day: SharedDay, entries: readonly string[], t: Lookup): string {
  return [
    `${t('awud day')}: ${replaceAwudMonths(day.awudDate, t)}`,
    `${t('ethiopian day')}: ${day.ethiopianDate}`,
    `${t('gregorian day')}: ${day.gregorianDate}`,
    // An entry pasted with line breaks still takes one line.
    ...entries.map((entry) => shownText(entry, t).replace(/\s*[\r\n]+\s*/g, ' ')),
  ].join('\n');
}
