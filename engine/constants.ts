/** Fixed tables and numbers shared by the engine and the screens. */

/** Awud names by awud number − 1 (Fire, Water, Air, Earth). */
export const awudMonthsAmharic = ['እሳት ዓውድ', 'ውሃ ዓውድ', 'ንፋስ ዓውድ', 'አፈር ዓውድ'] as const;
export const awudMonthsEnglish = ['Fire Awud', 'Water Awud', 'Air Awud', 'Earth Awud'] as const;

/** Cell colour of days 1–90 of each awud. */
export const colors = ['#ff0000', '#0000ff', 'green', '#cfa021'] as const;
/** Cell colour of day 91, the awud's last day and holiday. */
export const darkColors = ['#8B0000', '#00008B', '#013220', '#806314'] as const;

/** Ethiopian month names by month number − 1. */
export const ethiopianMonths = [
  'መስከረም',
  'ጥቅምት',
  'ኅዳር',
  'ታኅሣሥ',
  'ጥር',
  'የካቲት',
  'መጋቢት',
  'ሚያዝያ',
  'ግንቦት',
  'ሰኔ',
  'ሐምሌ',
  'ነሐሴ',
  'ጳጉሜ',
] as const;

/** Gregorian month names by month number − 1. */
export const gregorianMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Weekday names by weekday index: 0 is Monday, 6 is Sunday. */
export const dayEnglish = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
export const dayAmharic = ['ሰኞ', 'ማክሰኞ', 'ረቡዕ', 'ሐሙስ', 'ዓርብ', 'ቅዳሜ', 'እሁድ'] as const;

/** The first Awud year; a year index is an Awud year minus this. */
export const startingYear = 1997;
/** The last year index of the calendar: it covers 308 Awud years, 1997 to 2304. */
export const yearLength = 307;
/** The last Awud year of the calendar, 2304. */
export const lastYear = startingYear + yearLength;
/** The built-in holidays are listed to this Awud year, past the calendar's last. */
export const lastHolidayYear = 2500;

/** Marker at the start of every built-in event text. */
export const defaultEventCode = 'zCXL3alnbvqO5Oe-';

/** Day label of a leap-week day. */
export const senbetLabel = 'ሰንበት';
/** Day label of the year's last extra day (two words on two lines). */
export const senbeteSenbetatLabel = 'ሰንበተ\nሰንበታት';

/** Placeholder of a cell or record that holds no day. */
export const EMPTY = 'empty';
/** Result of a lookup that finds no day. */
export const NOT_FOUND = 'Not Found';
