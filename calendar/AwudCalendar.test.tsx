import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { changeLanguage } from '../i18n';
import { useCalendarTypeStore, useTodayStore } from '../state';
import AwudCalendar from './AwudCalendar';
import { rowHeight, rowScale } from '../ui/theme';

// The clock reads 18 December 2025, 10:00: Awud 82/03/2018, in list row 41 (week 11 of the
// Air awud).
const clock = new Date(2025, 11, 18, 10);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

let scrollToIndex: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: clock });
  useTodayStore.getState().refresh(clock);
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});
afterEach(async () => {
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
const toEnd = () => scrollTo(69 * rowHeight);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const titleText = () => {
  const band = screen.queryByTestId('month-title');
  return band ? screen.getByRole('header').props.children : null;
};
const earthLabel = () => screen.getByTestId('awud-label-45').props.children;
const lastScroll = () => scrollToIndex.mock.calls.at(-1)?.[0];
const setType = (type: string) => act(() => useCalendarTypeStore.getState().setCalendarType(type));

/** Renders the screen and lets its opening scroll to today go out. */
function open() {
  render(<AwudCalendar />);
  wait(200);
}

function search(text: string) {
  fireEvent.press(screen.getByTestId('search-button'));
  fireEvent.changeText(screen.getByTestId('year-field'), text);
  fireEvent(screen.getByTestId('year-field'), 'submitEditing');
}

describe('first show', () => {
  test('opens on today’s week of today’s year, and the today scroll follows 200 ms later', () => {
    render(<AwudCalendar />);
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
    wait(200);
    scrollTo(0);
    expect(scrollToIndex).not.toHaveBeenCalledWith({ index: 59, animated: false });
    expect(titleText()).toBeNull();
    scrollTo(100 * rowScale);
    expect(titleText()).toBeNull();
    scrollTo(101 * rowScale);
    expect(titleText()).not.toBeNull();
  });

  test('at the end of 2304 nothing pages', () => {
    render(<AwudCalendar />);
    search('2304');
    wait(200);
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
    expect(screen.queryByTestId('year-field')).toBeNull(); // hidden with its bar
    expect(screen.getByTestId('year-field', { includeHiddenElements: true }).props.value).toBe('');
    wait(200);
    expect(lastScroll()).toEqual({ index: 0, animated: true });
  });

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
    act(() => alert.mock.calls[0][2]![0].onPress!());
    expect(screen.getByTestId('year-field').props.value).toBe('');
    expect(earthLabel()).toBe('አፈር ዓውድ 2018');
    alert.mockRestore();
  });

  test('the user’s scroll closes the bar and keeps the typed text', () => {
    render(<AwudCalendar />);
    fireEvent.press(screen.getByTestId('search-button'));
    fireEvent.changeText(screen.getByTestId('year-field'), '20');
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

  test('in "None" the cells follow a change of language', async () => {
    render(<AwudCalendar />);
    setType('None');
    const today = () => screen.getByTestId('day-09/04/2018').props.accessibilityLabel;
    expect(today()).toBe('82/03/2018, Thursday, Today');
    await act(() => changeLanguage('am'));
    expect(today()).toBe('82/03/2018, ሐሙስ, የዛሬ ቀን');
  });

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
