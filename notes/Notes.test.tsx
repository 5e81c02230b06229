/*
 * Runs the notes page against the app's own stores and dictionaries, with only the navigation
 * hooks replaced and the date held still. A test fills the store, renders, and reads the rows back
 * as plain data through `shownDays`. The stores, the language and the focus flag are shared by the
 * tests, so they are put back around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getDefaultEvents } from '../engine';
import { changeLanguage } from '../i18n';
import { useCalendarTypeStore, useEventStore } from '../state';
import Notes from './Notes';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. Both are read inside the hooks, at render, when they have been set.
 */
const mockNavigate = jest.fn();
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFocused,
}));

// Today is fixed at 18 December 2025 (Awud 82/03/2018); only Date is faked, timers stay real.
beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick'] });
  // Months count from 0 in `Date`, so 11 is December. The parts are local time, which keeps the
  // day the same in any time zone.
  jest.setSystemTime(new Date(2025, 11, 18, 10));
});
afterAll(() => jest.useRealTimers());

/**
 * A store key is the Ethiopian date, " - " and the Gregorian date, both as day/month/year.
 */
const keyToday = '09/04/2018 - 18/12/2025';
const keyTomorrow = '10/04/2018 - 19/12/2025';
const keyYesterday = '08/04/2018 - 17/12/2025';

/**
 * Replaces the whole event map but keeps the built-in entries under the given days. The tests call
 * it before `render`, so the first build of the list already sees the notes.
 */
const setNotes = (map: Record<string, string[]>) =>
  act(async () => {
    await useEventStore.setState({ eventStore: { ...getDefaultEvents(), ...map } });
  });

beforeEach(async () => {
  mockFocused = true;
  mockNavigate.mockClear();
  await setNotes({});
  await act(async () => {
    await useCalendarTypeStore.setState({ calendarType: 'Ethiopian' });
  });
});
// The first test ends in Amharic; without this the later ones would not find the English
// placeholder that `search` looks for.
afterEach(async () => {
  await act(() => changeLanguage('en'));
});

/** The days shown, each as its date texts and its notes. */
function shownDays() {
  // `queryAllBy` gives an empty array where `getAllBy` would throw, so an empty list can be
  // compared with []. A note's text is read from its label, which is set only on notes without a
  // repeat mark or reminder, as all notes here are.
  return screen.queryAllByTestId('note-day').map((day) => ({
    awud: within(day).getByTestId('note-day-awud').props.children as string,
    other: within(day).queryByTestId('note-day-other')?.props.children as string | undefined,
    notes: within(day)
      .queryAllByTestId('note')
      .map((note) => note.props.accessibilityLabel as string),
  }));
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search notes'), text);

describe('Notes', () => {
  test('with no notes of the user it says how to add one', async () => {
    render(<Notes />);
    expect(screen.getByTestId('notes-empty')).toHaveTextContent(/tap a day in the calendar/);
    await act(() => changeLanguage('am'));
    expect(screen.getByTestId('notes-empty')).toHaveTextContent(/ቀን ይጫኑ/);
    expect(screen.getByPlaceholderText('ማስታወሻዎችን ፈልግ')).toBeTruthy();
  });

  test('lists the notes by day, upcoming first, with the dates of the calendar type', async () => {
    await setNotes({ [keyYesterday]: ['gone'], [keyTomorrow]: ['soon'], [keyToday]: ['now'] });
    render(<Notes />);
    expect(shownDays()).toEqual([
      { awud: '82/ንፋስ ዓውድ/2018', other: '09/04/2018', notes: ['now'] },
      { awud: '83/ንፋስ ዓውድ/2018', other: '10/04/2018', notes: ['soon'] },
      { awud: '81/ንፋስ ዓውድ/2018', other: '08/04/2018', notes: ['gone'] },
    ]);
    // A new calendar type redraws the rows without building the list again: the days stay the same
    // and each row picks another date field.
    await act(async () => {
      await useCalendarTypeStore.setState({ calendarType: 'Gregorian' });
    });
    expect(shownDays()[0]).toEqual({
      awud: '82/Air Awud/2018',
      other: '18/12/2025',
      notes: ['now'],
    });
    await act(async () => {
      await useCalendarTypeStore.setState({ calendarType: 'None' });
    });
    expect(shownDays()[0]).toEqual({ awud: '82/Air Awud/2018', other: undefined, notes: ['now'] });
  });

  test('the search keeps the notes that contain the typed text, in any case', async () => {
    await setNotes({ [keyToday]: ['Doctor', 'Buy bread'], [keyTomorrow]: ['BREAD again'] });
    render(<Notes />);
    search('bread');
    // Filtering works on single notes: "Doctor" goes while its day stays for "Buy bread". With
    // "DOC" the second day keeps no note and disappears.
    expect(shownDays().map((d) => d.notes)).toEqual([['Buy bread'], ['BREAD again']]);
    search('DOC');
    expect(shownDays().map((d) => d.notes)).toEqual([['Doctor']]);
    search('zzz');
    expect(shownDays()).toEqual([]);
    // The store still has notes, so the empty list shows this text and not the hint on adding one.
    expect(screen.getByTestId('notes-empty')).toHaveTextContent(
      'No note contains the text you typed.',
    );
    search('');
    expect(shownDays()).toHaveLength(2);
  });

  test('a tap on a note opens its day on the event screen, which goes back to the notes', async () => {
    await setNotes({ [keyToday]: ['now'] });
    render(<Notes />);
    fireEvent.press(screen.getByRole('button', { name: 'now' }));
    // The event screen gets the Awud date in numbers, 82/03/2018, though the row shows the month
    // by name.
    expect(mockNavigate).toHaveBeenCalledWith('CalendarStack', {
      screen: 'EventModal',
      params: {
        awudDate: '82/03/2018',
        ethiopianDate: '09/04/2018',
        gregorianDate: '18/12/2025',
        dayIndex: '3 - 3',
        from: 'Notes',
      },
    });
  });

  test('follows the store while shown, and catches up when shown again', async () => {
    render(<Notes />);
    await act(() => useEventStore.getState().addEvent(keyToday, ['added']));
    expect(shownDays().map((d) => d.notes)).toEqual([['added']]);

    // The flag is a plain variable, so the page sees it only through `rerender`. Hidden, the page
    // selects a constant instead of the revision and skips the build, which leaves the old list
    // standing.
    mockFocused = false;
    screen.rerender(<Notes />);
    await act(() => useEventStore.getState().addEvent(keyTomorrow, ['while away']));
    expect(shownDays().map((d) => d.notes)).toEqual([['added']]);

    // Shown again, the page reads a revision that differs from the one its list was built for, and
    // builds once more.
    mockFocused = true;
    screen.rerender(<Notes />);
    expect(shownDays().map((d) => d.notes)).toEqual([['added'], ['while away']]);
  });
});
