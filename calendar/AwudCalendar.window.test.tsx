import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { useTodayStore } from '../state';
import AwudCalendar from './AwudCalendar';

// The calendar as the browser build draws it: its scales follow the window.
jest.mock('../ui/useScales', () => jest.requireActual('../ui/useScales.web'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

// 18 December 2025: Awud 82/03/2018, Ethiopian 09/04/2018, in list row 41.
const clock = new Date(2025, 11, 18, 10);
const start = Dimensions.get('window');
/** Row heights worked out by hand: 115 × column / 430, the column at most 500 wide. */
const rowHeightAt = { start: (115 * Math.min(start.width, 500)) / 430, small: (115 * 320) / 430 };

let scrollToIndex: jest.SpyInstance;
let scrollToOffset: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: clock });
  useTodayStore.getState().refresh(clock);
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});
afterEach(() => {
  act(() => Dimensions.set({ window: start }));
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  scrollToIndex.mockRestore();
  scrollToOffset.mockRestore();
});

const resize = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...start, width, height } }));
const list = () => screen.UNSAFE_getByType(FlatList);
function scrollTo(y: number, h: number) {
  fireEvent.scroll(screen.getByTestId('calendar-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 430, height: 76 * h },
      layoutMeasurement: { width: 430, height: 7 * h },
    },
  });
}
const todayCell = () => StyleSheet.flatten(screen.getByTestId('day-09/04/2018').props.style);
const title = () => screen.getByRole('header').props.children;
const earthLabel = () => screen.getByTestId('awud-label-45').props.children;

test('a resize redraws the rows at the new height and keeps the current row in view', () => {
  render(<AwudCalendar />);
  act(() => jest.advanceTimersByTime(200));
  // The user stands a third into row 41 (today's week).
  const y = 41.3 * rowHeightAt.start;
  scrollTo(y, rowHeightAt.start);
  expect(title()).toBe('ታኅሣሥ, 2018');
  expect(todayCell().height).toBeCloseTo(rowHeightAt.start, 6);

  resize(320, 568);
  expect(todayCell().height).toBeCloseTo(rowHeightAt.small, 6);
  expect(todayCell().width).toBeCloseTo(60 * (320 / 430), 6);
  const layout = list().props.getItemLayout(null, 41);
  expect(layout.offset).toBeCloseTo(42 * rowHeightAt.small, 6);
  expect(layout.length).toBeCloseTo(rowHeightAt.small, 6);
  // The list moves to the same place in the new geometry: a third into row 41 again.
  expect(scrollToOffset).toHaveBeenCalledTimes(1);
  const moved = scrollToOffset.mock.calls[0][0];
  expect(moved.animated).toBe(false);
  expect(moved.offset).toBeCloseTo(41.3 * rowHeightAt.small, 6);

  // The list's own scroll event at the new offset: same row, same year, same title, no page.
  scrollToIndex.mockClear();
  scrollTo(moved.offset, rowHeightAt.small);
  expect(title()).toBe('ታኅሣሥ, 2018');
  expect(earthLabel()).toBe('አፈር ዓውድ 2018');
  expect(scrollToIndex).not.toHaveBeenCalled();
  // The row under the title is row 41 in the new geometry: six new rows down is Tir.
  scrollTo(47.1 * rowHeightAt.small, rowHeightAt.small);
  expect(title()).toBe('ጥር, 2018');

  // Growing back brings the old geometry back, from where the list stands now.
  scrollTo(moved.offset, rowHeightAt.small);
  resize(start.width, start.height);
  expect(todayCell().height).toBeCloseTo(rowHeightAt.start, 6);
  expect(scrollToOffset.mock.calls.at(-1)[0].offset).toBeCloseTo(y, 6);
  expect(title()).toBe('ታኅሣሥ, 2018');
});

test('after a resize the month title shows from 100 × the new row scale down', () => {
  render(<AwudCalendar />);
  act(() => jest.advanceTimersByTime(200));
  resize(320, 568);
  const rowScale = 320 / 430;
  // The very top of 1997 hides the title; the bound moves with the row scale.
  fireEvent.press(screen.getByTestId('search-button'));
  fireEvent.changeText(screen.getByTestId('year-field'), '1997');
  fireEvent(screen.getByTestId('year-field'), 'submitEditing');
  act(() => jest.advanceTimersByTime(200));
  scrollTo(0, rowHeightAt.small);
  expect(screen.queryByTestId('month-title')).toBeNull();
  scrollTo(100 * rowScale, rowHeightAt.small);
  expect(screen.queryByTestId('month-title')).toBeNull();
  scrollTo(100 * rowScale + 1, rowHeightAt.small);
  expect(screen.queryByTestId('month-title')).not.toBeNull();
});
