/**
 * What the help page says, as dictionary keys: a section for each part of the app (titled as
 * the menu and the bars title it), its headings and their lines. A line is a text or several
 * put together, with the glyph of a control that has no words between them.
 */
import type { TranslationKey } from '../i18n';

/** The glyphs of the controls that show no text (FontAwesome names). */
export type HelpGlyph = 'search' | 'ellipsis-h';

/**
 * A plain string is a dictionary key to translate, and an object is a glyph to draw. The page
 * tells them apart with `typeof`, so a glyph's bare name cannot stand here as a string.
 */
export type HelpPiece = TranslationKey | { glyph: HelpGlyph };

/**
 * The page puts the pieces one after another in a single text and adds nothing between them, so
 * any space around a glyph has to come from the translated texts beside it.
 */
export type HelpLine = readonly HelpPiece[];

/**
 * A heading with the lines below it, drawn inside its section's frame.
 */
export interface HelpSubsection {
  /**
   * Also the React key and part of the lines' test ids, so it must be unique within its section.
   */
  heading: TranslationKey;
  /**
   * Each entry becomes a text of its own, and its index goes into the test id. The "help edit"
   * line follows the two lines of `toNoteMenu`, so its id is `help-Edit Event/2`; inserting a line
   * above it would change that.
   */
  lines: readonly HelpLine[];
}

/**
 * One framed box of the page. The id doubles as the React key, so no two sections may share it.
 */
export interface HelpSection {
  /** The section's test id: `help-<id>`. */
  id: string;
  title: TranslationKey;
  /**
   * When left out, the page draws no element for it, and the subsections follow the title
   * directly.
   */
  intro?: TranslationKey;
  /**
   * May be empty, as in the background section, which then consists of its title and intro alone.
   */
  subsections: readonly HelpSubsection[];
}

/**
 * Wraps a single key as a line of one piece: `line('help edit')` gives `['help edit']`.
 */
const line = (key: TranslationKey): HelpLine => [key];
/**
 * Makes one line per key, not one line of several pieces: two keys give two separate texts. A line
 * that mixes words and a glyph has to be written out as an array. `map` also passes an index,
 * which `line` ignores because it takes one parameter.
 */
const lines = (...keys: TranslationKey[]): HelpLine[] => keys.map(line);

/** "Press the note's day …", then the options button with its glyph. */
const toNoteMenu: HelpLine[] = [
  line('help open day'),
  ['help options', { glyph: 'ellipsis-h' }, 'help options end'],
];

/**
 * The array order is the order on the page. Entries are dictionary keys even where they look like
 * finished English, so their spelling must match the dictionary exactly and a change has to be
 * made in both places. Where steps are shared, `toNoteMenu` is spread in first, so the reader is
 * led to the note's menu before the line that says what to choose there. Under "search year" the
 * first line has three pieces, text, glyph, text, and `lines` adds two plain ones after it.
 */
export const helpSections: readonly HelpSection[] = [
  {
    id: 'home',
    title: 'home',
    intro: 'help home intro',
    subsections: [
      {
        heading: 'help read heading',
        lines: lines('help read rows', 'help read marks', 'help read second'),
      },
      { heading: 'Change calendar', lines: lines('help change calendar') },
      { heading: "To Set Calendar To Today's Date", lines: lines('help today') },
      {
        heading: 'search year',
        lines: [
          ['help search year 1', { glyph: 'search' }, 'help search year 1 end'],
          ...lines('help search year 2', 'help search year 3'),
        ],
      },
    ],
  },
  {
    id: 'event',
    title: 'event',
    intro: 'help event intro',
    subsections: [
      { heading: 'Add Event', lines: lines('help add 1', 'help add 2', 'help add 3') },
      { heading: 'Edit Event', lines: [...toNoteMenu, line('help edit')] },
      { heading: 'Remove Event', lines: [...toNoteMenu, line('help delete')] },
      {
        heading: 'help repeat heading',
        lines: [...toNoteMenu, ...lines('help repeat', 'help repeat change')],
      },
      {
        heading: 'help remind heading',
        lines: [...toNoteMenu, ...lines('help remind', 'help remind where')],
      },
      { heading: 'help holidays heading', lines: lines('help holidays') },
      { heading: 'help share heading', lines: lines('help share') },
    ],
  },
  {
    id: 'notes',
    title: 'notes',
    intro: 'help notes intro',
    subsections: [
      { heading: 'help search notes heading', lines: lines('help search notes') },
      { heading: 'help open note heading', lines: lines('help open note') },
    ],
  },
  {
    id: 'converter',
    title: 'calendarConverter',
    intro: 'To enter Calender Converter page select',
    subsections: [
      {
        heading: 'To Convert Date',
        lines: lines(
          'help convert ethiopian',
          'help convert gregorian',
          'help convert awud',
          'help convert lists',
        ),
      },
      { heading: 'help show in calendar heading', lines: lines('help show in calendar') },
    ],
  },
  {
    id: 'settings',
    title: 'setting',
    intro: 'To enter Settings page select',
    subsections: [
      { heading: 'To Change Dark Mode And Light Mode', lines: lines('Select Dark Mode toggle') },
      { heading: 'help high contrast heading', lines: lines('help high contrast') },
      {
        heading: 'To Change Language',
        lines: lines('Select Language', 'Select the language you want'),
      },
      { heading: 'help backup heading', lines: lines('help backup') },
      {
        heading: 'help restore heading',
        lines: lines('help restore 1', 'help restore 2', 'help restore 3'),
      },
      { heading: 'help export heading', lines: lines('help export') },
      { heading: 'help recover heading', lines: lines('help recover') },
    ],
  },
  {
    id: 'about',
    title: 'about',
    intro: 'To enter About page select',
    subsections: [
      { heading: 'To Send Message', lines: lines('help email') },
      { heading: 'Visit Website', lines: lines('help website') },
      { heading: 'help privacy heading', lines: lines('help privacy') },
    ],
  },
  {
    id: 'background',
    title: 'backgroundInfo',
    intro: 'help background intro',
    subsections: [],
  },
  {
    id: 'keyboard',
    title: 'help keyboard',
    intro: 'help keyboard intro',
    subsections: [
      { heading: 'help keys moving heading', lines: lines('help keys tab', 'help keys menu') },
      { heading: 'help keys calendar heading', lines: lines('help keys grid', 'help keys open') },
      {
        heading: 'help keys typing heading',
        lines: lines('help keys fields', 'help keys escape'),
      },
    ],
  },
];
