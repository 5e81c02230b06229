/*
 * Renders the calendar screen and checks that firstFrameModel, given the same instant, calendar
 * type and language, predicts what it draws. The language, the two stores and the fake clock are
 * set before the model is built and the screen rendered, so both work from one state. The
 * comparison covers the rows around today, the month title, the today button and the weekday
 * header.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import AwudCalendar from '../calendar/AwudCalendar';
import { changeLanguage, t } from '../i18n';
import { useCalendarTypeStore, useTodayStore } from '../state';
import { firstFrameModel } from './firstFrameModel';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

// Pending timers run while the clock is still fake, and only then do real timers return. The
// calendar type and the language outlive a case, so they are put back to Ethiopian and English.
afterEach(async () => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  act(() => useCalendarTypeStore.getState().setCalendarType('Ethiopian'));
  await act(() => changeLanguage('en'));
});

// 18 December 2025 (Awud 82/03/2018, list row 41, opening on row 40); 27 December 2025, the Air
// awud's holiday (91/03/2018, marked as having events); the first week of a year; and the first
// day of the table's years.
test.each([
  [new Date(2025, 11, 18, 10), 'Ethiopian', 'en'],
  [new Date(2025, 11, 18, 10), 'Gregorian', 'am'],
  [new Date(2025, 11, 18, 10), 'None', 'am'],
  [new Date(2025, 11, 27, 10), 'None', 'en'],
  [new Date(2026, 3, 2, 10), 'Gregorian', 'en'],
  [new Date(2004, 3, 4, 10), 'Ethiopian', 'am'],
])('at %s with %s days in %s, the frame is the one the screen draws', async (now, type, lng) => {
  await act(() => changeLanguage(lng));
  act(() => useCalendarTypeStore.getState().setCalendarType(type));
  jest.useFakeTimers({ now });
  useTodayStore.getState().refresh(now);
  const frame = firstFrameModel(now, type, t);
  render(<AwudCalendar />);

  const todayRow = frame.today.row;
  expect(frame.openingRow).toBe(frame.today.scrollRow);
  // With today in row 0 there is no row above, so the filter drops row -1.
  for (const row of [todayRow - 1, todayRow, todayRow + 1].filter((r) => r >= 0)) {
    const drawn = frame.row(row);
    for (const cell of drawn.cells) {
      if (!cell) continue;
      expect(screen.getByTestId(cell.testID).props.accessibilityLabel).toBe(cell.label);
    }
    if (drawn.awudLabel !== null) {
      expect(screen.getByTestId(`awud-label-${row}`).props.children).toBe(drawn.awudLabel);
    }
  }
  expect(frame.row(todayRow).cells.filter((cell) => cell?.today)).toHaveLength(1);
  const band = screen.queryByTestId('month-title');
  expect(band ? within(band).getByRole('header').props.children : null).toBe(
    type === 'None' ? null : frame.monthTitle,
  );
  expect(screen.getByTestId('today-button').props.accessibilityLabel).toBe(frame.todayText);
  const header = within(screen.getByTestId('day-header'));
  // The pattern keeps texts of exactly one character, which must be the header's letters in drawn
  // order.
  expect(header.getAllByText(/^.$/).map((node) => node.props.children)).toEqual(
    frame.headerLetters,
  );
});
