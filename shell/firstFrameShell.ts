/**
 * The app shell's inline script (index.html, written by scripts/appShell.mjs; a classic script of
 * its own, never part of the app's bundle). Before the bundle runs it draws the calendar's first
 * frame from a frame the build took of the built app (one per window width, kept as text) by putting
 * today's rows into it: each row's place, its cells' texts, names, test ids and colours, the awud
 * labels and the month title, all from firstFrameModel, the rules the screen draws with.
 *
 * The frames are kept in the default look (dark, no high contrast, Ethiopian days, English); every
 * other look's frame at the same width is made from it by the edits the build took down between
 * the two (its colours, texts, the selected calendar type), and today's rows are then drawn in
 * that look's calendar type, language and day colours.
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
import am from '../i18n/am';
import en from '../i18n/en';
import type { TranslationKey } from '../i18n/keys';
import { getCellPalette } from '../ui/palette';
import { secondCalendar } from '../i18n/calendarWords';
import { firstFrameKey } from '../state/firstFrame.web';
import { loadDayFrame, openDayShell, type DayFrame, type DayShell } from './firstDayShell';
import { firstFrameModel, type FirstFrameCell } from './firstFrameModel';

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
 * The edits that make another look's frame from the default look's at the same width, by look
 * and width, each `[kept, dropped, put]` over the markup's pieces (`piecesOf`): keep `kept`
 * pieces, drop the next `dropped`, put the text `texts[put]` (scripts/appShell.mjs cuts and counts
 * them the same).
 */
export interface ShellEdits {
  texts: string[];
  edits: Record<string, Record<string, [number, number, number][]>>;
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

const dictionaries: Record<string, Record<string, string>> = { en, am };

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

/** A frame's markup in pieces, as the build cut it (scripts/appShell.mjs `piecesOf`). */
const piecesOf = (markup: string) => markup.split(/(?=[<" ])/);

/** The template of `look`'s frame: the default look's, or one made from it by the look's edits. */
function templateOf(
  template: HTMLTemplateElement,
  frame: ShellFrame,
  look: Look,
  width: number,
): HTMLTemplateElement | null {
  const key = lookKey(look);
  if (key === lookKey(shellLook)) return template;
  const edits = readEdits();
  const made = edits?.edits[key]?.[String(width)];
  const markup = template.innerHTML;
  // The edits count pieces of the markup as taken: a page that reads it otherwise is not drawn.
  if (!edits || !made || markup.length !== frame.length) return null;
  const from = piecesOf(markup);
  const out: string[] = [];
  let i = 0;
  for (const [kept, dropped, put] of made) {
    for (const end = i + kept; i < end; i += 1) out.push(from[i] ?? '');
    out.push(edits.texts[put] ?? '');
    i += dropped;
  }
  for (; i < from.length; i += 1) out.push(from[i] ?? '');
  const other = document.createElement('template');
  other.innerHTML = out.join('');
  return other;
}

class NotDrawn extends Error {}
const need = <T>(value: T | null | undefined): T => {
  if (value === null || value === undefined) throw new NotDrawn();
  return value;
};

/** The frame for `now`, made from the taken one in `fragment`; throws NotDrawn where it cannot. */
function fillFrame(fragment: DocumentFragment, width: number, now: Date, at: number, look: Look) {
  const dictionary = dictionaries[look.language];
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
  const takenCell = (testID: string | null) =>
    [0, 1, 2]
      .flatMap((d) => taken.row(taken.today.row + d - 1).cells)
      .find((c) => c?.testID === testID);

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

  const built = slots.map((slot) => {
    const before = Number(slot.style.zIndex);
    const row = before + shift;
    if (before === 0 || row <= 0 || row >= listRows) throw new NotDrawn();
    const drawn = shown.row(row);
    const box = need(slot.firstElementChild);
    const week = need(box.lastElementChild);
    const label = box.children.length > 1 ? box.firstElementChild : null;
    const cells = drawn.cells.map(cellOf);
    // A row the build cut down to a few parts (scripts/appShell.mjs) is drawn whole from the model.
    const cut = week.hasAttribute('data-awud-cut');
    if (!cut && cells.length !== week.children.length) throw new NotDrawn();
    let newLabel: Element | null = null;
    if (drawn.awudLabel !== null) {
      newLabel = need(label ?? labelBox).cloneNode(true) as Element;
      const text = need(newLabel.firstElementChild);
      text.textContent = drawn.awudLabel;
      text.setAttribute('data-testid', `awud-label-${row}`);
    }
    return () => {
      slot.style.top = `${rowOffset(row, rowHeight)}px`;
      slot.style.height = `${rowLength(row, rowHeight)}px`;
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
    scrollTop: rowOffset(shown.openingRow, rowHeight),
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

/** The other looks' edits, JSON in the page, read only for such a look (scripts/appShell.mjs). */
const shellLooksId = 'awud-shell-looks';

/** The other looks' edits, from the page's JSON. */
function readEdits(): ShellEdits | null {
  try {
    return JSON.parse(document.getElementById(shellLooksId)?.textContent ?? 'null') as ShellEdits;
  } catch {
    return null;
  }
}

/** Draws the shell into #root when it can; else leaves the page to the app. */
export function drawShell(frames: Record<string, ShellFrame>, now = new Date()): void {
  let shown = false;
  try {
    shown = drawn(frames, now);
  } finally {
    if (!shown) {
      document.getElementById('root')?.replaceChildren();
      dropRules();
    }
  }
}

function drawn(frames: Record<string, ShellFrame>, now: Date): boolean {
  const root = document.getElementById('root');
  const frame = frames[String(window.innerWidth)];
  const kept = document.getElementById(`awud-shell-${window.innerWidth}`)?.textContent;
  if (!root || root.firstChild || !frame || !kept) {
    return false;
  }
  if (location.pathname !== '/' || window.innerHeight > frame.height) return false;
  if (getComputedStyle(document.documentElement).fontSize !== frame.fontSize) return false;
  const look = storedLook();
  if (look === null) return false;
  // The frames are kept as text in the page, so the browser parses only this width's.
  const template = document.createElement('template');
  template.innerHTML = kept;
  const looks = templateOf(template, frame, look, window.innerWidth);
  if (looks === null) return false;
  const fragment = looks.content.cloneNode(true) as DocumentFragment;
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
  const dayFrame = frame.day ? loadDayFrame(frame.day) : Promise.resolve(null);
  let tapped: string | null = null;
  let day: DayShell | null = null;
  let takenOver = false;
  const openDay = (id: string, data: DayFrame | null) => {
    if (takenOver || day !== null || tapped !== id || data === null) return;
    const dictionary = dictionaries[look.language];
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
