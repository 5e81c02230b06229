/**
 * The day's screen drawn by the app shell (shell/firstFrameShell.ts, index.html's inline script)
 * when a day of its frame is tapped before the app runs: the build took the screen as the app
 * draws it for today (scripts/appShell.mjs, one file a window width, fetched once the shell is
 * drawn), and this puts the tapped day's dates and weekdays into it and lays it over the shell's
 * frame, at the day's address. The app then starts at that address and opens the day itself; once
 * its own screen is drawn it takes the place of this one in the same frame: the text typed into
 * this one's field goes into the app's, and a press of one of its controls is carried out there.
 *
 * The user's notes are in IndexedDB, not known here: the screen's list is marked busy until the
 * app shows them. A day with a built-in holiday (a note of its own) is left to the app.
 */
import { awudDateLine, weekdayNames } from '../event/eventDay';
import { secondCalendar, type Lookup } from '../i18n/calendarWords';
import { dayPathOf, eventParamsOfPath } from './dayPath';
import { isHoliday } from './firstFrameModel';
import { withEdits, type ShellEditList } from './shellEdits';

/** A width's day screen as the build wrote it. */
export interface DayFrame {
  /** The screen's place in the window (CSS pixels); it reaches down to the window's bottom. */
  box: { left: number; top: number; width: number; height: number };
  /** Its style rules, made for its elements alone. */
  css: string;
  /** The default look's markup, and every other look's as edits to it. */
  markup: string;
  texts: string[];
  edits: Record<string, ShellEditList>;
}

/** The page's day screen data, fetched at once; null when it cannot be had. */
export function loadDayFrame(url: string): Promise<DayFrame | null> {
  return fetch(url)
    .then((response) => (response.ok ? (response.json() as Promise<DayFrame>) : null))
    .catch(() => null);
}

export interface DayShell {
  /** The app's code has drawn its first frame: hand over once its day screen is drawn. */
  handOver(root: HTMLElement): void;
}

interface Options {
  data: DayFrame;
  /** The look's name among the edits, or null for the default look. */
  lookKey: string | null;
  calendarType: string;
  t: Lookup;
  /** The tapped cell's test id, "day-<its Ethiopian date>". */
  cellId: string;
  /** Called when the screen is closed before the app runs (its back control, Escape). */
  onClosed: () => void;
}

const styleId = 'awud-day-rules';

/** A control pressed: its test id, or else its name. */
interface Press {
  testID: string | null;
  label: string | null;
}
type Kept = { press: Press } | { add: string };

/** Draws the tapped day's screen over the shell; null where it cannot be drawn exactly. */
export function openDayShell({
  data,
  lookKey,
  calendarType,
  t,
  cellId,
  onClosed,
}: Options): DayShell | null {
  const params = eventParamsOfPath(dayPathOf(cellId.replace(/^day-/, '')));
  if (params === null || isHoliday(params.awudDate)) return null;
  let markup = data.markup;
  if (lookKey !== null) {
    const edits = data.edits[lookKey];
    if (!edits) return null;
    markup = withEdits(data.markup, edits, data.texts);
  }
  const container = document.createElement('div');
  container.setAttribute('data-awud-day', '');
  const { left, top, width } = data.box;
  container.style.cssText = `position:fixed;left:${left}px;top:${top}px;width:${width}px;bottom:0;display:flex;flex-direction:column;z-index:1000000`;
  container.innerHTML = markup;

  // The tapped day's texts, as the app's screen shows them.
  const names = weekdayNames(params.dayIndex, calendarType, t);
  const second = secondCalendar(calendarType);
  const dates = { ethiopianDay: params.ethiopianDate, gregorianDay: params.gregorianDate };
  const texts: [string, string | null][] = [
    ['awud-date', awudDateLine(params.awudDate, calendarType, t)],
    ['awud-weekday', names.awud],
    ['other-date', second ? dates[second.dateField] : null],
    ['real-weekday', second ? names.real : null],
  ];
  for (const [testID, text] of texts) {
    const element = container.querySelector(`[data-testid="${testID}"]`);
    if ((element === null) !== (text === null)) return null;
    if (element && text !== null) element.textContent = text;
  }
  const field = container.querySelector('textarea');
  const list = container.querySelector('[data-testid="event-list"]');
  const back = container.querySelector<HTMLElement>('button, [role="button"]');
  if (!field || !list || !back) return null;
  list.setAttribute('aria-busy', 'true');

  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = data.css;
  document.head.appendChild(style);
  document.body.appendChild(container);
  field.focus({ preventScroll: true });
  const dayPath = `/day/${dayPathOf(params.ethiopianDate)}`;
  history.replaceState(history.state, '', dayPath);

  /** Presses of the screen's controls and notes added, carried out in the app once it is there. */
  const kept: Kept[] = [];
  let root: HTMLElement | null = null;
  const remove = () => {
    container.remove();
    style.remove();
  };
  const pressOf = (control: Element): Kept => ({
    press: {
      testID: control.getAttribute('data-testid'),
      label: control.getAttribute('aria-label'),
    },
  });
  const add = () => {
    if (field.value.trim() !== '') kept.push({ add: field.value });
    field.value = '';
  };
  const close = () => {
    if (root !== null) {
      kept.push(pressOf(back));
      return;
    }
    remove();
    history.replaceState(history.state, '', '/');
    onClosed();
  };
  /** The field's add control: the one named as the field is. */
  const label = field.getAttribute('aria-label');
  const isAdd = (control: Element) => control.getAttribute('aria-label') === label;
  container.addEventListener(
    'click',
    (event) => {
      const control = (event.target as Element | null)?.closest?.('button, [role="button"]');
      if (!control) return;
      if (control === back) close();
      else if (isAdd(control)) add();
      else kept.push(pressOf(control));
    },
    true,
  );
  container.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') close();
    else if (event.key === 'Enter' && !event.shiftKey && event.target === field) {
      // As in the app's field: Enter adds the note.
      event.preventDefault();
      add();
    }
  });

  /** The app's element that stands for one of this screen's: the same test id, else name. */
  const appsOwn = (within: HTMLElement, { testID, label: name }: Press) => {
    if (testID !== null) return within.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
    return (
      [...within.querySelectorAll<HTMLElement>('button, [role="button"]')]
        .reverse()
        .find((control) => control.getAttribute('aria-label') === name) ?? null
    );
  };
  const finish = (drawn: boolean, within: HTMLElement) => {
    const focused = container.contains(document.activeElement);
    remove();
    if (!drawn) return;
    const own = [...within.querySelectorAll('textarea')].find(
      (one) => one.getAttribute('aria-label') === label,
    );
    const addControl = appsOwn(within, { testID: null, label });
    // As typing would: the app's field is React's, which hears the input event.
    const type = (text: string) => {
      if (!own) return;
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(own, text);
      own.dispatchEvent(new Event('input', { bubbles: true }));
    };
    for (const action of kept) {
      if ('add' in action) {
        type(action.add);
        addControl?.click();
      } else {
        appsOwn(within, action.press)?.click();
      }
    }
    if (own && field.value !== '') {
      type(field.value);
      own.setSelectionRange(field.selectionStart, field.selectionEnd);
    }
    if (own && focused) own.focus({ preventScroll: true });
  };

  return {
    handOver(appRoot) {
      root = appRoot;
      const since = performance.now();
      const look = () => {
        if (!container.isConnected) return;
        // The app went elsewhere, or never drew the day: this screen goes.
        if (location.pathname !== dayPath || performance.now() - since > 15_000) {
          finish(false, appRoot);
          return;
        }
        const date = appRoot.querySelector('[data-testid="awud-date"]');
        if (date && date.getBoundingClientRect().width > 0) finish(true, appRoot);
        else requestAnimationFrame(look);
      };
      look();
    },
  };
}
