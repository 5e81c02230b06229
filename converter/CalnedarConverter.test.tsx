/*
 * Drives the whole converter screen as a user would: open a selector, type in its search, press an
 * item, press convert, then read the result line. The helpers build on each other, with `pick`
 * under both whole-date helpers, and they find controls by test ids made of box, field and item
 * value. Navigation is replaced by a recording mock and every view gets a fixed window position,
 * because the test renderer has neither. The language is state shared between tests, so it is set
 * back to English after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { changeLanguage } from '../i18n';
import am from '../i18n/am';
import CalnedarConverter from './CalnedarConverter';

// "Show in calendar" navigates; record where to instead of hosting the app's navigators.
const mockNavigate = jest.fn();
// Jest hoists this call above the imports, and lets the factory name an outer variable because
// that name starts with "mock".
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when a component calls the hook, by which time the constant above has
  // been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The dropdown places its list from the button's window position; the test renderer never
// reports one, so give every view a place on screen.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };
// Reports x 10, y 100, width 95 and height 40 at once, within the press that opens the list.
nativeMethods.measureInWindow.mockImplementation(
  (report: (x: number, y: number, width: number, height: number) => void) =>
    report(10, 100, 95, 40),
);

type Box = 'ethiopian' | 'gregorian';

/** Opens a selector, types into its search field and picks the item of the given value. */
function pick(select: string, typed: string, value: string | number) {
  // The last argument is the item's stored value, which can differ from its title: typing "apr"
  // finds the title "4-April", but the row pressed ends in "-4".
  fireEvent.press(screen.getByTestId(select));
  fireEvent.changeText(screen.getByTestId(`${select} input`), typed);
  fireEvent.press(screen.getByTestId(`${select}-${value}`));
}

/** Picks a whole date in a box, each field through its search, and converts it. */
function convert(box: Box, day: number, month: number, year: number) {
  pick(`${box}-day`, String(day), String(day));
  // The hyphen narrows the search to month numbers ending in these digits. "1-" still lists both 1
  // and 11, which does no harm, since the row is pressed by its exact value.
  pick(`${box}-month`, `${month}-`, month);
  pick(`${box}-year`, String(year), String(year));
  fireEvent.press(screen.getByTestId(`${box}-convert`));
}

/** The caption of a closed selector button (the glyph after it is a text of its own). */
const caption = (select: string) => within(screen.getByTestId(select)).getAllByText(/./)[0];

/**
 * Read from the prop instead of through a text matcher, so the space after the colon of an empty
 * line is kept and can be compared.
 */
const line = (box: Box) => screen.getByTestId(`${box}-result`).props.children as string;

/** The titles the open list of a selector holds (the list draws only its first rows). */
function offered(select: string): string[] {
  // The same button opens and closes the list; closing it again leaves the screen ready for the
  // next helper. The data prop also holds the rows that are not drawn.
  fireEvent.press(screen.getByTestId(select));
  const data = screen.getByTestId(`${select} flatlist`).props.data as { title: string }[];
  const titles = data.map((item) => item.title);
  fireEvent.press(screen.getByTestId(select));
  return titles;
}

/**
 * Titles counted from 1: `numbers(3)` is "1", "2", "3".
 */
const numbers = (to: number) => Array.from({ length: to }, (_, i) => String(i + 1));

// Some tests end in Amharic, and the next one would then start with Amharic captions. Recorded
// navigations are dropped too, so that one test's presses cannot satisfy another's check.
afterEach(async () => {
  await act(() => changeLanguage('en'));
  mockNavigate.mockClear();
});

describe('selectors', () => {
  test('the day lists follow the chosen month', () => {
    render(<CalnedarConverter />);
    // With no month chosen the longest month applies: 30 days for the Ethiopian box, 31 for the
    // Gregorian one.
    expect(offered('ethiopian-day')).toEqual(numbers(30));
    expect(offered('gregorian-day')).toEqual(numbers(31));

    // The list depends on the month and not on the year, so the thirteenth month offers 6 days and
    // February 29 whatever the year. Converting is what rejects a sixth or 29th day in a year
    // without one.
    pick('ethiopian-month', '13', 13);
    expect(offered('ethiopian-day')).toEqual(numbers(6));
    for (const [month, days] of [
      [4, 30],
      [6, 30],
      [9, 30],
      [11, 30],
      [2, 29],
      [1, 31],
    ]) {
      pick('gregorian-month', `${month}-`, month);
      expect(offered('gregorian-day')).toEqual(numbers(days));
    }
  });

  // The search ignores case and matches anywhere in a title: "230" finds 2230 as well as 2300 to
  // 2303, and "3" finds 13 and 23 as well as 30 and 31.
  test.each([
    ['gregorian-month', 'sep', ['9-September']],
    ['gregorian-month', 'SEP', ['9-September']],
    ['ethiopian-month', '13', ['13-ጳጉሜ']],
    ['ethiopian-month', 'ጳጉ', ['13-ጳጉሜ']],
    ['ethiopian-year', '230', ['2230', '2300', '2301', '2302', '2303']],
    ['gregorian-day', '3', ['3', '13', '23', '30', '31']],
  ])('typing in %s narrows the list (%s)', (select, typed, titles) => {
    render(<CalnedarConverter />);
    fireEvent.press(screen.getByTestId(select));
    fireEvent.changeText(screen.getByTestId(`${select} input`), typed);
    const data = screen.getByTestId(`${select} flatlist`).props.data as { title: string }[];
    expect(data.map((item) => item.title)).toEqual(titles);
  });

  test('buttons show the placeholder, then the chosen value; a kept day stays shown', async () => {
    render(<CalnedarConverter />);
    expect(caption('ethiopian-day')).toHaveTextContent('Day', { exact: true });
    expect(caption('ethiopian-month')).toHaveTextContent('Month', { exact: true });
    expect(caption('ethiopian-year')).toHaveTextContent('Year', { exact: true });
    fireEvent.press(screen.getByTestId('ethiopian-day'));
    expect(screen.getByTestId('ethiopian-day input').props.placeholder).toBe('Type...');
    fireEvent.press(screen.getByTestId('ethiopian-day'));

    pick('ethiopian-month', '13', 13);
    // The closed button shows the bare month number, although the item in the list also carries
    // the month's name.
    expect(caption('ethiopian-month')).toHaveTextContent('13', { exact: true });

    // The 31 is picked while no month is set. April then shortens the list to 30 days, yet the
    // choice stays, and the button must show it although no item matches it any more.
    pick('gregorian-day', '31', '31');
    pick('gregorian-month', 'apr', 4);
    expect(caption('gregorian-day')).toHaveTextContent('31', { exact: true });

    await act(() => changeLanguage('am'));
    expect(caption('gregorian-year')).toHaveTextContent('አመት', { exact: true });
    expect(caption('gregorian-day')).toHaveTextContent('31', { exact: true });
  });

  test('submitting the search picks the first item it lists and closes the list', () => {
    render(<CalnedarConverter />);
    const submit = (select: string, typed: string) => {
      fireEvent.press(screen.getByTestId(select));
      fireEvent.changeText(screen.getByTestId(`${select} input`), typed);
      fireEvent(screen.getByTestId(`${select} input`), 'submitEditing');
    };
    // "ju" lists June and July in that order, so submitting takes June, number 6.
    submit('gregorian-month', 'ju');
    expect(caption('gregorian-month')).toHaveTextContent('6', { exact: true });
    expect(screen.queryByTestId('gregorian-month input')).toBeNull();
    // The next opening lists every item again, and a search that lists none picks nothing.
    expect(offered('gregorian-month')).toHaveLength(12);
    // No year contains "x", so there is no first item to take and the placeholder stays.
    submit('gregorian-year', 'x');
    expect(caption('gregorian-year')).toHaveTextContent('Year', { exact: true });
  });
});

describe('convert', () => {
  // An incomplete choice converts to null, which the box ignores. The first half checks this on an
  // untouched line, and the end checks that one box's button cannot disturb the other's result.
  test('a box with a field not chosen keeps its line', () => {
    render(<CalnedarConverter />);
    pick('ethiopian-day', '5', '5');
    pick('ethiopian-year', '2015', '2015');
    fireEvent.press(screen.getByTestId('ethiopian-convert'));
    expect(line('ethiopian')).toBe('Awud Day: ');

    pick('ethiopian-month', '1-', 1);
    fireEvent.press(screen.getByTestId('ethiopian-convert'));
    const shown = line('ethiopian');
    expect(shown).not.toBe('Awud Day: ');

    // The other box is independent: its incomplete convert changes neither line.
    pick('gregorian-month', '3-', 3);
    fireEvent.press(screen.getByTestId('gregorian-convert'));
    expect(line('gregorian')).toBe('Awud Day: ');
    expect(line('ethiopian')).toBe(shown);
  });

  // An Awud year starts in the Ethiopian year before it: 1 Fire 1997 is 26/07/1996. Ethiopian
  // 1/1/1997 is the 161st day from there, and 161 − 91 = 70, so it is day 70 of Water, the second
  // awud. Gregorian 1/1/2005 is the 273rd, 3 × 91, the last day of Air. Four awuds make 364 days,
  // and Senbete Senbetat is the 365th. The thirteenth month has a sixth day in 1999 but not in
  // 1998.
  test.each([
    ['ethiopian', 1, 1, 1997, 'Awud Day: 70/Water Awud/1997', 'የአውድ ቀን: 70/ውሃ ዓውድ/1997'],
    [
      'ethiopian',
      25,
      7,
      1997,
      'Awud Day: Senbete Senbetat/Earth Awud/1997',
      'የአውድ ቀን: ሰንበተ ሰንበታት/አፈር ዓውድ/1997',
    ],
    ['ethiopian', 18, 7, 2024, 'Awud Day: Senbet/Earth Awud/2024', 'የአውድ ቀን: ሰንበት/አፈር ዓውድ/2024'],
    ['ethiopian', 6, 13, 1998, 'Awud Day: Not Found', 'የአውድ ቀን: አልተገኘም'],
    ['ethiopian', 6, 13, 1999, 'Awud Day: 70/Water Awud/2000', 'የአውድ ቀን: 70/ውሃ ዓውድ/2000'],
    ['gregorian', 1, 1, 2005, 'Awud Day: 91/Air Awud/1997', 'የአውድ ቀን: 91/ንፋስ ዓውድ/1997'],
  ] as const)(
    '%s %i/%i/%i reads "%s", and in Amharic "%s"',
    async (box, day, month, year, english, amharic) => {
      render(<CalnedarConverter />);
      convert(box, day, month, year);
      expect(line(box)).toBe(english);
      // The line is reworded without pressing convert again, which holds only while the box stores
      // the untranslated result.
      await act(() => changeLanguage('am'));
      expect(line(box)).toBe(amharic);
      await act(() => changeLanguage('en'));
      expect(line(box)).toBe(english);
    },
  );

  // 2008 is a leap year, yet its February still ends at 29. In 2005 the 29th is on offer in the
  // list and must be refused by the conversion itself.
  test.each([
    [31, 4, 2010],
    [30, 2, 2008],
    [29, 2, 2005],
  ])('Gregorian %i/%i/%i, a day the month lacks, gives "Not Found"', (day, month, year) => {
    render(<CalnedarConverter />);
    // The day is picked first, as a user would before choosing the shorter month.
    pick('gregorian-day', String(day), String(day));
    pick('gregorian-month', `${month}-`, month);
    pick('gregorian-year', String(year), String(year));
    fireEvent.press(screen.getByTestId('gregorian-convert'));
    expect(line('gregorian')).toBe('Awud Day: Not Found');
  });

  // The 30 is valid in month 12 and survives the change to month 13, which offers at most 6 days.
  // The convert must then replace the earlier good result with "Not Found" instead of treating the
  // day as missing.
  test('a day kept from an earlier choice counts as chosen: 30 with month 13 is not found', () => {
    render(<CalnedarConverter />);
    convert('ethiopian', 30, 12, 2000);
    expect(line('ethiopian')).toMatch(/^Awud Day: \d+\/Water Awud\/2001$/);
    pick('ethiopian-month', '13', 13);
    fireEvent.press(screen.getByTestId('ethiopian-convert'));
    expect(line('ethiopian')).toBe('Awud Day: Not Found');
  });

  test('titles and button follow the language', async () => {
    render(<CalnedarConverter />);
    expect(screen.getByText('Ethiopian Calendar to Awud Calendar')).toBeTruthy();
    expect(screen.getByText('Gregorian Calendar to Awud Calendar')).toBeTruthy();
    expect(screen.getByText('Awud Calendar to Ethiopian and Gregorian Calendars')).toBeTruthy();
    expect(screen.getByTestId('ethiopian-convert')).toHaveTextContent('Convert');
    await act(() => changeLanguage('am'));
    expect(screen.getByText('ከኢትዮጵያ የዘመን አቆጣጠር ወደ አዉድ ዘመን አቆጣጠር')).toBeTruthy();
    expect(screen.getByTestId('gregorian-convert')).toHaveTextContent('ለውጥ');
    // Each box's button is named for its box, after the word it shows.
    expect(
      ['ethiopian', 'gregorian', 'awud'].map(
        (id) => screen.getByTestId(`${id}-convert`).props.accessibilityLabel,
      ),
    ).toEqual([
      'ለውጥ, ከኢትዮጵያ የዘመን አቆጣጠር ወደ አዉድ ዘመን አቆጣጠር',
      `ለውጥ, ${am.GregorianToAwud}`,
      `ለውጥ, ${am.AwudToEthiopianAndGregorian}`,
    ]);
  });
});

/** Picks an Awud date in the third box (each field through its search) and converts it. */
function convertAwudDate(
  day: string,
  typedDay: string,
  awud: number,
  typedAwud: string,
  year: number,
) {
  // The value of a named day is its Amharic text in either language, while the search works on the
  // title shown. In English "senbet 3" is typed, but the row's id ends in "ሰንበት 3".
  pick('awud-day', typedDay, day);
  pick('awud-awud', typedAwud, awud);
  pick('awud-year', String(year), String(year));
  fireEvent.press(screen.getByTestId('awud-convert'));
}

const awudLines = () => screen.getByTestId('awud-result');

describe('Awud box', () => {
  test('offers days 1–91, the seven Senbet days and the last day, named in the language', async () => {
    render(<CalnedarConverter />);
    const english = offered('awud-day');
    // 91 numbered days, 7 Senbet days and the one last day make 99. The list is the same for every
    // awud and year, so it can offer days that a given year lacks.
    expect(english).toHaveLength(99);
    expect(english.slice(0, 91)).toEqual(numbers(91));
    expect(english.slice(91)).toEqual([
      ...numbers(7).map((n) => `Senbet ${n}`),
      'Senbete Senbetat',
    ]);
    expect(offered('awud-awud')).toEqual(['Fire Awud', 'Water Awud', 'Air Awud', 'Earth Awud']);
    // 308 years from 1997 end at 2304.
    expect(offered('awud-year')).toEqual(Array.from({ length: 308 }, (_, i) => String(1997 + i)));
    await act(() => changeLanguage('am'));
    expect(offered('awud-day').slice(90)).toEqual([
      '91',
      ...numbers(7).map((n) => `ሰንበት ${n}`),
      'ሰንበተ ሰንበታት',
    ]);
    expect(offered('awud-awud')).toEqual(['እሳት ዓውድ', 'ውሃ ዓውድ', 'ንፋስ ዓውድ', 'አፈር ዓውድ']);
  });

  test('buttons show the placeholders, then the picked day and awud by name', async () => {
    render(<CalnedarConverter />);
    expect(caption('awud-day')).toHaveTextContent('Day', { exact: true });
    expect(caption('awud-awud')).toHaveTextContent('Awud', { exact: true });
    pick('awud-day', 'senbet 3', 'ሰንበት 3');
    pick('awud-awud', 'earth', 4);
    expect(caption('awud-day')).toHaveTextContent('Senbet 3', { exact: true });
    expect(caption('awud-awud')).toHaveTextContent('Earth Awud', { exact: true });
    await act(() => changeLanguage('am'));
    expect(caption('awud-day')).toHaveTextContent('ሰንበት 3', { exact: true });
    expect(caption('awud-awud')).toHaveTextContent('አፈር ዓውድ', { exact: true });
  });

  // The second row is the first day of the earliest year on offer and the last row is the final
  // day of the latest, so both ends of the range are covered. The third is a leap-week day, which
  // 2024 has.
  test.each([
    ['82', 3, 2018, '09/04/2018', '18/12/2025', '82', 'air'],
    ['1', 1, 1997, '26/07/1996', '04/04/2004', '1', 'fire'],
    ['ሰንበት 1', 4, 2024, '18/07/2024', '27/03/2032', 'senbet 1', 'earth'],
    ['ሰንበተ\nሰንበታት', 4, 2304, '25/07/2304', '06/04/2312', 'senbete', 'earth'],
  ])(
    'day %j of awud %i of %i gives Ethiopian %s and Gregorian %s',
    async (day, awud, year, ethiopian, gregorian, typedDay, typedAwud) => {
      render(<CalnedarConverter />);
      expect(awudLines()).toHaveTextContent('Ethiopian Day: Gregorian Day:');
      convertAwudDate(day, typedDay, awud, typedAwud, year);
      expect(screen.getByTestId('awud-ethiopian')).toHaveTextContent(`Ethiopian Day: ${ethiopian}`);
      expect(screen.getByTestId('awud-gregorian')).toHaveTextContent(`Gregorian Day: ${gregorian}`);
      await act(() => changeLanguage('am'));
      expect(screen.getByTestId('awud-ethiopian')).toHaveTextContent(`የኢትዮጵያ ቀን: ${ethiopian}`);
      expect(screen.getByTestId('awud-gregorian')).toHaveTextContent(`የግሪጎሪያን ቀን: ${gregorian}`);

      // Pressed while the app is in Amharic: the date handed to the calendar is the padded
      // Ethiopian one in any language. `at` differs from run to run, so just its type is checked.
      fireEvent.press(screen.getByTestId('awud-show'));
      expect(mockNavigate).toHaveBeenCalledWith('CalendarStack', {
        screen: 'Calendar',
        params: { showDay: ethiopian, at: expect.any(Number) },
      });
    },
  );

  // Converting a real day first puts the calendar button on screen, so its absence afterwards
  // shows that "Not Found" removed it. Awud year 2025 has no leap week, unlike 2024.
  test('a Senbet day of a year without a leap week is not found, and has nothing to show', async () => {
    render(<CalnedarConverter />);
    convertAwudDate('82', '82', 3, 'air', 2018);
    expect(screen.getByTestId('awud-show')).toBeTruthy();
    convertAwudDate('ሰንበት 1', 'senbet 1', 4, 'earth', 2025);
    expect(awudLines()).toHaveTextContent('Not Found', { exact: true });
    expect(screen.queryByTestId('awud-show')).toBeNull();
    await act(() => changeLanguage('am'));
    expect(awudLines()).toHaveTextContent('አልተገኘም', { exact: true });
    await act(() => changeLanguage('en'));
  });

  // The awud is the field left out here, so both lines keep their labels without dates.
  test('a convert with a field not chosen keeps the lines', () => {
    render(<CalnedarConverter />);
    pick('awud-day', '5', '5');
    pick('awud-year', '2000', '2000');
    fireEvent.press(screen.getByTestId('awud-convert'));
    expect(awudLines()).toHaveTextContent('Ethiopian Day: Gregorian Day:');
  });
});

describe('Show in calendar', () => {
  test('shows under a to-Awud result that names a day and opens the calendar at it', () => {
    render(<CalnedarConverter />);
    expect(screen.queryByTestId('ethiopian-show')).toBeNull();
    // A finished convert is not enough for the button: 1998 has no such day, so there is nothing
    // to open.
    convert('ethiopian', 6, 13, 1998);
    expect(screen.queryByTestId('ethiopian-show')).toBeNull();
    convert('ethiopian', 6, 13, 1999);
    const button = screen.getByTestId('ethiopian-show');
    expect(button).toHaveProp('accessibilityRole', 'button');
    expect(button).toHaveTextContent('Show in calendar');
    fireEvent.press(button);
    expect(mockNavigate).toHaveBeenLastCalledWith('CalendarStack', {
      screen: 'Calendar',
      params: { showDay: '06/13/1999', at: expect.any(Number) },
    });

    // The Gregorian box also passes an Ethiopian date: 1 January 2005 is 23/04/1997. The mock
    // already holds the first box's press, hence the check on the last call.
    convert('gregorian', 1, 1, 2005);
    fireEvent.press(screen.getByTestId('gregorian-show'));
    expect(mockNavigate).toHaveBeenLastCalledWith('CalendarStack', {
      screen: 'Calendar',
      params: { showDay: '23/04/1997', at: expect.any(Number) },
    });
  });
});
