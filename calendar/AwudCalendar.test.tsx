/*
 * Renders the calendar screen under a fake clock, drives it with presses, typed text, route
 * parameters and hand-made scroll events, and reads back labels, marks, the month title and the
 * scroll requests. FlatList's scrollToIndex is replaced by a spy that does nothing, so a jump
 * never moves the list: a test plays the landing itself with a scroll event. Row 0's slot is two
 * rows high, so a scroll to index n ends at n + 1 row heights, and index 7 is played as toRow(8).
 * The stores and the language outlive a test, so they are set before and put back after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, AppState, FlatList, type AppStateStatus } from 'react-native';

import { getCalendar } from '../engine';
import { changeLanguage } from '../i18n';
import { useCalendarTypeStore, useTodayStore } from '../state';
import AwudCalendar from './AwudCalendar';
import { buildWeekRows } from './calendarScroll';
import { rowHeight, rowScale } from '../ui/theme';

// The clock reads 18 December 2025, 10:00: Awud 82/03/2018, in list row 41 (week 11 of the
// Air awud).
const clock = new Date(2025, 11, 18, 10);
// babel-jest lifts this call above the imports, so the screen already loads with the stub. The
// rest of the package stays real, and navigate does nothing, so no navigator has to be rendered
// around the screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

let scrollToIndex: jest.SpyInstance;

// The fake clock comes first, so that whatever the refresh starts already runs on it. The refresh
// undoes a day left in the shared store by a test that moved the clock, and the spy has to be in
// place before a list is rendered.
beforeEach(() => {
  jest.useFakeTimers({ now: clock });
  useTodayStore.getState().refresh(clock);
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});
afterEach(async () => {
  // Runs the timers waiting now, but not those they start in turn, so a timer that keeps setting
  // itself again cannot loop here. It must come before the real timers return.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  scrollToIndex.mockRestore();
  act(() => useCalendarTypeStore.getState().setCalendarType('Ethiopian'));
  await act(() => changeLanguage('en'));
});

function scrollTo(y: number) {
  const h = rowHeight;
  fireEvent.scroll(screen.getByTestId('calendar-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 430, height: 76 * h },
      layoutMeasurement: { width: 430, height: 7 * h },
    },
  });
}
/** The user's own scrolling begins with a drag (the phone build's signal). */
const drag = () => fireEvent(screen.getByTestId('calendar-list'), 'scrollBeginDrag');
const toRow = (rows: number) => scrollTo(rows * rowHeight);
/**
 * The furthest offset the list can reach: 76 row heights of content less the 7 in view.
 */
const toEnd = () => scrollTo(69 * rowHeight);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives null when the title band is not found, which is how the tests tell a hidden title from one
 * with text.
 */
const titleText = () => {
  const band = screen.queryByTestId('month-title');
  return band ? screen.getByRole('header').props.children : null;
};
/**
 * Row 45 opens the Earth block. Its label names the awud and the year, so it shows both which year
 * fills the list and which language the labels use.
 */
const earthLabel = () => screen.getByTestId('awud-label-45').props.children;
const lastScroll = () => scrollToIndex.mock.calls.at(-1)?.[0];
/**
 * getByTestId throws when the day is not drawn, so false means the cell is there without the mark,
 * not that it is missing.
 */
const isMarked = (ethiopianDay: string) =>
  screen.getByTestId(`day-${ethiopianDay}`).props.accessibilityState?.selected === true;
const pressToday = () => fireEvent.press(screen.getByTestId('today-button'));
const setType = (type: string) => act(() => useCalendarTypeStore.getState().setCalendarType(type));

/** Renders the screen and lets its opening scroll to today go out. */
function open() {
  render(<AwudCalendar />);
  // Until these 200 ms have passed the opening jump is pending and the screen refuses to page, so
  // a paging test that skipped them would see no jump at all.
  wait(200);
}

function search(text: string) {
  // The bar has to be opened first, because a hidden field is not found by getByTestId. Each event
  // is drawn before the next is sent, so the submit handler sees the new text.
  fireEvent.press(screen.getByTestId('search-button'));
  fireEvent.changeText(screen.getByTestId('year-field'), text);
  fireEvent(screen.getByTestId('year-field'), 'submitEditing');
}

describe('first show', () => {
  test('opens on today’s week of today’s year, and the today scroll follows 200 ms later', () => {
    render(<AwudCalendar />);
    // One row less than today's row 41, so that the week before today's stays in view above it.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(40);
    expect(earthLabel()).toBe('አፈር ዓውድ 2018');
    expect(screen.getByTestId('day-09/04/2018')).toBeTruthy();
    wait(199);
    expect(scrollToIndex).not.toHaveBeenCalled();
    wait(1);
    expect(lastScroll()).toEqual({ index: 40, animated: true });
  });

  test('the month title names the month of the current row', () => {
    render(<AwudCalendar />);
    toRow(41);
    expect(titleText()).toBe('ታኅሣሥ, 2018');
    setType('Gregorian');
    expect(titleText()).toBe('December, 2025');
  });
});

describe('paging', () => {
  test('down: the jump to row 7, then 300 ms later the next year, titled with its month', () => {
    open();
    setType('Gregorian');
    toEnd();
    expect(lastScroll()).toEqual({ index: 7, animated: false });
    toRow(8); // the jump's own scroll event, before the year changes
    expect(titleText()).toBe('May, 2025');
    wait(299);
    expect(earthLabel()).toBe('Earth Awud 2018');
    wait(1);
    expect(earthLabel()).toBe('Earth Awud 2019');
    // No scroll event follows the refill, so the title can move from 2025 to 2026 only because the
    // year change works it out again from the last offset.
    expect(titleText()).toBe('May, 2026');
  });

  test('up: the jump to row 59, then 300 ms later the year before', () => {
    open();
    toRow(20);
    scrollTo(0);
    expect(lastScroll()).toEqual({ index: 59, animated: false });
    toRow(60);
    wait(300);
    expect(earthLabel()).toBe('አፈር ዓውድ 2017');
  });

  // The target is counted from the year the list still holds. At 100 ms that is still 2018, so the
  // second event asks for 2017 again and not for 2016.
  test('two page events within 300 ms move the year by one only', () => {
    open();
    scrollTo(0);
    wait(100);
    scrollTo(0);
    wait(300);
    expect(earthLabel()).toBe('አፈር ዓውድ 2017');
  });

  test('at the top of 1997 nothing pages and the month title hides until 100 down', () => {
    render(<AwudCalendar />);
    search('1997');
    // Lets the search's own scroll go out, since paging is blocked before that and the check below
    // would pass for the wrong reason.
    wait(200);
    scrollTo(0);
    expect(scrollToIndex).not.toHaveBeenCalledWith({ index: 59, animated: false });
    expect(titleText()).toBeNull();
    // The limit itself still hides the title: at 100 scaled units it is absent, at 101 it appears.
    scrollTo(100 * rowScale);
    expect(titleText()).toBeNull();
    scrollTo(101 * rowScale);
    expect(titleText()).not.toBeNull();
  });

  test('at the end of 2304 nothing pages', () => {
    render(<AwudCalendar />);
    search('2304');
    wait(200);
    // Forgets the scrolls of the opening and the search, so that the next check can demand no call
    // of any kind.
    scrollToIndex.mockClear();
    toEnd();
    expect(scrollToIndex).not.toHaveBeenCalled();
    wait(300);
    expect(earthLabel()).toBe('አፈር ዓውድ 2304');
  });
});

describe('year search', () => {
  test('the bar replaces the header; a year refills the list and the top follows', () => {
    render(<AwudCalendar />);
    wait(200);
    fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.queryByTestId('day-header')).toBeNull();
    fireEvent.changeText(screen.getByTestId('year-field'), '2010abc');
    fireEvent(screen.getByTestId('year-field'), 'submitEditing');
    expect(earthLabel()).toBe('አፈር ዓውድ 2010');
    expect(screen.getByTestId('day-header')).toBeTruthy();
    // The bar stays mounted with display none, so the default query skips the field, while the
    // next one includes hidden elements and can read its emptied value.
    expect(screen.queryByTestId('year-field')).toBeNull(); // hidden with its bar
    expect(screen.getByTestId('year-field', { includeHiddenElements: true }).props.value).toBe('');
    wait(200);
    expect(lastScroll()).toEqual({ index: 0, animated: true });
  });

  // A year outside the calendar goes to the nearer end, 1997 or 2304. The leading space and the
  // minus sign are read as part of a number, so " -40" lands on 1997 and raises no alert.
  test.each([
    ['1996', 'አፈር ዓውድ 1997'],
    ['2312', 'አፈር ዓውድ 2304'],
    [' -40', 'አፈር ዓውድ 1997'],
  ])('"%s" goes to %s', (text, label) => {
    render(<AwudCalendar />);
    search(text);
    expect(earthLabel()).toBe(label);
  });

  test('an empty field closes the bar', () => {
    render(<AwudCalendar />);
    search('');
    expect(screen.getByTestId('day-header')).toBeTruthy();
    expect(earthLabel()).toBe('አፈር ዓውድ 2018');
  });

  test.each(['abc', '   ', '-'])('"%s" raises the alert; its Ok empties the field', (text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<AwudCalendar />);
    search(text);
    expect(alert).toHaveBeenCalledWith(
      'Invalid Input',
      'Input is not number',
      [expect.objectContaining({ text: 'Ok' })],
      expect.anything(),
    );
    expect(screen.queryByTestId('day-header')).toBeNull();
    expect(screen.getByTestId('year-field').props.value).toBe(text);
    // The mocked alert draws no button, so the handler handed to it is called directly: first
    // call, third argument, first button.
    act(() => alert.mock.calls[0][2]![0].onPress!());
    expect(screen.getByTestId('year-field').props.value).toBe('');
    expect(earthLabel()).toBe('አፈር ዓውድ 2018');
    alert.mockRestore();
  });

  test('the user’s scroll closes the bar and keeps the typed text', () => {
    render(<AwudCalendar />);
    fireEvent.press(screen.getByTestId('search-button'));
    fireEvent.changeText(screen.getByTestId('year-field'), '20');
    // Only the drag marks the scrolling as the user's. The scroll event after it would leave the
    // bar open by itself.
    drag();
    toRow(12);
    expect(screen.getByTestId('day-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.getByTestId('year-field').props.value).toBe('20');
  });

  test('the screen’s own scrolling after a jump leaves the bar to open at once', () => {
    render(<AwudCalendar />);
    search('2010');
    wait(200);
    // The search's scroll to the top of 2010 arrives, then the page jump up and its refill.
    scrollTo(20 * rowHeight);
    // The top of 2010 starts a page jump to 2009, whose refill waits 300 ms. No drag is sent, so
    // neither the landing at row 60 nor the refill may close the bar opened in between.
    scrollTo(0);
    fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.getByTestId('year-field')).toBeTruthy();
    toRow(60);
    wait(300);
    expect(screen.getByTestId('year-field')).toBeTruthy();
    expect(screen.queryByTestId('day-header')).toBeNull();
  });
});

describe('today button and calendar type', () => {
  test('the today button brings back today’s year and week', () => {
    render(<AwudCalendar />);
    search('2100');
    wait(200);
    fireEvent.press(screen.getByRole('button', { name: 'የዛሬ ቀን' }));
    expect(earthLabel()).toBe('አፈር ዓውድ 2018');
    wait(200);
    expect(lastScroll()).toEqual({ index: 40, animated: true });
  });

  // Ethiopian always gives Amharic words and Gregorian English ones, whatever the language of the
  // app. "None" follows the app's language and has no month title.
  test.each([
    ['Ethiopian', 'en', 'የዛሬ ቀን', 'አፈር ዓውድ 2018', true],
    ['Gregorian', 'am', 'Today', 'Earth Awud 2018', true],
    ['None', 'en', 'Today', 'Earth Awud 2018', false],
    ['None', 'am', 'የዛሬ ቀን', 'አፈር ዓውድ 2018', false],
  ])('%s in %s: button %s, label %s, title shown %s', async (type, lng, button, label, shown) => {
    await act(() => changeLanguage(lng));
    render(<AwudCalendar />);
    setType(type);
    expect(screen.getByTestId('today-button').props.accessibilityLabel).toBe(button);
    expect(screen.getByText(button)).toBeTruthy();
    expect(earthLabel()).toBe(label);
    expect(titleText() !== null).toBe(shown);
  });

  // The row items are rebuilt only for another year, so the new words must reach the cells without
  // new items. The getter looks the cell up afresh each time.
  test('in "None" the cells follow a change of language', async () => {
    render(<AwudCalendar />);
    setType('None');
    const today = () => screen.getByTestId('day-09/04/2018').props.accessibilityLabel;
    expect(today()).toBe('82, 82/03/2018, Air Awud, Thursday, Today');
    await act(() => changeLanguage('am'));
    expect(today()).toBe('82, 82/03/2018, ንፋስ ዓውድ, ሐሙስ, የዛሬ ቀን');
  });

  // Scroll events keep the current row up to date while no title is shown, so the Gregorian title
  // is right at once, with no further scroll.
  test('from "None" back to a calendar the title is worked out from the current row', () => {
    render(<AwudCalendar />);
    setType('None');
    toRow(41);
    setType('Gregorian');
    expect(titleText()).toBe('December, 2025');
  });
});

test('a scroll the list cannot do yet is asked again, animated, every 300 ms', () => {
  render(<AwudCalendar />);
  wait(200);
  scrollToIndex.mockClear();
  // The spy never fails, so the list's failure callback is called by hand. The screen uses just
  // the index from it.
  act(() =>
    screen.UNSAFE_getByType(FlatList).props.onScrollToIndexFailed({
      index: 30,
      highestMeasuredFrameIndex: 10,
      averageItemLength: rowHeight,
    }),
  );
  wait(299);
  expect(scrollToIndex).not.toHaveBeenCalled();
  wait(1);
  expect(lastScroll()).toEqual({ index: 30, animated: true });
});

test('the search and today buttons carry labels', () => {
  render(<AwudCalendar />);
  expect(screen.getByRole('button', { name: 'To Search For Awud Year' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'የዛሬ ቀን' })).toBeTruthy();
});

describe('one jump after another: the last request wins', () => {
  // A search for 2100 asks for the top of 2100 200 ms later; the list gets there, pages up
  // (a jump to row 59) and 300 ms later shows 2099. Today pressed at any point of that ends
  // on today's week of 2018.
  const searchThen = (steps: () => void) => {
    render(<AwudCalendar />);
    wait(200);
    search('2100');
    steps();
    // Longer than the 200 ms scroll delay and the 300 ms page delay together, so a step left over
    // from the search would have run and spoiled the checks below.
    wait(2000);
    expect(earthLabel()).toBe('አፈር ዓውድ 2018');
    expect(lastScroll()).toEqual({ index: 40, animated: true });
    expect(isMarked('09/04/2018')).toBe(true);
  };

  test('today before the search has scrolled', () => {
    searchThen(() => {
      wait(100);
      pressToday();
    });
    expect(scrollToIndex).not.toHaveBeenCalledWith({ index: 0, animated: true });
  });

  test('today while the search’s scroll is on its way, which then reaches the top', () => {
    searchThen(() => {
      wait(250);
      pressToday();
      // The list already holds 2018, where reaching the top would normally page up to 2017. The
      // pending today jump is what stops it.
      scrollTo(0); // the search's scroll arrives before today's goes out
    });
    expect(scrollToIndex).not.toHaveBeenCalledWith({ index: 59, animated: false });
  });

  // The page turn starts at the top of 2100 and would show 2099 after 300 ms. Today is pressed 100
  // ms in, so its jump must drop that waiting refill, or 2099 would replace 2018 200 ms later.
  test('today while the search’s page turn waits', () => {
    searchThen(() => {
      wait(250);
      scrollTo(0);
      toRow(60); // the page jump's own event
      wait(100);
      pressToday();
    });
  });

  test('today after the search has paged', () => {
    searchThen(() => {
      wait(250);
      scrollTo(0);
      toRow(60);
      wait(1000);
      expect(earthLabel()).toBe('አፈር ዓውድ 2099');
      pressToday();
    });
  });
});

describe('today follows the clock', () => {
  test('at midnight the mark moves on, the list stays and the today button goes there', () => {
    // 20 December 2025 (11/04/2018) is an Awud Saturday, in row 41; the 21st opens row 42.
    jest.setSystemTime(new Date(2025, 11, 20, 23, 59, 58));
    render(<AwudCalendar />);
    wait(200);
    // The store still held the 18th when the screen was rendered, so this also shows that the
    // clock is read on mounting.
    expect(isMarked('11/04/2018')).toBe(true);
    drag();
    toRow(20);
    const title = titleText();
    scrollToIndex.mockClear();
    // The clock stands at 23:59:58.2 after the first wait, so midnight falls 1.8 s into this one.
    wait(2000);
    expect(isMarked('11/04/2018')).toBe(false);
    expect(isMarked('12/04/2018')).toBe(true);
    // The jump to today reads the day from a ref, so a new day does not run the opening scroll
    // again. Only the button uses the new place.
    expect(scrollToIndex).not.toHaveBeenCalled();
    expect(titleText()).toBe(title);
    pressToday();
    wait(200);
    expect(lastScroll()).toEqual({ index: 41, animated: true });
  });

  test('the next midnight moves it again', () => {
    jest.setSystemTime(new Date(2025, 11, 18, 23, 0));
    render(<AwudCalendar />);
    wait(60 * 60 * 1000);
    expect(isMarked('10/04/2018')).toBe(true);
    // The first wait ends at midnight on the 19th (10/04/2018). This one reaches the next
    // midnight, which works only if the timer is set again after it fires.
    wait(24 * 60 * 60 * 1000);
    expect(isMarked('11/04/2018')).toBe(true);
    expect(isMarked('10/04/2018')).toBe(false);
  });

  test('coming back to the foreground days later moves the mark, and to another year', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Catches the listener of the first subscription only, so that the test can send app states
    // itself.
    jest.mocked(AppState.addEventListener).mockImplementationOnce((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    render(<AwudCalendar />);
    wait(200);
    // Asleep: no timer ran while the clock went on.
    jest.setSystemTime(new Date(2025, 11, 25, 9));
    // Going to the background must not read the clock: the mark stays on the 18th until the app is
    // active again.
    act(() => listeners.forEach((l) => l('background')));
    expect(isMarked('09/04/2018')).toBe(true);
    act(() => listeners.forEach((l) => l('active')));
    expect(isMarked('09/04/2018')).toBe(false);
    expect(isMarked('16/04/2018')).toBe(true);
    // A year on, today's year is another one: the list stays on 2018 until the button.
    jest.setSystemTime(new Date(2026, 11, 25, 9));
    act(() => listeners.forEach((l) => l('active')));
    expect(earthLabel()).toBe('አፈር ዓውድ 2018');
    pressToday();
    // The year changes with the press itself and only the scroll waits 200 ms, so no wait is
    // needed here.
    expect(earthLabel()).toBe('አፈር ዓውድ 2019');
  });
});

describe('a day asked for through the route', () => {
  const table = getCalendar();
  /** The list row holding a day, looked up in the year's rows (not through the screen's rules). */
  const rowOf = (ethiopianDay: string, yearIndex: number) =>
    buildWeekRows(table, yearIndex).findIndex(
      (r) => r.row < 60 && r.week.some((d) => d.ethiopianDay === ethiopianDay),
    );
  // Names the cells that hold an outline, and gives an empty list when none is drawn.
  const outlined = () =>
    screen
      .queryAllByTestId('shown-day-outline')
      .map((o) => findCell(o))
      .filter(Boolean);
  /** The day cell an element lies in. */
  function findCell(node: ReturnType<typeof screen.getByTestId>): string | null {
    // Climbs from the outline to the nearest cell. The id "day-circle" also begins with "day-" but
    // names no day, so it is passed over.
    for (let n: typeof node | null = node; n; n = n.parent) {
      const id = n.props.testID;
      if (typeof id === 'string' && id.startsWith('day-') && id !== 'day-circle') return id;
    }
    return null;
  }

  test.each([
    ['a day of another year', '15/05/2021', 24, 'አፈር ዓውድ 2021'],
    ['a day of today’s year', '20/04/2018', 21, 'አፈር ዓውድ 2018'],
  ])('%s: its year, its week as the current row, its cell outlined', (_w, day, year, label) => {
    render(<AwudCalendar route={{ params: { showDay: day, at: 1 } }} />);
    expect(earthLabel()).toBe(label);
    wait(200);
    const row = rowOf(day, year);
    expect(lastScroll()).toEqual({ index: Math.max(row - 1, 0), animated: true });
    expect(outlined()).toEqual([`day-${day}`]);
    expect(isMarked(day)).toBe(false);
    // The outline is timed from the request: 200 ms of scroll delay and 2000 ms of showing. With
    // the 200 ms above, this wait ends exactly there.
    wait(2000);
    expect(outlined()).toEqual([]);
  });

  test('the today mark stays on today; the same day asked again scrolls again', () => {
    const { rerender } = render(
      <AwudCalendar route={{ params: { showDay: '20/04/2018', at: 1 } }} />,
    );
    wait(200);
    expect(isMarked('09/04/2018')).toBe(true);
    drag();
    toRow(10);
    scrollToIndex.mockClear();
    // The day is the same text as before, so the new number in "at" is the one thing that makes
    // the screen run the request again.
    rerender(<AwudCalendar route={{ params: { showDay: '20/04/2018', at: 2 } }} />);
    wait(200);
    expect(lastScroll()).toEqual({ index: rowOf('20/04/2018', 21) - 1, animated: true });
    expect(outlined()).toEqual(['day-20/04/2018']);
  });

  // Month 13 has no 31st day, so the request ends before it starts a jump, and the opening scroll
  // to today, still waiting, goes out as usual.
  test('a text that names no day of the calendar moves nothing', () => {
    render(<AwudCalendar route={{ params: { showDay: '31/13/2018', at: 1 } }} />);
    wait(200);
    expect(lastScroll()).toEqual({ index: 40, animated: true });
    expect(outlined()).toEqual([]);
  });
});
