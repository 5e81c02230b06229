/*
 * Exercises the day screen from the outside: it types, submits and works the row menus, then
 * checks that the drawn rows and the day's stored list agree. Tests either start from user actions
 * or plant a list with `file` or `replaceMap`, which stand for changes made in place and for a
 * whole new map. Much of the checking concerns identity: equal texts, shifted rows and reloaded
 * lists must not move an edit, an open menu or a delete to the wrong note. Stores and language are
 * shared by the tests, so they are set back around each one, and saved state must finish loading
 * before the first.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  defaultEventCode,
  eventKeyOf,
  getCalendar,
  getDefaultEvents,
  type DayRecord,
} from '../engine';
import am from '../i18n/am';
import { changeLanguage } from '../i18n';
import { useCalendarTypeStore, useEventStore, useThemeStore } from '../state';
import EventModal from './EventModal';

const calendar = getCalendar();
/**
 * The `!` has no effect at run time, so a wrong table key throws while the file loads, before any
 * test starts.
 */
const record = (table: string, row: number, column: number): DayRecord =>
  calendar.get(table)![row][column];

/** Fifth day of the Fire awud of 1997, a plain day without holidays. */
const plainDay = record('0 - 0', 0, 4);
/** Day 91 of the Fire awud of 1997: the Fire Awud Holiday. */
const fireHolidayDay = record('0 - 0', 12, 6);
/** The first Senbet day of 2024: real weekday Saturday, Awud weekday Sunday. */
const senbetDay = record('27 - 3', 13, 0);

const keyOf = (day: DayRecord) => eventKeyOf(day.ethiopianDay, day.gregorianDay);
const plainKey = keyOf(plainDay);
/**
 * Tells two empty days apart: `undefined` means nothing was ever filed under the key, while `[]`
 * means a list exists and has been emptied.
 */
const stored = (key = plainKey) => useEventStore.getState().eventStore[key];

function openDay(day: DayRecord = plainDay) {
  return render(
    <EventModal
      route={{
        params: {
          awudDate: day.awudDay,
          ethiopianDate: day.ethiopianDay,
          gregorianDate: day.gregorianDay,
          dayIndex: day.dayIndex,
        },
      }}
    />,
  );
}

/** Puts another map in the store's place, as loading the saved state does. */
const replaceMap = (map: Record<string, string[]>) =>
  act(async () => {
    // Runs inside `act` so that an open screen has redrawn by the time the caller goes on to its
    // assertions.
    await useEventStore.setState({ eventStore: map });
  });

/** Puts a list under a key without replacing the map, as the screen's own changes do. */
const file = (list: unknown[], key = plainKey) =>
  act(() => useEventStore.getState().addEvent(key, list as string[]));

/**
 * Matches the placeholder in both languages, so the helper still works after a test switches to
 * Amharic.
 */
const field = () => screen.getByPlaceholderText(/Add Event|ክስተት ጨምር/);
const rows = () => screen.queryAllByTestId('event-row');
/** The texts the rows show, in order. */
const shown = () =>
  screen.queryAllByTestId('event-text').map((text) => text.props.children as string);
/**
 * Looks for the English label, and throws for a built-in row, which has no menu button.
 */
const menuOf = (i: number) => within(rows()[i]).getByRole('button', { name: /^Options for / });

/**
 * `changeText` hands over the field's whole new value, so this replaces what was there instead of
 * adding to it.
 */
function type(text: string) {
  fireEvent.changeText(field(), text);
}
function pressAdd() {
  fireEvent.press(screen.getByRole('button', { name: 'Add Event' }));
}
/**
 * Pressing the button toggles the menu, so the row's own menu must be closed at the start. Both
 * searches stay within the row, because another row's menu may be open at the same time.
 */
function choose(row: number, item: 'Edit' | 'Delete') {
  fireEvent.press(menuOf(row));
  fireEvent.press(within(rows()[row]).getByRole('menuitem', { name: item }));
}

beforeAll(async () => {
  // Icons draw at once when their fonts are in, instead of updating after the first draw.
  await Promise.all([FontAwesome.loadFont(), AntDesign.loadFont()]);
  // Saved state that finished loading during a test would overwrite what the test had set. The
  // check comes first because a listener added after loading has finished would not be called, and
  // the wait would never end.
  if (!useEventStore.persist.hasHydrated()) {
    await new Promise<void>((done) => useEventStore.persist.onFinishHydration(() => done()));
  }
});

beforeEach(async () => {
  await useEventStore.setState({ eventStore: getDefaultEvents() });
  await useCalendarTypeStore.setState({ calendarType: 'Ethiopian' });
  await useThemeStore.setState({ theme: 'dark' });
});

afterEach(async () => {
  // The language is global and the helpers search for English labels, so a test that ends in
  // Amharic would break the next one.
  await act(() => changeLanguage('en'));
});

describe('adding', () => {
  test('the add button and the keyboard submit append the text and file the whole list', () => {
    openDay();
    // The heading depends on there being rows: it is absent on an empty day and appears with the
    // first note.
    expect(screen.queryByText('Events')).toBeNull();

    type('first');
    pressAdd();
    expect(shown()).toEqual(['first']);
    expect(stored()).toEqual(['first']);
    expect(field().props.value).toBe('');
    expect(screen.getByText('Events')).toBeTruthy();

    type('second');
    // The keyboard's submit must give the same result as the button, on the rows and in the store.
    fireEvent(field(), 'submitEditing');
    expect(shown()).toEqual(['first', 'second']);
    expect(stored()).toEqual(['first', 'second']);
  });

  test('an empty field adds nothing; a single blank is a text', () => {
    openDay();
    pressAdd();
    fireEvent(field(), 'submitEditing');
    expect(rows()).toHaveLength(0);
    // A refused submit does not even create an empty list for the day.
    expect(stored()).toBeUndefined();

    // The text is not trimmed before the check, so one blank has length 1 and is filed as it is.
    type(' ');
    pressAdd();
    expect(stored()).toEqual([' ']);
    expect(rows()).toHaveLength(1);
  });

  test('the same text twice gives two rows, and Delete removes the pressed one alone', () => {
    openDay();
    for (const text of ['same', 'other', 'same']) {
      type(text);
      pressAdd();
    }
    expect(shown()).toEqual(['same', 'other', 'same']);

    // Deleting by text would take the first "same" and leave "other, same". The expected "same,
    // other" shows that the row's position decides.
    choose(2, 'Delete');
    expect(shown()).toEqual(['same', 'other']);
    expect(stored()).toEqual(['same', 'other']);

    choose(0, 'Delete');
    expect(shown()).toEqual(['other']);
    expect(stored()).toEqual(['other']);

    choose(0, 'Delete');
    expect(rows()).toHaveLength(0);
    // The emptied list stays under its key.
    expect(stored()).toEqual([]);
    expect(screen.queryByText('Events')).toBeNull();
  });

  // Each text would be altered by a common shortcut: trimming, splitting at line breaks, filling
  // in `{{x}}`, or passing the text as the replacement of `String.replace`, where `$&` means the
  // match and `$$` a single `$`.
  test.each([
    ['blanks around', '  two  blanks  '],
    ['line breaks pasted in', 'line one\nline two\r\nline three'],
    ['emoji', '🎉 party 👩🏽‍💻'],
    ['right-to-left text', 'مرحبا بالعالم שלום'],
    ['markup', '<b>x</b>'],
    ['translation syntax', '{{x}} $t(home)'],
    ['replacement patterns', '$& $1 $$'],
    ['a 10,000-character note', 'long note '.repeat(1000)],
  ])('%s are stored and shown exactly as typed', (_, text) => {
    openDay();
    type(text);
    pressAdd();
    expect(stored()).toEqual([text]);
    expect(shown()).toEqual([text]);
  });
});

describe('undoing a delete', () => {
  // Returns null when there is no button, so the tests can assert its absence; where it must exist
  // they add `!`.
  const undo = () => screen.queryByRole('button', { name: 'Undo' });

  test('"Undo" puts the note back in its place, rows and store alike, and goes', () => {
    file(['a', 'b', 'c']);
    openDay();
    choose(1, 'Delete');
    expect(shown()).toEqual(['a', 'c']);
    expect(screen.getByText('Note deleted')).toBeTruthy();
    fireEvent.press(undo()!);
    expect(shown()).toEqual(['a', 'b', 'c']);
    expect(stored()).toEqual(['a', 'b', 'c']);
    expect(undo()).toBeNull();
    // The rows are the store's list again: the next delete removes what it shows.
    choose(1, 'Delete');
    // Had Undo restored the rows alone, this delete at position 1 would have worked on a different
    // list from the one shown.
    expect(stored()).toEqual(['a', 'c']);
  });

  test('a change made elsewhere meanwhile is kept; the note goes back beside its neighbour', () => {
    file(['a', 'b', 'c']);
    openDay();
    choose(1, 'Delete');
    // Another tab's note arrives in a new map, as a stored state taken in does.
    act(() => {
      // Replaces the map while the notice is still up, so Undo meets a list that is no longer the
      // one the delete left.
      useEventStore.setState({ eventStore: { [plainKey]: ['a', 'c', 'z'] } });
    });
    expect(shown()).toEqual(['a', 'c', 'z']);
    fireEvent.press(undo()!);
    // Putting back the list from before the delete would give "a, b, c" and lose "z". Instead "b"
    // is inserted into the current "a, c, z", between its old neighbours.
    expect(stored()).toEqual(['a', 'b', 'c', 'z']);
    expect(shown()).toEqual(['a', 'b', 'c', 'z']);
  });

  test('the notice goes after about 5 s, and a second delete takes it over', () => {
    // The fake clock must be in place before the screen starts its timer, or advancing the time
    // would not reach it.
    jest.useFakeTimers();
    try {
      file(['a', 'b', 'c']);
      openDay();
      choose(0, 'Delete');
      act(() => jest.advanceTimersByTime(3000));
      // The first delete is at 0 ms and this one at 3000 ms. At 6000 ms the first notice's 5 s
      // have passed, but the second runs until 8000 ms, so Undo must still be there.
      choose(0, 'Delete');
      act(() => jest.advanceTimersByTime(3000));
      // The second delete's own 5 s are not up yet; its Undo brings back "b" alone.
      fireEvent.press(undo()!);
      // "a" is gone for good, since the second delete took over the one place Undo remembers.
      expect(stored()).toEqual(['b', 'c']);
      choose(1, 'Delete');
      act(() => jest.advanceTimersByTime(5000));
      expect(undo()).toBeNull();
      expect(screen.queryByText('Note deleted')).toBeNull();
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  test('in Amharic the menu button, the notice and its button are in Amharic', async () => {
    await act(() => changeLanguage('am'));
    file(['a']);
    openDay();
    // The label is built around the note's text in Amharic, so `menuOf` and `choose`, which look
    // for English words, cannot be used here.
    fireEvent.press(screen.getByRole('button', { name: 'የ«a» አማራጮች' }));
    fireEvent.press(within(rows()[0]).getByRole('menuitem', { name: am.delete }));
    expect(screen.getByText('ማስታወሻው ተሰርዟል')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ቀልብስ' })).toBeTruthy();
  });
});

describe('editing', () => {
  // Submitting takes out the edited position and appends the new text. From "a, b, a", row 0 gives
  // "b, a, c" and row 2 gives "a, b, c"; a search by text would give the first result both times.
  test.each([
    ['the first', 0, ['b', 'a', 'c']],
    ['the second', 2, ['a', 'b', 'c']],
  ])(
    'Edit of %s of two equal entries marks that row; submitting replaces it alone, at the end',
    (_, row, after) => {
      file(['a', 'b', 'a']);
      openDay();
      choose(row, 'Edit');

      expect(field().props.value).toBe('a');
      expect(shown()).toEqual(['a', 'b', 'a']);
      // Edit copies the text into the field but leaves the entry stored until the submit, so
      // nothing is lost if the edit is dropped.
      expect(stored()).toEqual(['a', 'b', 'a']);
      const marked = screen.getAllByTestId('event-box-editing');
      expect(marked).toHaveLength(1);
      // Checks that the single marked box is the one in the chosen row, which its text "a" could
      // not show.
      expect(within(rows()[row]).getByTestId('event-box-editing')).toBe(marked[0]);

      type('c');
      pressAdd();
      expect(shown()).toEqual(after);
      expect(stored()).toEqual(after);
      expect(screen.queryAllByTestId('event-box-editing')).toHaveLength(0);
      expect(field().props.value).toBe('');
    },
  );

  test('deleting a row above the one being edited keeps the edit on its entry', () => {
    file(['a', 'b', 'a']);
    openDay();
    choose(2, 'Edit');
    // The edited entry moves from position 2 to 1. A remembered 2 would point past the end of "b,
    // a", so the edit has to follow its entry.
    choose(0, 'Delete');
    expect(shown()).toEqual(['b', 'a']);
    expect(within(rows()[1]).getByTestId('event-box-editing')).toBeTruthy();
    type('a changed');
    pressAdd();
    expect(stored()).toEqual(['b', 'a changed']);
  });

  test('an unchanged edit moves the entry to the end', () => {
    file(['a', 'b']);
    openDay();
    choose(0, 'Edit');
    fireEvent(field(), 'submitEditing');
    // Replacing with the same text is still a removal and an append, hence the new order.
    expect(stored()).toEqual(['b', 'a']);
  });

  test('closing the screen while editing loses nothing', () => {
    file(['keep me', 'other']);
    const view = openDay();
    choose(0, 'Edit');
    type('half typed');
    view.unmount();

    expect(stored()).toEqual(['keep me', 'other']);
    openDay();
    expect(shown()).toEqual(['keep me', 'other']);
    // The half-typed text belongs to the closed screen; it is neither stored nor offered again.
    expect(field().props.value).toBe('');
  });

  test('editing another entry moves the edit and leaves the first entry in place', () => {
    file(['a', 'b']);
    openDay();
    choose(0, 'Edit');
    type('a changed');
    // Starting a second edit drops the draft "a changed" without submitting it, so "a" keeps its
    // stored text.
    choose(1, 'Edit');

    expect(field().props.value).toBe('b');
    expect(stored()).toEqual(['a', 'b']);
    const marked = screen.getAllByTestId('event-box-editing');
    expect(marked).toHaveLength(1);
    expect(within(marked[0]).getByText('b')).toBeTruthy();

    type('b changed');
    pressAdd();
    expect(stored()).toEqual(['a', 'b changed']);
  });

  test('submitting an empty field while editing keeps the entry and ends the edit', () => {
    file(['a']);
    openDay();
    choose(0, 'Edit');
    type('');
    pressAdd();
    expect(stored()).toEqual(['a']);
    expect(shown()).toEqual(['a']);
    expect(screen.queryAllByTestId('event-box-editing')).toHaveLength(0);

    // If the edit had outlived the empty submit, "new" would replace "a" instead of joining it.
    type('new');
    pressAdd();
    expect(stored()).toEqual(['a', 'new']);
  });

  test('Edit replaces text already typed in the field', () => {
    file(['entry']);
    openDay();
    type('typed first');
    choose(0, 'Edit');
    expect(field().props.value).toBe('entry');
  });

  test('deleting the entry being edited ends the edit; the next submit adds', () => {
    file(['a', 'b']);
    openDay();
    choose(0, 'Edit');
    choose(0, 'Delete');
    expect(stored()).toEqual(['b']);
    type('a again');
    // The edit was at position 0, where "b" now stands. A submit that still used that position
    // would overwrite "b".
    pressAdd();
    expect(stored()).toEqual(['b', 'a again']);
  });
});

describe('row menu', () => {
  test('its button says whether the menu is open; the menu holds its four menu items', () => {
    file(['a']);
    openDay();
    // `toMatchObject` checks the one field and allows others in the accessibility state.
    expect(menuOf(0).props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(menuOf(0));
    expect(menuOf(0).props.accessibilityState).toMatchObject({ expanded: true });
    const menu = within(rows()[0]).getByTestId('event-menu');
    expect(menu.props.accessibilityRole).toBe('menu');
    // Compares labels in order, so the test also fixes Edit as the first item and Delete as the
    // last.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.props.accessibilityLabel),
    ).toEqual(['Edit', 'Repeat', 'Remind me', 'Delete']);
    // The items carry the menu item role, so a search for buttons inside the menu must find none.
    expect(within(menu).queryByRole('button')).toBeNull();
  });

  test('opens and closes with its button, and closes after Edit', () => {
    file(['a']);
    openDay();
    fireEvent.press(menuOf(0));
    expect(screen.getByRole('menuitem', { name: 'Edit' })).toBeTruthy();
    fireEvent.press(menuOf(0));
    expect(screen.queryByRole('menuitem', { name: 'Edit' })).toBeNull();

    choose(0, 'Edit');
    expect(screen.queryByRole('menuitem', { name: 'Edit' })).toBeNull();
  });

  // The menu opened at row 1 must travel with its note to row 0. A row identified by position
  // would leave the menu at row 1, and three equal texts show that the text cannot identify it
  // either.
  test.each([
    ['different texts', ['a', 'b', 'c']],
    ['equal texts', ['a', 'a', 'a']],
  ])('after a Delete among %s, no row inherits an open menu from the row that went', (_, list) => {
    file(list);
    openDay();
    fireEvent.press(menuOf(1));
    // Opens a second menu while that of row 1 is still open, then deletes the row above it.
    choose(0, 'Delete');

    expect(shown()).toEqual(list.slice(1));
    expect(within(rows()[0]).getByRole('menuitem', { name: 'Edit' })).toBeTruthy();
    expect(within(rows()[1]).queryByRole('menuitem', { name: 'Edit' })).toBeNull();
  });
});

describe('built-in entries', () => {
  test.each([
    ['en', 'Events', 'Fire Awud Holiday'],
    ['am', 'ክስተቶች', 'እሳት ዓውድ ክብረ በዓል'],
  ])(
    'a holiday in %s shows translated, without the marker and without a menu',
    async (lng, heading, name) => {
      await act(() => changeLanguage(lng));
      openDay(fireHolidayDay);
      expect(screen.getByText(heading)).toBeTruthy();
      expect(shown()).toEqual([name]);
      expect(screen.queryByRole('button', { name: /^Options for / })).toBeNull();
      expect(screen.queryByText(new RegExp(defaultEventCode))).toBeNull();
    },
  );

  test("a user's entry beside a holiday keeps the holiday first and in the store", () => {
    openDay(fireHolidayDay);
    type('picnic');
    pressAdd();
    // The holiday is stored with its marker, and filing the day's list again must keep that marker
    // or the entry would turn into an ordinary note.
    expect(stored(keyOf(fireHolidayDay))).toEqual([
      `${defaultEventCode}Fire Awud Holiday`,
      'picnic',
    ]);
    // One menu button for two rows: the note has it, the holiday does not.
    expect(screen.getAllByRole('button', { name: /^Options for / })).toHaveLength(1);
  });

  // A row counts as built-in by the marker in its text, and built-in rows have no menu. If a typed
  // marker were stored, the user could neither edit nor delete the note, so it is cut out wherever
  // it stands.
  test.each([
    ['a typed text holding the marker', `mine ${defaultEventCode}x`, 'mine x'],
    ['the marker and a holiday name', `${defaultEventCode}Fire Awud Holiday`, 'Fire Awud Holiday'],
  ])('%s: stored without the marker, the note stays the user’s', (_, text, kept) => {
    openDay();
    type(text);
    pressAdd();
    expect(stored()).toEqual([kept]);
    expect(shown()).toEqual([kept]);
    choose(0, 'Edit');
    expect(field().props.value).toBe(kept);
    choose(0, 'Delete');
    expect(stored()).toEqual([]);
  });

  // Cutting the marker leaves an empty string, which is then refused like any empty field, and no
  // list is created.
  test('a field holding the marker alone adds nothing', () => {
    openDay();
    type(defaultEventCode);
    pressAdd();
    expect(stored()).toBeUndefined();
  });

  // The marker is removed when a note is added, not when a list is read. A stored text that holds
  // it, even in the middle, is therefore shown without it and gets no menu.
  test('a stored text holding the marker (saved before it was taken out) counts as built-in', () => {
    file([`mine ${defaultEventCode}x`]);
    openDay();
    expect(shown()).toEqual(['mine x']);
    expect(screen.queryByRole('button', { name: /^Options for / })).toBeNull();
  });

  // Translation is reserved for built-in entries. Looking up each text would turn a note reading
  // "Monday" into the Amharic word.
  test.each(['en', 'am'])(
    "a user's text equal to a dictionary key shows as typed in %s",
    async (lng) => {
      await act(() => changeLanguage(lng));
      file(['home', 'Monday']);
      openDay();
      expect(shown()).toEqual(['home', 'Monday']);
    },
  );
});

describe('row unit', () => {
  // The row's style is an array of parts; flattening merges them so that the final `minHeight` can
  // be read.
  const heightOf = (testID: string, i = 0) =>
    StyleSheet.flatten(screen.getAllByTestId(testID)[i].props.style);

  // No layout event is fired here, so the box height comes from the entry alone: 27 characters
  // take one unit of 40, the 28th makes it 80. The holiday gets 80 although its name has 18
  // characters.
  test.each([
    ['27 units', 'x'.repeat(27), 40],
    ['28 units', 'x'.repeat(28), 80],
    ['a built-in entry', `${defaultEventCode}Earth Awud Holiday`, 80],
  ])('%s: the box is at least one unit high, the row at least 2.5', (_, entry, unit) => {
    file([entry]);
    openDay();
    expect(heightOf('event-box').minHeight).toBe(unit);
    // The row keeps 2.5 times the box: 100 for a box of 40, 200 for one of 80.
    expect(heightOf('event-row').minHeight).toBe(2.5 * unit);
  });
});

describe('loading the list', () => {
  test('notes merged into the open day in place (a restore) show at once, and a note added after keeps them', () => {
    file(['a']);
    openDay();
    // The merge brings "a" again, which must not be doubled. `void` drops the call's result, so
    // `act` treats the callback as synchronous.
    act(() => void useEventStore.getState().mergeEvents({ [plainKey]: ['a', 'merged'] }));
    expect(shown()).toEqual(['a', 'merged']);
    type('b');
    pressAdd();
    // A new note has to be appended to the list as it stands now; a copy taken when the screen
    // opened would drop "merged".
    expect(stored()).toEqual(['a', 'merged', 'b']);
    expect(shown()).toEqual(['a', 'merged', 'b']);
  });

  test('a day whose list is empty shows no heading and no rows', () => {
    file([]);
    openDay();
    expect(screen.queryByText('Events')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  // Entries that are not strings are skipped, and a value that is not a list counts as an empty
  // one.
  test.each([
    ['odd entries', [1, null, 'ok', { a: 1 }, ['x'], undefined], ['ok']],
    ['a text instead of a list', 'not a list', []],
    ['null', null, []],
    ['an object', { 0: 'x' }, []],
  ])(
    'a stored value with %s opens without failing and takes new entries',
    async (_, value, texts) => {
      // The cast gets past the declared type to plant a value that the screen must survive.
      await useEventStore.setState({
        eventStore: { [plainKey]: value } as unknown as Record<string, string[]>,
      });
      openDay();
      expect(shown()).toEqual(texts);
      type('new');
      pressAdd();
      // Adding a note files the cleaned list, so the odd entries also leave the store at that
      // point.
      expect(stored()).toEqual([...texts, 'new']);
    },
  );

  test('missing route parameters draw an empty day and file nothing', () => {
    // Compares the whole map as text, because a list changed in place would leave the map's
    // reference the same.
    const before = JSON.stringify(useEventStore.getState().eventStore);
    render(<EventModal route={{ params: undefined }} />);
    type('x');
    pressAdd();
    expect(JSON.stringify(useEventStore.getState().eventStore)).toBe(before);
  });

  test("reloads when the map is replaced or the day's list in it is, and keeps its list when the map has none", async () => {
    file(['first']);
    openDay();
    file(['changed elsewhere']);
    expect(shown()).toEqual(['changed elsewhere']);

    await replaceMap({ [plainKey]: ['saved', 'state'] });
    expect(shown()).toEqual(['saved', 'state']);

    // A map without this day's key does not clear the screen: the last rows stay. That differs
    // from an empty list under the key, which shows no rows.
    await replaceMap({});
    expect(shown()).toEqual(['saved', 'state']);
  });

  /** The texts of the rows that hold an element of the test ID (an open menu, the edit mark). */
  const rowsWith = (testID: string) =>
    rows()
      .filter((row) => within(row).queryByTestId(testID) !== null)
      .map((row) => within(row).getByTestId('event-text').props.children as string);

  test('a reload keeps the open menu on its note, and closes it once the note is gone', async () => {
    file(['a', 'b']);
    openDay();
    fireEvent.press(menuOf(1));
    // Each step pairs the reloaded list with the notes whose menu must still be open. "b" goes
    // from position 1 to 0 in the third step and keeps its menu; in the last it is gone, and the
    // menu must not pass to "c".
    const steps: [string[], string[]][] = [
      [['a', 'b'], ['b']],
      [['a', 'b', 'c'], ['b']],
      [['b', 'c'], ['b']],
      [['c'], []],
    ];
    for (const [list, menus] of steps) {
      // The spread keeps the other days, so the open day's list is the one thing that changes.
      await replaceMap({ ...useEventStore.getState().eventStore, [plainKey]: list });
      expect(shown()).toEqual(list);
      expect(rowsWith('event-menu')).toEqual(menus);
    }
  });

  // In the first case "a" moves from position 0 to 1 and the submit still replaces it, giving "x,
  // b, c, a changed". In the second "a" is gone, so the submit simply appends.
  test.each([
    ['kept on its note', ['x', 'a', 'b', 'c'], ['x', 'b', 'c', 'a changed']],
    ['ended when its note is gone (the text is added)', ['b'], ['b', 'a changed']],
  ])('an edit under way is %s through a reload', async (_, reloaded, after) => {
    file(['a', 'b']);
    openDay();
    choose(0, 'Edit');
    type('a changed');
    await replaceMap({ [plainKey]: reloaded });
    expect(rowsWith('event-box-editing')).toEqual(reloaded.includes('a') ? ['a'] : []);
    // The draft survives the reload in both cases, even when the note it came from does not.
    expect(field().props.value).toBe('a changed');
    pressAdd();
    expect(shown()).toEqual(after);
    expect(stored()).toEqual(after);
  });
});

describe('date columns', () => {
  // The first Senbet day of 2024: Awud line, right caption and date, the two weekday boxes.
  test.each([
    ['Ethiopian', 'en', 'ሰንበት/አፈር ዓውድ/2024', 'Ethiopian Day', '18/07/2024', 'እሁድ', 'ቅዳሜ'],
    ['Ethiopian', 'am', 'ሰንበት/አፈር ዓውድ/2024', 'የኢትዮጵያ ቀን', '18/07/2024', 'እሁድ', 'ቅዳሜ'],
    [
      'Gregorian',
      'en',
      'Senbet/Earth Awud/2024',
      'Gregorian Day',
      '27/03/2032',
      'Sunday',
      'Saturday',
    ],
    ['Gregorian', 'am', 'Senbet/Earth Awud/2024', 'የግሪጎሪያን ቀን', '27/03/2032', 'Sunday', 'Saturday'],
    ['None', 'en', 'Senbet/Earth Awud/2024', null, null, 'Sunday', null],
    ['None', 'am', 'ሰንበት/አፈር ዓውድ/2024', null, null, 'እሁድ', null],
  ])('%s in %s', async (calendarType, lng, line, caption, date, awudWeekday, realWeekday) => {
    // The captions follow the language, but the Awud line and the weekdays follow the calendar
    // type first: Ethiopic script for "Ethiopian" and Latin for "Gregorian" in both languages.
    // With "None" they follow the language.
    await act(() => changeLanguage(lng));
    await useCalendarTypeStore.setState({ calendarType });
    openDay(senbetDay);

    expect(screen.getByText(lng === 'en' ? 'Awud Day' : 'የአውድ ቀን')).toBeTruthy();
    expect(screen.getByTestId('awud-date').props.children).toBe(line);
    expect(screen.getByTestId('awud-weekday').props.children).toBe(awudWeekday);
    // With "None" the right-hand column is absent, so both its date and its weekday must be
    // missing.
    if (caption === null) {
      expect(screen.queryByTestId('other-date')).toBeNull();
      expect(screen.queryByTestId('real-weekday')).toBeNull();
    } else {
      expect(screen.getByText(caption)).toBeTruthy();
      expect(screen.getByTestId('other-date').props.children).toBe(date);
      expect(screen.getByTestId('real-weekday').props.children).toBe(realWeekday);
    }
  });

  test('the last extra day of a year shows its label on one line', async () => {
    await useCalendarTypeStore.setState({ calendarType: 'Gregorian' });
    openDay(record('0 - 3', 13, 0));
    // The day's name stands where a plain day has its two-digit number, as in "05/Fire Awud/1997".
    expect(screen.getByTestId('awud-date').props.children).toBe('Senbete Senbetat/Earth Awud/1997');
  });

  // The screen stays mounted throughout, so both changes must reach it by themselves. The calendar
  // type turns the line to Latin script, then the language turns it back to Ethiopic.
  test('a change of calendar type or language redraws the open screen', async () => {
    openDay(plainDay);
    expect(screen.getByTestId('awud-date').props.children).toBe('05/እሳት ዓውድ/1997');
    await act(async () => {
      await useCalendarTypeStore.setState({ calendarType: 'None' });
    });
    expect(screen.getByTestId('awud-date').props.children).toBe('05/Fire Awud/1997');
    await act(() => changeLanguage('am'));
    expect(screen.getByTestId('awud-date').props.children).toBe('05/እሳት ዓውድ/1997');
    expect(screen.getByPlaceholderText('ክስተት ጨምር')).toBeTruthy();
  });

  // The last two hex digits are the opacity: 55 is 85 of 255, a third, over black in the light
  // theme and white in the dark one.
  test.each([
    ['light', '#00000055'],
    ['dark', '#ffffff55'],
  ])('the %s theme gives the field its hint colour', async (theme, colour) => {
    await useThemeStore.setState({ theme });
    openDay();
    expect(field().props.placeholderTextColor).toBe(colour);
  });
});
