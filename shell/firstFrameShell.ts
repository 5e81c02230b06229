/**
 * The app shell's inline script (index.html, written by scripts/appShell.mjs; a classic script of
 * its own, never part of the app's bundle). Before the bundle runs it draws the calendar's first
 * frame from a frame the build took of the built app (one per window width: one kept as text, the
 * others as the edits that make them from it) by putting
 * today's rows into it: each row's place, its cells' texts, names, test ids and colours, the awud
 * labels and the month title, all from firstFrameModel, the rules the screen draws with.
 *
 * The frames are kept in the default look (dark, no high contrast, Ethiopian days, English); every
 * other look's frame at the same width is made from it by the edits the build took down between
 * the two (its colours, texts, the selected calendar type), and today's rows are then drawn in
 * that look's calendar type, language and day colours. Those edits and the Amharic texts come
 * after this script in the page, so that a first visit (the default look) draws before the
 * browser has parsed them: for another look the page calls the script again once they are in.
 *
 * It draws only what it can draw exactly: a look the build took (the `FirstFrame` copy's, or a
 * first visit's defaults), a window of a width a frame was taken at and no taller, at `/`; a
 * frame whose rows or cells need a part the taken frame has none of (the list's top row, a
 * special day, a blank cell) is left to the app. The app's first commit replaces the
 * root's children with its own in one step; the shell's rules apply only inside the taken
 * markup's elements (marked `data-awud-shell`), so they style nothing of the app's. A tap on a
 * shell cell is kept and carried out once the app runs.
 */
import {
  handleScroll,
  listRows,
  monthTitleFor,
  openingOf,
  placeToday,
  rowLength,
  rowOffset,
} from '../calendar/calendarScroll';
import { contentHeightOf } from '../calendar/list/weekWindow';
import { getCalendar, getCurrentDay } from '../engine';
import { baseRowHeight } from '../ui/baseRowHeight';
import { computeScales } from '../ui/scales';
import { diamondColor } from '../calendar/cell/dayCell';
import en from '../i18n/en';
import type { TranslationKey } from '../i18n/keys';
import { getCellPalette } from '../ui/palette';
import { secondCalendar } from '../i18n/calendarWords';
import { firstFrameKey } from '../state/firstFrame.web';
import { loadDayFrame, openDayShell, type DayFrame, type DayShell } from './firstDayShell';
import { firstFrameModel, type FirstFrameCell } from './firstFrameModel';
import { withEdits, type ShellEditList } from './shellEdits';

/** What the build knows of each frame it took, by window width. */
export interface ShellFrame {
  /** The clock the frame was taken at (ms). */
  at: number;
  /** The window's height it was taken at: a taller window would show rows it has not. */
  height: number;
  /** The root element's font size (the reader's text size, which the app's sizes follow). */
  fontSize: string;
  /** The length of the frame's markup as taken, which another look's edits are counted in. */
  length: number;
  /** The address of the day's screen at this width (shell/firstDayShell.ts). */
  day?: string;
}

/**
 * The frames at the other widths, JSON in the page before the script: each made from the one
 * kept whole (`awud-shell-frame`, taken at `base`) by its edits.
 */
interface ShellWidths {
  base: number;
  texts: string[];
  edits: Record<string, ShellEditList>;
}

/**
 * The edits that make another look's frame from the default look's at the same width, by look
 * and width, and the Amharic dictionary: JSON in the page after the script, read only for a look
 * other than the default.
 */
interface ShellLooks {
  texts: string[];
  edits: Record<string, LookEdits>;
  am: Record<string, string>;
}

/**
 * A look's edits at every width: those at the base width whole, each other width's as the
 * edits it has otherwise (`[index, kept, dropped, put]`), or whole (scripts/appShell.mjs
 * `lookEditsOf`).
 */
interface LookEdits {
  base: ShellEditList;
  changed: Record<string, [number, number, number, number][]>;
  whole: Record<string, ShellEditList>;
}

/** A look's edits at `width`; null where the page has none. */
function lookEditsAt(edits: LookEdits, width: number, base: number): ShellEditList | null {
  if (width === base) return edits.base;
  const whole = edits.whole[String(width)];
  if (whole) return whole;
  const changed = edits.changed[String(width)];
  if (!changed) return null;
  const out = edits.base.slice();
  for (const [i, kept, dropped, put] of changed) out[i] = [kept, dropped, put];
  return out;
}

/** The look the frames are kept in: the app's defaults. */
export const shellLook = {
  theme: 'dark',
  highContrast: false,
  calendarType: 'Ethiopian',
  language: 'en',
} as const;

interface Look {
  theme: string;
  highContrast: boolean;
  calendarType: string;
  language: string;
}

/** A look's name among the edits (scripts/appShell.mjs names them the same). */
const lookKey = ({ theme, highContrast, calendarType, language }: Look) =>
  `${theme}/${highContrast ? 1 : 0}/${calendarType}/${language}`;

/** The language's texts: English's in the script, Amharic's with the other looks' data. */
const dictionaryOf = (language: string): Record<string, string> | undefined =>
  language === 'en' ? en : language === 'am' ? readLooks()?.am : undefined;

/** The stored look: the copy's fields, a first visit's defaults, or null when it is not known. */
function storedLook(): Look | null {
  let kept: unknown;
  try {
    const text = localStorage.getItem(firstFrameKey);
    if (text === null) {
      // No copy: a first visit (nothing stored, no service worker yet) has the defaults; a start
      // of an earlier version's user may have other settings in IndexedDB, unknown here.
      return localStorage.length === 0 && !navigator.serviceWorker?.controller ? shellLook : null;
    }
    kept = JSON.parse(text);
  } catch {
    return null;
  }
  if (kept === null || typeof kept !== 'object') return null;
  const look = kept as Record<string, unknown>;
  if (typeof look.calendarType !== 'string' || typeof look.language !== 'string') return null;
  return {
    // As the app reads them (ui/palette.ts): "light" is light, anything else dark.
    theme: look.theme === 'light' ? 'light' : 'dark',
    highContrast: look.highContrast === true,
    calendarType: look.calendarType,
    language: look.language,
  };
}

/**
 * The markup of `look`'s frame at `width`: the frame kept whole, or one made from it by the
 * width's edits, then by the look's; null where the page has not the data for it.
 */
function markupOf(frame: ShellFrame, look: Look, width: number): string | null {
  const whole = document.getElementById(shellFrameId)?.textContent;
  const widths = readJson<ShellWidths>(shellWidthsId);
  if (!whole || !widths) return null;
  let markup = whole;
  if (width !== widths.base) {
    const made = widths.edits[String(width)];
    if (!made) return null;
    markup = withEdits(whole, made, widths.texts);
  }
  // The edits count pieces of the markup as taken: a page that reads it otherwise is not drawn.
  if (markup.length !== frame.length) return null;
  const key = lookKey(look);
  if (key === lookKey(shellLook)) return markup;
  const looks = readLooks();
  const byWidth = looks?.edits[key];
  const made = byWidth ? lookEditsAt(byWidth, width, widths.base) : null;
  if (!looks || !made) return null;
  return withEdits(markup, made, looks.texts);
}

/** Calls `then` in a task after the frame now being drawn is painted. */
const afterPaint = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));

class NotDrawn extends Error {}
const need = <T>(value: T | null | undefined): T => {
  if (value === null || value === undefined) throw new NotDrawn();
  return value;
};

/** The frame for `now`, made from the taken one in `fragment`; throws NotDrawn where it cannot. */
function fillFrame(fragment: DocumentFragment, width: number, now: Date, at: number, look: Look) {
  const dictionary = dictionaryOf(look.language);
  if (!dictionary) throw new NotDrawn();
  const t = (key: TranslationKey) => dictionary[key] ?? key;
  const cells = getCellPalette(look.highContrast);
  const taken = firstFrameModel(new Date(at), look.calendarType, t);
  const shown = firstFrameModel(now, look.calendarType, t);
  if (taken.openingRow === 0 || shown.openingRow === 0) throw new NotDrawn();
  const shift = shown.openingRow - taken.openingRow;
  // As the app works it out: the frame's row height, unrounded.
  const { rowHeight } = computeScales(width, window.innerHeight);

  const list = need(fragment.querySelector<HTMLElement>('[data-testid="calendar-list"]'));
  const slots = [...need(list.firstElementChild).children] as HTMLElement[];
  // The taken rows around today's, worked out once (each of their cells has a name to make).
  const takenCells = [0, 1, 2].flatMap((d) => taken.row(taken.today.row + d - 1).cells);
  const takenCell = (testID: string | null) => takenCells.find((c) => c?.testID === testID);

  // The parts to copy, from the taken frame as it is.
  const todayButton = need(fragment.querySelector('button[aria-current="date"]'));
  const plainButton = need(
    [...fragment.querySelectorAll('button[data-testid^="day-"]')].find((button) => {
      const cell = takenCell(button.getAttribute('data-testid'));
      return cell && !cell.today && !cell.hasEvents && cell.texts.label === null;
    }),
  );
  const dot = fragment.querySelector('[data-testid="event-dot"]');
  const blank = list.querySelector('div[aria-hidden="true"]');
  const labelBox = [...fragment.querySelectorAll('[data-testid^="awud-label-"]')]
    .filter((label) => label.getAttribute('data-testid') !== 'awud-label-0')
    .map((label) => label.parentElement)[0];

  const cellOf = (cell: FirstFrameCell | null): Node => {
    if (!cell) return need(blank).cloneNode(true);
    if (cell.texts.label !== null) throw new NotDrawn();
    const button = (cell.today ? todayButton : plainButton).cloneNode(true) as HTMLElement;
    button.setAttribute('aria-label', cell.label);
    button.setAttribute('data-testid', cell.testID);
    const colour = diamondColor(cell.awudDay, cells);
    need(button.querySelector<HTMLElement>('[data-testid="diamond"]')).style.backgroundColor =
      colour;
    const circle = need(button.querySelector<HTMLElement>('[data-testid="day-circle"]'));
    if (!cell.today) circle.style.backgroundColor = colour;
    button.querySelector('[data-testid="event-dot"]')?.remove();
    if (cell.hasEvents) button.insertBefore(need(dot).cloneNode(true), circle);
    // The second number and the weekday's letter are there in the calendar types that show them.
    const [number, second] = [...circle.children];
    need(number).textContent = cell.texts.number;
    if (cell.texts.second !== null) need(second).textContent = cell.texts.second;
    else if (second) throw new NotDrawn();
    const letter = need(button.lastElementChild);
    if (cell.texts.letter !== null && letter !== circle) letter.textContent = cell.texts.letter;
    else if (cell.texts.letter !== null || letter !== circle) throw new NotDrawn();
    return button;
  };

  const scrollTop = rowOffset(shown.openingRow, rowHeight);
  const built = slots.map((slot) => {
    const before = Number(slot.style.zIndex);
    const row = before + shift;
    if (before === 0 || row <= 0 || row >= listRows) throw new NotDrawn();
    const drawn = shown.row(row);
    const box = need(slot.firstElementChild);
    const week = need(box.lastElementChild);
    const label = box.children.length > 1 ? box.firstElementChild : null;
    // A row the build cut down to a few parts (scripts/appShell.mjs) is drawn whole from the model.
    const cut = week.hasAttribute('data-awud-cut');
    if (!cut && drawn.cells.length !== week.children.length) throw new NotDrawn();
    // A row wholly outside the window (the list is no taller) is not on the screen: it goes
    // from the shell's frame (the list's height is its content's, set apart from its rows') and
    // the app draws it; its days are still ones the shell could draw.
    const top = rowOffset(row, rowHeight);
    const length = rowLength(row, rowHeight);
    const bottom = top + length;
    if (bottom < scrollTop - 1 || top > scrollTop + window.innerHeight + 1) {
      for (const cell of drawn.cells) {
        if (cell ? cell.texts.label !== null : !blank) throw new NotDrawn();
      }
      return () => slot.remove();
    }
    const cells = drawn.cells.map(cellOf);
    let newLabel: Element | null = null;
    if (drawn.awudLabel !== null) {
      newLabel = need(label ?? labelBox).cloneNode(true) as Element;
      const text = need(newLabel.firstElementChild);
      text.textContent = drawn.awudLabel;
      text.setAttribute('data-testid', `awud-label-${row}`);
    }
    return () => {
      slot.style.top = `${top}px`;
      slot.style.height = `${length}px`;
      slot.style.zIndex = String(row);
      week.replaceChildren(...cells);
      if (cut) week.removeAttribute('data-awud-cut');
      label?.remove();
      if (newLabel) box.insertBefore(newLabel, week);
    };
  });

  // Without a second calendar the calendar shows no month title (calendar/header/MonthTitleBand).
  const band = fragment.querySelector('[data-testid="month-title"]');
  const banded = secondCalendar(look.calendarType) !== null;
  if (banded !== (band !== null) || (banded && shown.monthTitle === null)) throw new NotDrawn();
  const title = band ? need(band.firstElementChild) : null;

  for (const put of built) put();
  return {
    list,
    title,
    rowHeight,
    scrollTop,
  };
}

/**
 * The month title once the list has told the calendar its offset; null when it would page, or
 * hide the title where the frame shows one.
 */
function settledTitle(
  now: Date,
  calendarType: string,
  banded: boolean,
  y: number,
  visibleHeight: number,
  rowHeight: number,
) {
  const table = getCalendar();
  const today = placeToday(getCurrentDay(now));
  const opening = openingOf(table, today, calendarType);
  const outcome = handleScroll(
    opening.place,
    today.yearIndex,
    { y, contentHeight: contentHeightOf(listRows, rowHeight), visibleHeight },
    rowHeight / baseRowHeight,
  );
  if (outcome.page !== null || (banded && outcome.title !== 'show')) return null;
  if (outcome.place === opening.place) return opening.title.title;
  return monthTitleFor(table, outcome.place, calendarType, opening.title).title;
}

/**
 * The head's element of the shell's style rules (scripts/appShell.mjs): it goes once the shell
 * has been taken over, or at once when it is not drawn. The faces' rules are the app's own and
 * stay.
 */
const shellStyleId = 'awud-shell-rules';
const dropRules = () => document.getElementById(shellStyleId)?.remove();

/** The kept frame, the other widths' edits and the other looks' data (scripts/appShell.mjs). */
const shellFrameId = 'awud-shell-frame';
const shellWidthsId = 'awud-shell-widths';
const shellLooksId = 'awud-shell-looks';

/** The JSON element `id` of the page, parsed; null when it is not there. */
function readJson<T>(id: string): T | null {
  try {
    return JSON.parse(document.getElementById(id)?.textContent ?? 'null') as T | null;
  } catch {
    return null;
  }
}
let looksRead: ShellLooks | null | undefined;
const readLooks = () => (looksRead ??= readJson<ShellLooks>(shellLooksId));

/** What the page calls once the other looks' data is in it, when the shell waits for it. */
interface ShellGlobal {
  awudDrawShellLater?: () => void;
  /** Settles once the day screens' file is in (or cannot be had): the app's code waits for it. */
  awudShellDayReady?: Promise<unknown>;
}

/**
 * Draws the shell into #root when it can; else leaves the page to the app. The script comes
 * before the other looks' data in the page (which a first visit does not need): for such a
 * look it draws nothing yet, and the page calls `awudDrawShellLater` after that data.
 */
export function drawShell(frames: Record<string, ShellFrame>, now = new Date()): void {
  const early = document.getElementById(shellLooksId) === null;
  let shown: boolean | 'later' = false;
  try {
    shown = drawn(frames, now, early);
  } finally {
    if (shown === false) {
      document.getElementById('root')?.replaceChildren();
      dropRules();
    }
  }
  if (shown === 'later') {
    (window as ShellGlobal).awudDrawShellLater = () => drawShell(frames);
  }
}

function drawn(frames: Record<string, ShellFrame>, now: Date, early: boolean): boolean | 'later' {
  const root = document.getElementById('root');
  const frame = frames[String(window.innerWidth)];
  if (!root || root.firstChild || !frame) {
    return false;
  }
  if (location.pathname !== '/' || window.innerHeight > frame.height) return false;
  if (getComputedStyle(document.documentElement).fontSize !== frame.fontSize) return false;
  const look = storedLook();
  if (look === null) return false;
  if (early && lookKey(look) !== lookKey(shellLook)) return 'later';
  // The frames are kept as text in the page, so the browser parses only the one drawn.
  const markup = markupOf(frame, look, window.innerWidth);
  if (markup === null) return false;
  const template = document.createElement('template');
  template.innerHTML = markup;
  const fragment = template.content;
  let filled: ReturnType<typeof fillFrame>;
  try {
    filled = fillFrame(fragment, window.innerWidth, now, frame.at, look);
  } catch (error) {
    if (error instanceof NotDrawn) return false;
    throw error;
  }
  const top = need(fragment.firstElementChild);
  root.appendChild(fragment);
  filled.list.scrollTop = filled.scrollTop;
  // The title the app's first scroll event sets for that offset (the model's is the one before it).
  const title = settledTitle(
    now,
    look.calendarType,
    filled.title !== null,
    filled.list.scrollTop,
    filled.list.clientHeight,
    filled.rowHeight,
  );
  if (title === null) {
    root.replaceChildren();
    return false;
  }
  if (filled.title) filled.title.textContent = title;

  // A tap on a day before the app runs opens that day's screen, drawn here from the build's
  // (shell/firstDayShell.ts), at the day's address, where the app then starts; where it cannot
  // be drawn, the tap is kept and the app opens the day once it runs.
  // Its fetch is asked for once the frame is painted: the page's first fetch() call costs the
  // browser some 30 ms of the main thread with the CPU 4× slower, which the frame need not wait
  // for. A tap that comes sooner waits for the file, as it would for its response.
  const dayUrl = frame.day;
  const dayFrame = dayUrl
    ? new Promise<DayFrame | null>((resolve) => afterPaint(() => resolve(loadDayFrame(dayUrl))))
    : Promise.resolve(null);
  // The app's code starts once it is in (scripts/appShell.mjs `startAppAfterShell`, a moment at
  // most), so that a tap from the frame's first moment finds the day's screen here.
  (window as ShellGlobal).awudShellDayReady = dayFrame;
  let tapped: string | null = null;
  let day: DayShell | null = null;
  let takenOver = false;
  const openDay = (id: string, data: DayFrame | null) => {
    if (takenOver || day !== null || tapped !== id || data === null) return;
    const dictionary = dictionaryOf(look.language);
    day = openDayShell({
      data,
      lookKey: lookKey(look) === lookKey(shellLook) ? null : lookKey(look),
      calendarType: look.calendarType,
      t: (key) => dictionary?.[key] ?? key,
      cellId: id,
      onClosed: () => {
        day = null;
        tapped = null;
      },
    });
    if (day !== null) tapped = null;
  };
  const onClick = (event: MouseEvent) => {
    const cell = (event.target as Element | null)?.closest?.('button[data-testid^="day-"]');
    const id = cell?.getAttribute('data-testid');
    if (!id || day !== null) return;
    tapped = id;
    void dayFrame.then((data) => openDay(id, data));
  };
  root.addEventListener('click', onClick, true);
  const replay = (id: string, tries: number) => {
    if (location.pathname !== '/' || tries === 0) return;
    document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.click();
    setTimeout(() => replay(id, tries - 1), 250);
  };
  const takeover = new MutationObserver(() => {
    if (top.isConnected) return;
    takeover.disconnect();
    takenOver = true;
    dropRules();
    root.removeEventListener('click', onClick, true);
    day?.handOver(root);
    const id = tapped;
    if (id !== null) setTimeout(() => replay(id, 20), 0);
  });
  takeover.observe(root, { childList: true });
  return true;
}
