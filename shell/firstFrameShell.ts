/**
 * The app shell's inline script (index.html, written by scripts/appShell.mjs; a classic script of
 * its own, never part of the app's bundle). Before the bundle runs it draws the calendar's first
 * frame from a frame the build took of the built app (a <template> per window width) by putting
 * today's rows into it: each row's place, its cells' texts, names, test ids and colours, the awud
 * labels and the month title, all from firstFrameModel, the rules the screen draws with.
 *
 * It draws only what it can draw exactly: the look the frames were taken in (dark, no high
 * contrast, Ethiopian days, English), a window of a width a frame was taken at and no taller,
 * at `/`; a frame whose rows or cells need a part the taken frame has none of (the list's top
 * row, a special day, a blank cell) is left to the app. The app's first commit replaces the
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
import { firstFrameKey } from '../state/firstFrame.web';
import { firstFrameModel, type FirstFrameCell } from './firstFrameModel';

/** What the build knows of each frame it took, by window width. */
export interface ShellFrame {
  /** The clock the frame was taken at (ms). */
  at: number;
  /** The window's height it was taken at: a taller window would show rows it has not. */
  height: number;
  /** The root element's font size (the reader's text size, which the app's sizes follow). */
  fontSize: string;
}

/** The look the frames are taken in: the app's defaults. */
export const shellLook = {
  theme: 'dark',
  highContrast: false,
  calendarType: 'Ethiopian',
  language: 'en',
} as const;

const t = (key: TranslationKey) => (en as Record<string, string>)[key] ?? key;

/** Whether the stored look is the shell's: the copy's fields, or a first visit's defaults. */
function lookIsShells(): boolean {
  let kept: unknown;
  try {
    const text = localStorage.getItem(firstFrameKey);
    if (text === null) {
      // No copy: a first visit (nothing stored, no service worker yet) has the defaults; a start
      // of an earlier version's user may have other settings in IndexedDB, unknown here.
      return localStorage.length === 0 && !navigator.serviceWorker?.controller;
    }
    kept = JSON.parse(text);
  } catch {
    return false;
  }
  if (kept === null || typeof kept !== 'object') return false;
  const look = kept as Record<string, unknown>;
  return (
    look.theme !== 'light' &&
    look.highContrast !== true &&
    look.calendarType === shellLook.calendarType &&
    look.language === shellLook.language
  );
}

class NotDrawn extends Error {}
const need = <T>(value: T | null | undefined): T => {
  if (value === null || value === undefined) throw new NotDrawn();
  return value;
};

/** The frame for `now`, made from the taken one in `fragment`; throws NotDrawn where it cannot. */
function fillFrame(fragment: DocumentFragment, width: number, now: Date, at: number) {
  const taken = firstFrameModel(new Date(at), shellLook.calendarType, t);
  const shown = firstFrameModel(now, shellLook.calendarType, t);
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
    const colour = diamondColor(cell.awudDay);
    need(button.querySelector<HTMLElement>('[data-testid="diamond"]')).style.backgroundColor =
      colour;
    const circle = need(button.querySelector<HTMLElement>('[data-testid="day-circle"]'));
    if (!cell.today) circle.style.backgroundColor = colour;
    button.querySelector('[data-testid="event-dot"]')?.remove();
    if (cell.hasEvents) button.insertBefore(need(dot).cloneNode(true), circle);
    const [number, second] = [...circle.children];
    need(number).textContent = cell.texts.number;
    need(second).textContent = cell.texts.second;
    need(button.lastElementChild).textContent = cell.texts.letter;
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
    if (cells.length !== week.children.length) throw new NotDrawn();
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
      label?.remove();
      if (newLabel) box.insertBefore(newLabel, week);
    };
  });

  const band = fragment.querySelector('[data-testid="month-title"]');
  if (band === null || shown.monthTitle === null) throw new NotDrawn();
  const title = band ? need(band.firstElementChild) : null;

  for (const put of built) put();
  return {
    list,
    title,
    rowHeight,
    scrollTop: rowOffset(shown.openingRow, rowHeight),
  };
}

/** The month title once the list has told the calendar its offset; null when it would page. */
function settledTitle(now: Date, y: number, visibleHeight: number, rowHeight: number) {
  const table = getCalendar();
  const today = placeToday(getCurrentDay(now));
  const opening = openingOf(table, today, shellLook.calendarType);
  const outcome = handleScroll(
    opening.place,
    today.yearIndex,
    { y, contentHeight: contentHeightOf(listRows, rowHeight), visibleHeight },
    rowHeight / baseRowHeight,
  );
  if (outcome.page !== null || outcome.title !== 'show') return null;
  if (outcome.place === opening.place) return opening.title.title;
  return monthTitleFor(table, outcome.place, shellLook.calendarType, opening.title).title;
}

/**
 * The head's element of the shell's style rules (scripts/appShell.mjs): it goes once the shell
 * has been taken over, or at once when it is not drawn. The faces' rules are the app's own and
 * stay.
 */
export const shellStyleId = 'awud-shell-rules';
const dropRules = () => document.getElementById(shellStyleId)?.remove();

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
  const template = document.getElementById(`awud-shell-${window.innerWidth}`);
  if (!root || root.firstChild || !frame || !(template instanceof HTMLTemplateElement)) {
    return false;
  }
  if (location.pathname !== '/' || window.innerHeight > frame.height) return false;
  if (getComputedStyle(document.documentElement).fontSize !== frame.fontSize) return false;
  if (!lookIsShells()) return false;
  const fragment = template.content.cloneNode(true) as DocumentFragment;
  let filled: ReturnType<typeof fillFrame>;
  try {
    filled = fillFrame(fragment, window.innerWidth, now, frame.at);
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
    filled.list.scrollTop,
    filled.list.clientHeight,
    filled.rowHeight,
  );
  if (title === null) {
    root.replaceChildren();
    return false;
  }
  need(filled.title).textContent = title;

  // A tap on a day before the app runs opens that day once it does.
  let tapped: string | null = null;
  const onClick = (event: MouseEvent) => {
    const cell = (event.target as Element | null)?.closest?.('button[data-testid^="day-"]');
    if (cell) tapped = cell.getAttribute('data-testid');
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
    dropRules();
    root.removeEventListener('click', onClick, true);
    const id = tapped;
    if (id !== null) setTimeout(() => replay(id, 20), 0);
  });
  takeover.observe(root, { childList: true });
  return true;
}
