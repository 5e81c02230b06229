/*
 * Renders day cells from the real day table and checks their colours, texts, tap, accessible name,
 * event dots and redraws. Calendar type, language, events and today's date are state shared
 * between the tests, so today is fixed once before them, and type and language are put back after
 * each one. Cells are looked up by their Ethiopian date and searched from within, which lets
 * several stand on one screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, darkColors, getCalendar, type DayRecord } from '../../engine';
import { changeLanguage } from '../../i18n';
import { useCalendarTypeStore, useEventStore, useTodayStore } from '../../state';
import { dayEventKey } from './dayCell';
import DayDiamond from './DayDiamond';
import { headerLetters } from '../header/DayHeader';

// Today is 18 December 2025 (Awud 82/03/2018).
beforeAll(() => useTodayStore.getState().refresh(new Date(2025, 11, 18)));

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outside variables only
 * when their names start with "mock". The variable is read when a cell calls `navigate`'s hook, by
 * which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Built while the module loads, because the `test.each` tables need their days when the tests are
 * collected, before `beforeAll` runs.
 */
const table = getCalendar();
/**
 * The key is year index and awud index, the row counts weeks from 0: "21 - 2" is 1997 + 21 = 2018,
 * third awud.
 */
const week = (key: string, row: number) => table.get(key)![row];
const cell = (key: string, row: number, column: number) => week(key, row)[column];

/** Fixtures straight from the day table. */
const firstDay = cell('0 - 0', 0, 0); // 01/01/1997, 26/07/1996, 04/04/2004, a Sunday
/**
 * Day 91 is the last cell of the 13 full weeks: 90 = 12 × 7 + 6, so row 12, column 6.
 */
const lastOfWater = cell('0 - 1', 12, 6); // 91/02/1997
const senbet = cell('27 - 3', 13, 0); // ሰንበት/04/2024, 18/07/2024, 27/03/2032, a Saturday
const yearEnd = cell('27 - 3', 14, 0); // the long label of 2024, 25/07/2024, 03/04/2032
/**
 * Day 82: 81 = 11 × 7 + 4, so row 11, column 4. It must stay the date that `beforeAll` sets as
 * today.
 */
const today = cell('21 - 2', 11, 4); // 82/03/2018, 09/04/2018, 18/12/2025
/**
 * The Fire awud's 91 days end in row 12, so row 13 holds no date there.
 */
const blank = cell('0 - 0', 13, 3);

const setType = (type: string) => act(() => useCalendarTypeStore.getState().setCalendarType(type));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Searches inside one day's cell, since every dated cell on the screen has a circle with the same
 * test ID.
 */
const circleOf = (day: DayRecord) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`day-${day.ethiopianDay}`)).getByTestId('day-circle').props.style,
  );

beforeEach(() => {
  mockNavigate.mockClear();
});
// Tests that set no type count on "Ethiopian", such as the weekday letter one, which expects an
// Amharic letter.
afterEach(async () => {
  setType('Ethiopian');
  await act(() => changeLanguage('en'));
});

describe('colour of the diamond', () => {
  test.each([
    ['a day of the Fire awud', firstDay, colors[0]],
    ['day 91 of the Water awud', lastOfWater, darkColors[1]],
    ['a Senbet day', senbet, 'purple'],
    ['the last day of a year', yearEnd, 'purple'],
    ['today (Air awud)', today, colors[2]],
  ])('%s', (_what, day, colour) => {
    render(<DayDiamond day={day} />);
    expect(styleOf('diamond').backgroundColor).toBe(colour);
  });

  test('the circle merges with the diamond, except on today, where it is white at 0.75', () => {
    render(
      <View>
        <DayDiamond day={firstDay} />
        <DayDiamond day={today} />
      </View>,
    );
    expect(circleOf(firstDay)).toMatchObject({ backgroundColor: colors[0] });
    // `toMatchObject` ignores properties it is not given, so the missing opacity needs a check of
    // its own.
    expect(circleOf(firstDay).opacity).toBeUndefined();
    expect(circleOf(today)).toMatchObject({ backgroundColor: 'white', opacity: 0.75 });
  });
});

describe('texts of a cell', () => {
  // Reads the raw children, so the line break inside a long special label is kept. The order is
  // that of the tree: day number, second calendar's day, weekday letter.
  const textsOf = (day: DayRecord) =>
    within(screen.getByTestId(`day-${day.ethiopianDay}`))
      .queryAllByText(/[\s\S]+/)
      .map((n) => n.props.children as string);

  // The second text is the day of the chosen calendar's date: 26/07/1996 gives "26", 04/04/2004
  // gives "04". "None" has no second calendar, so only the Awud text is left.
  test.each([
    ['Ethiopian', 'firstDay', firstDay, ['01', '26', 'እ']],
    ['Gregorian', 'firstDay', firstDay, ['01', '04', 'S']],
    ['None', 'firstDay', firstDay, ['01']],
    ['Ethiopian', 'senbet', senbet, ['ሰንበት', '18', 'ቅ']],
    ['Gregorian', 'senbet', senbet, ['Senbet', '27', 'S']],
    ['None', 'senbet', senbet, ['Senbet']],
    ['Ethiopian', 'yearEnd', yearEnd, ['ሰንበተ\nሰንበታት', '25', 'ቅ']],
    ['Gregorian', 'yearEnd', yearEnd, ['Senbete\nSenbetat', '03', 'S']],
    ['None', 'yearEnd', yearEnd, ['Senbete\nSenbetat']],
  ])('%s, %s', (type, _name, day, texts) => {
    setType(type);
    render(<DayDiamond day={day} />);
    expect(textsOf(day)).toEqual(texts);
  });

  test('"None" shows the special labels in the current language', async () => {
    setType('None');
    await act(() => changeLanguage('am'));
    render(<DayDiamond day={senbet} />);
    expect(textsOf(senbet)).toEqual(['ሰንበት']);
  });

  test('today’s texts are black; its weekday letter stays white', () => {
    render(<DayDiamond day={today} />);
    // Taken apart by position, which works because the "Ethiopian" type draws exactly three texts.
    const [number, second, letter] = within(screen.getByTestId(`day-${today.ethiopianDay}`))
      .queryAllByText(/[\s\S]+/)
      .map((n) => StyleSheet.flatten(n.props.style).color);
    expect([number, second, letter]).toEqual(['black', 'black', 'white']);
  });

  // Four awuds of 91 days are 364, or 52 whole weeks. The special day that ends 1997 therefore
  // moves the columns of 1998 on by one real weekday. The cell used is day 2 × 7 + 4 + 1 = 19 of
  // its Fire awud.
  test('the letter is the real weekday: in 1998 one day after the header’s column', () => {
    // Column 4 (Awud Thursday) of 1998 is a real Friday, whose Amharic name starts with "ዓ",
    // while the header's Friday column shows "አ".
    const friday = cell('1 - 0', 2, 4);
    render(<DayDiamond day={friday} />);
    expect(textsOf(friday).at(-1)).toBe('ዓ');
    expect(headerLetters('Ethiopian', (k) => k)[4]).toBe('ሐ');
    expect(headerLetters('Ethiopian', (k) => k)[5]).toBe('አ');
  });
});

describe('a tap', () => {
  // The last day of the year is used because its Awud text is the long label with a line break,
  // which has to reach the event screen as the table holds it.
  test('opens the event screen with the day’s four texts, unchanged', () => {
    render(<DayDiamond day={yearEnd} />);
    fireEvent.press(screen.getByRole('button'));
    expect(mockNavigate).toHaveBeenCalledWith('EventModal', {
      awudDate: yearEnd.awudDay,
      ethiopianDate: '25/07/2024',
      gregorianDate: '03/04/2032',
      dayIndex: yearEnd.dayIndex,
    });
  });

  test('an empty cell shows nothing, is hidden from screen readers and is no button', () => {
    render(<DayDiamond day={blank} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
    // A blank still renders an element, which carries the hidden flag; a cell that returned null
    // would fail here.
    expect(screen.toJSON()).toMatchObject({ props: { accessibilityElementsHidden: true } });
  });
});

describe('accessibility label', () => {
  // The shown texts follow the calendar type; the words after the dates follow the language.
  test.each([
    [
      'Ethiopian',
      'en',
      'today',
      today,
      '82 09 ሐ, 82/03/2018, Air Awud, 09/04/2018, Thursday, Today',
    ],
    ['Ethiopian', 'am', 'today', today, '82 09 ሐ, 82/03/2018, ንፋስ ዓውድ, 09/04/2018, ሐሙስ, የዛሬ ቀን'],
    [
      'Gregorian',
      'en',
      'today',
      today,
      '82 18 T, 82/03/2018, Air Awud, 18/12/2025, Thursday, Today',
    ],
    ['Gregorian', 'am', 'today', today, '82 18 T, 82/03/2018, ንፋስ ዓውድ, 18/12/2025, ሐሙስ, የዛሬ ቀን'],
    ['None', 'en', 'the first day', firstDay, '01, 01/01/1997, Fire Awud, Sunday'],
    [
      'Gregorian',
      'en',
      'a holiday',
      lastOfWater,
      '91 02 S, 91/02/1997, Water Awud, 02/10/2004, Saturday, Events',
    ],
    [
      'Ethiopian',
      'en',
      'a Senbet day',
      senbet,
      'ሰንበት 18 ቅ, ሰንበት/04/2024, Earth Awud, 18/07/2024, Saturday, Events',
    ],
    [
      'Gregorian',
      'en',
      'the last day of 2024',
      yearEnd,
      expect.stringMatching(/^Senbete Senbetat 03 .*, Earth Awud, 03\/04\/2032, /),
    ],
  ])('%s in %s, %s', async (type, language, _what, day, label) => {
    setType(type);
    await act(() => changeLanguage(language));
    render(<DayDiamond day={day} />);
    // `toEqual` rather than `toBe`, because one row of the table expects a `stringMatching`
    // matcher, which `toBe` would compare by identity.
    expect(screen.getByRole('button').props.accessibilityLabel).toEqual(label);
  });

  // What a sighted user reads must be where the name begins (speech input users say it), and
  // the full date must follow: compared with the texts the cell draws, not with the label code.
  const shownTexts = (day: DayRecord) =>
    within(screen.getByTestId(`day-${day.ethiopianDay}`))
      .queryAllByText(/./)
      .map((node) => String(node.props.children).replace(/\n/g, ' '));
  // Three types by five days make 15 cases. `%j` prints the Awud text as JSON, so the line break
  // in the year-end label stays escaped in the test's name.
  test.each(
    ['Ethiopian', 'Gregorian', 'None'].flatMap((type) =>
      [firstDay, lastOfWater, senbet, yearEnd, today].map(
        (day) => [type, day.awudDay, day] as const,
      ),
    ),
  )('%s, %j: the name begins with the shown texts, then the full date', (type, _awud, day) => {
    setType(type);
    render(<DayDiamond day={day} />);
    const label = screen.getByRole('button').props.accessibilityLabel as string;
    const shown = shownTexts(day).join(' ');
    // For today under "Ethiopian" the name has to start with "82 09 ሐ, 82/03/2018". Line breaks
    // become blanks on both sides of the comparison, as the name is a single line.
    expect(label.startsWith(`${shown}, ${day.awudDay.replace('\n', ' ')}`)).toBe(true);
  });
});

describe('events', () => {
  const key = dayEventKey(firstDay);
  // Runs even when a test stops at a failed expectation, before its own `removeEvent`; the first
  // day appears in other tests too.
  afterEach(() => {
    act(() => useEventStore.getState().addEvent(key, []));
  });

  test('day 91 and the special days carry the built-in holiday dot; other days none', () => {
    render(
      <View>
        {[lastOfWater, senbet, yearEnd, firstDay].map((day) => (
          <DayDiamond key={day.ethiopianDay} day={day} />
        ))}
      </View>,
    );
    // Counted cell by cell in the order drawn. No event is stored for these days, so the dots come
    // from the built-in holidays, and the first day shows that an ordinary day has none.
    const dots = [lastOfWater, senbet, yearEnd, firstDay].map(
      (day) =>
        within(screen.getByTestId(`day-${day.ethiopianDay}`)).queryAllByTestId('event-dot').length,
    );
    expect(dots).toEqual([1, 1, 1, 0]);
  });

  test('a dot appears when the day gets an event and goes with its last one', () => {
    render(<DayDiamond day={firstDay} />);
    expect(screen.queryByTestId('event-dot')).toBeNull();
    // The cell is not rendered again by the test: the dot has to follow from the cell's own
    // subscription to the store, and `act` lets that update finish before the next check.
    act(() => useEventStore.getState().addEvent(key, ['Meeting']));
    expect(screen.getByTestId('event-dot')).toBeTruthy();
    act(() => useEventStore.getState().removeEvent(key, 'Meeting'));
    expect(screen.queryByTestId('event-dot')).toBeNull();
  });

  test('a change to one day redraws only that day’s cell', () => {
    // Rows 10 and 11 are days 71–84 of the awud, 14 cells, today among them.
    const days = [...week('21 - 2', 10), ...week('21 - 2', 11)];
    const draws = new Map<string, number>();
    const counted = (id: string) => draws.set(id, (draws.get(id) ?? 0) + 1);
    render(
      <View>
        {days.map((day) => (
          <Profiler key={day.ethiopianDay} id={day.ethiopianDay} onRender={counted}>
            <DayDiamond day={day} />
          </Profiler>
        ))}
      </View>,
    );
    // Mounting has already counted a draw for all 14 cells; without clearing, they would all be
    // listed below.
    draws.clear();
    // Index 9 is row 11, column 2, so day 80, an ordinary day two before today.
    const target = days[9];
    act(() => useEventStore.getState().addEvent(dayEventKey(target), ['x']));
    // Compares which cells drew, not how often, so a second draw of the target is accepted.
    expect([...draws.keys()]).toEqual([target.ethiopianDay]);
    // The `afterEach` above covers the first day only, so this day's event is emptied here.
    act(() => useEventStore.getState().addEvent(dayEventKey(target), []));
  });
});
