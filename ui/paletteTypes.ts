/**
 * The shapes of a theme's colours, apart from the themes themselves, so that the colour files and
 * the registry that names them (palette.ts) can all take them without importing each other.
 */

/** The colours every screen takes from the theme. */
export interface Palette {
  /** screen backgrounds */
  pageBackground: string;
  /** top bars, drawer, weekday header */
  barBackground: string;
  textColor: string;
  /** buttons, boxes */
  surfaceColor: string;
  /** bar titles, selected drawer entry, convert and add controls */
  accentColor: string;
  /** drawer entries that are not selected, and the line under the window's bar */
  inactiveTint: string;
  /** thin frames of buttons, boxes and search fields */
  outlineColor: string;
  /** the hint of an empty year or search field */
  hintColor: string;
  /** the hint of the event screen's entry field */
  placeholderColor: string;
  /** the awud labels over the calendar's rows */
  awudLabelColor: string;
  /** the line under the weekday header's letters */
  headerRule: string;
  /** an event row's menu button while its menu is open */
  menuOpenTint: string;
  /** the line between the items of an event row's menu */
  separatorColor: string;
  /** shadows of floating panels */
  shadowColor: string;
  /** behind a dialog, over the dimmed screen */
  backdropColor: string;
  /** the chosen item of an open selector list */
  selectedItemBackground: string;
  /** the mail glyph on the about page */
  mailGlyph: string;
  /** opacity of the faded texts: the weekday header's letters and the privacy link */
  fadedOpacity: number;
}

/** The day cell's colours: the diamonds, the circle and its texts, the event dot. */
export interface CellPalette {
  /** the diamonds of days 1 to 90, by awud (Fire, Water, Air, Earth) */
  awud: readonly string[];
  /** the diamonds of day 91, by awud */
  awudLastDay: readonly string[];
  specialDay: string;
  empty: string;
  ink: string;
  letter: string;
  todayCircle: string;
  todayOpacity: number;
  todayInk: string;
  eventDot: string;
  eventDotOpacity: number;
  eventDotRing: string | null;
}
