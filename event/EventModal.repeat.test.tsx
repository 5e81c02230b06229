/*
 * Presses the day screen's real buttons to check notes that repeat or carry a reminder, then
 * compares the drawn rows with the stores. A note's text sits in the event store under its day's
 * key, while its rule, exceptions and reminder sit in a separate extras store, so a change often
 * has to be checked in both. The helpers build on each other: `openDay` draws a day, `add` files a
 * note, `choose` works a row's menu and `press` answers the dialog that follows. What one day's
 * screen does reaches another day's through the stores, so tests unmount the first screen before
 * opening the next.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { eventKeyOf, getCalendar, getDefaultEvents, type DayRecord } from '../engine';
import { useEventStore, useNoteExtras } from '../state';
import EventModal from './EventModal';

const calendar = getCalendar();
const record = (row: number, column: number): DayRecord => calendar.get('0 - 0')![row][column];
const keyOf = (day: DayRecord) => eventKeyOf(day.ethiopianDay, day.gregorianDay);

/** A plain day, the same weekday a week later, and a day between. */
const first = record(0, 4);
const weekLater = record(1, 4);
/**
 * Two columns along from `first` in the same row, so a weekly rule must miss it.
 */
const between = record(0, 6);

/**
 * The two dates passed as params are the ones `keyOf` reads, so a key computed in a test names the
 * day that is drawn.
 */
function openDay(day: DayRecord) {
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

const rows = () => screen.queryAllByTestId('event-row');
/**
 * Reads the raw string `Event` hands to its text, so the comparison is exact and no whitespace is
 * folded.
 */
const shown = () =>
  screen.queryAllByTestId('event-text').map((text) => text.props.children as string);
const field = () => screen.getByPlaceholderText('Add Event');
/**
 * `getByRole` throws unless exactly one button matches, so each press also asserts that the button
 * is there and unambiguous.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The menu button is a toggle, so the row's menu must be closed beforehand. Its label may go on
 * after the note's text, as in "Options for Dentist, reminder at 07:05", hence a pattern tied to
 * the start alone.
 */
function choose(row: number, item: string) {
  fireEvent.press(within(rows()[row]).getByRole('button', { name: /^Options for / }));
  fireEvent.press(within(rows()[row]).getByRole('menuitem', { name: item }));
}

function add(text: string) {
  fireEvent.changeText(field(), text);
  press('Add Event');
}

/** Writes `text` on the first day and makes it repeat every week. */
function weeklyNote(text: string) {
  // The new note is expected at row 0, so the first day must be empty when this runs. Unmounting
  // leaves the screen free for the day the test opens next.
  const view = openDay(first);
  add(text);
  choose(0, 'Repeat');
  press('Every week');
  view.unmount();
}

/**
 * Takes the values alone, so the tests do not depend on how the store keys its entries.
 */
const extras = () => Object.values(useNoteExtras.getState().extras);

beforeAll(async () => {
  await Promise.all([FontAwesome.loadFont(), AntDesign.loadFont()]);
});

// Both stores live at module level and outlast a test; without this reset, one test's notes would
// show up in the next.
beforeEach(async () => {
  await useEventStore.setState({ eventStore: getDefaultEvents() });
  await useNoteExtras.setState({ extras: {} });
});

describe('repeating notes', () => {
  test('"Repeat" offers the rules, marks the one that stands and shows the note on its days', () => {
    const view = openDay(first);
    add('Choir');
    choose(0, 'Repeat');
    const dialog = screen.getByTestId('repeat-dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual([
      'Does not repeat',
      'Every week',
      'Every year on this Awud day',
      'Every year on this Ethiopian date',
      'Every year on this Gregorian date',
      'Cancel',
    ]);
    // A note without a stored rule counts as not repeating, so this choice is marked before
    // anything is pressed.
    expect(within(dialog).getByRole('button', { name: 'Does not repeat' })).toBeSelected();
    press('Every week');
    // The mark's text starts with the icon's glyph and a space, so the words are matched as a part
    // of it.
    expect(screen.getByTestId('repeat-mark')).toHaveTextContent('Every week', { exact: false });
    expect(extras()).toEqual([{ day: keyOf(first), text: 'Choir', rule: 'weekly' }]);
    view.unmount();

    openDay(weekLater);
    expect(shown()).toEqual(['Choir']);
    choose(0, 'Repeat');
    expect(screen.getByRole('button', { name: 'Every week' })).toBeSelected();
    press('Cancel');
    screen.unmount();
    // The third day proves the rule goes by the week and does not simply show the note everywhere.
    openDay(between);
    expect(shown()).toEqual([]);
  });

  test('an edit on another day asks which days: "Only this day" keeps the rest', () => {
    weeklyNote('Choir');
    openDay(weekLater);
    choose(0, 'Edit');
    fireEvent.changeText(field(), 'Choir at the hall');
    press('Add Event');
    within(screen.getByTestId('repeat-scope-dialog')).getByText(/This note repeats/);
    press('Only this day');
    expect(shown()).toEqual(['Choir at the hall']);
    // The edit splits the note: the new text becomes a note of `weekLater`, and the original stays
    // under `first`.
    expect(useEventStore.getState().eventStore[keyOf(weekLater)]).toEqual(['Choir at the hall']);
    expect(useEventStore.getState().eventStore[keyOf(first)]).toEqual(['Choir']);
    // Without this exception the weekly note would be drawn on `weekLater` too, beside its edited
    // copy.
    expect(extras()[0].exceptions).toEqual([keyOf(weekLater)]);
  });

  test('"Every day" edits the note itself, from any day', () => {
    weeklyNote('Choir');
    openDay(weekLater);
    choose(0, 'Edit');
    fireEvent.changeText(field(), 'Choir practice');
    press('Add Event');
    press('Every day');
    expect(shown()).toEqual(['Choir practice']);
    // The edit is made on `weekLater` but written to the list of `first`, where the note is filed.
    // The extras entry names its note by day and text, so it must take the new text as well.
    expect(useEventStore.getState().eventStore[keyOf(first)]).toEqual(['Choir practice']);
    expect(useEventStore.getState().eventStore[keyOf(weekLater)]).toBeUndefined();
    expect(extras()).toEqual([{ day: keyOf(first), text: 'Choir practice', rule: 'weekly' }]);
  });

  test('a delete on its own day "Only this day" hides it there alone; "Every day" takes it away, and Undo brings it back', () => {
    weeklyNote('Choir');
    const own = openDay(first);
    choose(0, 'Delete');
    press('Only this day');
    expect(shown()).toEqual([]);
    // The text stays stored on its own day even though it is hidden there, because the other weeks
    // still show it.
    expect(useEventStore.getState().eventStore[keyOf(first)]).toEqual(['Choir']);
    own.unmount();

    openDay(weekLater);
    expect(shown()).toEqual(['Choir']);
    choose(0, 'Delete');
    press('Every day');
    expect(shown()).toEqual([]);
    expect(useEventStore.getState().eventStore[keyOf(first)]).toEqual([]);
    expect(extras()).toEqual([]);
    press('Undo');
    expect(shown()).toEqual(['Choir']);
    expect(useEventStore.getState().eventStore[keyOf(first)]).toEqual(['Choir']);
    // Undo restores the entry as it stood before the second delete, so the exception from "Only
    // this day" comes back too and the note stays hidden on `first`.
    expect(extras()).toEqual([
      { day: keyOf(first), text: 'Choir', rule: 'weekly', exceptions: [keyOf(first)] },
    ]);
  });

  test('a plain note deletes at once, and its reminder goes with it', () => {
    openDay(first);
    add('Call');
    choose(0, 'Remind me');
    // Saving without touching the field takes the time it offers, 09:00.
    press('Save');
    expect(extras()).toHaveLength(1);
    choose(0, 'Delete');
    expect(screen.queryByTestId('repeat-scope-dialog')).toBeNull();
    expect(shown()).toEqual([]);
    expect(extras()).toEqual([]);
  });
});

describe('reminders', () => {
  test('"Remind me" saves a time; the row shows a bell and the time and says so', async () => {
    openDay(first);
    add('Dentist');
    choose(0, 'Remind me');
    const time = screen.getByLabelText('Time');
    expect(time.props.value).toBe('09:00');
    // One hour out of range, one time without minutes and one without digits; each must raise the
    // alert and store nothing.
    for (const wrong of ['25:00', '9', 'nine']) {
      fireEvent.changeText(time, wrong);
      press('Save');
      expect(screen.getByRole('alert')).toHaveTextContent(/HH:MM/);
      expect(extras()).toEqual([]);
    }
    // A one-digit hour is accepted and padded, so "7:05" is stored and shown as "07:05".
    fireEvent.changeText(time, '7:05');
    press('Save');
    // An empty async `act` lets promises started by the save settle, so their updates are drawn
    // before the queries below.
    await act(async () => {});
    expect(screen.queryByTestId('reminder-dialog')).toBeNull();
    expect(screen.getByTestId('reminder-mark')).toHaveTextContent('07:05', { exact: false });
    expect(screen.getByLabelText('Dentist, reminder at 07:05')).toBeTruthy();
    expect(
      within(rows()[0]).getByRole('button', { name: 'Options for Dentist, reminder at 07:05' }),
    ).toBeTruthy();
    expect(extras()).toEqual([{ day: keyOf(first), text: 'Dentist', reminder: '07:05' }]);

    choose(0, 'Remind me');
    expect(screen.getByLabelText('Time').props.value).toBe('07:05');
    press('Remove reminder');
    expect(screen.queryByTestId('reminder-mark')).toBeNull();
    // With neither a rule nor a reminder left, the whole entry goes instead of staying behind
    // empty.
    expect(extras()).toEqual([]);
  });

  test('an edit of a note with a reminder keeps the reminder', () => {
    openDay(first);
    add('Dentist');
    choose(0, 'Remind me');
    press('Save');
    choose(0, 'Edit');
    fireEvent.changeText(field(), 'Dentist at 10');
    press('Add Event');
    // The entry follows the note to its new text; if it kept "Dentist", the reminder would belong
    // to a note that no longer exists.
    expect(extras()).toEqual([{ day: keyOf(first), text: 'Dentist at 10', reminder: '09:00' }]);
    expect(screen.getByTestId('reminder-mark')).toBeTruthy();
  });
});
