/**
 * The sync page's texts that are worked out: a problem's words, the time of the last sync in the
 * reader's language, and the counted lines. React-free, so they are tested without drawing.
 */
import { fill, type Lookup, type TranslationKey } from '../../i18n';
import type { SyncProblem } from '../syncStatus';

/** Each problem's text; every problem has one (the record's type holds that). */
const problemKeys: Record<SyncProblem, TranslationKey> = {
  insecure: 'sync problem insecure',
  address: 'sync problem address',
  auth: 'sync problem auth',
  unreachable: 'sync problem unreachable',
  'browser-blocked': 'sync problem browser-blocked',
  'no-calendar': 'sync problem no-calendar',
  'bad-answer': 'sync problem bad-answer',
  'too-large': 'sync problem too-large',
  'server-error': 'sync problem server-error',
};

export function problemText(problem: SyncProblem, t: Lookup): string {
  return t(problemKeys[problem]);
}

/** The locale a time is written in for an app language; English writes it the British way. */
export function timeLocale(language: string): string {
  return language === 'am' ? 'am-ET' : 'en-GB';
}

const timeOptions: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

const two = (n: number) => String(n).padStart(2, '0');

/** One formatter per locale: making one costs a slow phone a good part of a frame. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(language: string): Intl.DateTimeFormat {
  const wanted = timeLocale(language);
  const locale = Intl.DateTimeFormat.supportedLocalesOf([wanted]).length > 0 ? wanted : 'en-GB';
  let formatter = formatters.get(locale);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, timeOptions);
    formatters.set(locale, formatter);
  }
  return formatter;
}

/**
 * A moment as the local date and time, in the language's locale. Where the platform's Intl does
 * not know that locale it is written the British way, and where Intl is missing or fails, as
 * "dd/mm/yyyy hh:mm".
 */
export function localTime(ms: number, language: string): string {
  const date = new Date(ms);
  try {
    return formatterOf(language).format(date);
  } catch {
    return (
      `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
      `${two(date.getHours())}:${two(date.getMinutes())}`
    );
  }
}

/** "Last synced 18 December 2025 at 10:00" */
export function lastSyncedText(ms: number, language: string): string {
  return fill('sync last synced', { time: localTime(ms, language) });
}

/** "3 changes wait to be sent." */
export function pendingText(count: number): string {
  return fill('sync pending', { count });
}

/** "2 events of the calendar could not be read and were left as they are." */
export function unreadableText(count: number): string {
  return fill('sync unreadable', { count });
}
