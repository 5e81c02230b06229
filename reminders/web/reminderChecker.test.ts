/**
 * The browser's reminder timer under fake timers and a clock the tests move: what it shows, when,
 * and that it shows each reminder once, across clock jumps, restarts and two tabs.
 */
import { createReminderChecker, shownKey, type SharedStorage } from './reminderChecker';
import type { DueReminder, ReminderNote } from '../reminderTimes';

const today = '09/04/2018 - 18/12/2025';
const at = (hours: number, minutes = 0, seconds = 0) =>
  new Date(2025, 11, 18, hours, minutes, seconds).getTime();

const note = (id: string, reminder: string, rule: ReminderNote['rule'] = null): ReminderNote => ({
  id,
  day: today,
  text: `Note ${id}`,
  rule,
  exceptions: [],
  reminder,
});

/** localStorage as the tabs of one browser share it. */
function sharedStorage(): SharedStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
  };
}

/** A tab: its checker and what it showed, as [note id, local time of showing]. */
function tab(notes: ReminderNote[], storage: SharedStorage | null, canShow = () => true) {
  const shown: [string, string][] = [];
  const show = (due: DueReminder) => {
    const clock = new Date();
    shown.push([due.id, `${clock.getHours()}:${String(clock.getMinutes()).padStart(2, '0')}`]);
  };
  const checker = createReminderChecker({ notes: () => notes, show, storage, canShow });
  return { checker, shown };
}

/** Moves the fake clock and runs the timers due meanwhile, letting their promises settle. */
async function pass(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a reminder shows at its time, not before, and once', async () => {
  jest.setSystemTime(at(8, 58));
  const { checker, shown } = tab([note('a', '09:00'), note('b', '09:01')], sharedStorage());
  await pass(at(8, 59, 59) - at(8, 58));
  expect(shown).toEqual([]);
  await pass(1_000);
  expect(shown).toEqual([['a', '9:00']]);
  await pass(60_000);
  expect(shown).toEqual([
    ['a', '9:00'],
    ['b', '9:01'],
  ]);
  await pass(60 * 60_000);
  await checker.check();
  expect(shown).toHaveLength(2);
  checker.stop();
});

test('it looks at least every 30 s, so a reminder set meanwhile is not missed', async () => {
  jest.setSystemTime(at(8, 0));
  const notes: ReminderNote[] = [];
  const { checker, shown } = tab(notes, sharedStorage());
  await pass(60_000);
  // Added without telling the checker: the next look, within 30 s of its time, finds it.
  notes.push(note('late', '08:02'));
  await pass(at(8, 2) - at(8, 1) - 1);
  expect(shown).toEqual([]);
  await pass(30_000);
  expect(shown.map(([id]) => id)).toEqual(['late']);
  checker.stop();
});

test('a clock jump forward shows what fell due in the gap, once; a jump back shows nothing again', async () => {
  jest.setSystemTime(at(8, 0));
  const notes = [note('nine', '09:00'), note('ten', '10:00'), note('noon', '12:00')];
  const { checker, shown } = tab(notes, sharedStorage());
  await pass(10_000);
  // The computer sleeps: the clock reads 11:00 when the timer next runs.
  jest.setSystemTime(at(11, 0));
  await pass(30_000);
  expect(shown.map(([id]) => id)).toEqual(['nine', 'ten']);
  // Set back by hand to 08:30, then the hours pass again.
  jest.setSystemTime(at(8, 30));
  await pass(30_000);
  jest.setSystemTime(at(11, 30));
  await pass(30_000);
  expect(shown.map(([id]) => id)).toEqual(['nine', 'ten']);
  jest.setSystemTime(at(12, 0));
  await pass(30_000);
  expect(shown.map(([id]) => id)).toEqual(['nine', 'ten', 'noon']);
  checker.stop();
});

test('after a restart, a reminder shown before is not shown again; one due during the reload is', async () => {
  const storage = sharedStorage();
  const notes = [note('a', '09:00'), note('b', '09:02')];
  jest.setSystemTime(at(8, 59));
  const first = tab(notes, storage);
  await pass(90_000);
  expect(first.shown.map(([id]) => id)).toEqual(['a']);
  first.checker.stop();

  // The page reloads; its first look comes at 09:02:10, after the second reminder's time.
  jest.setSystemTime(at(9, 2, 10));
  const second = tab(notes, storage);
  await second.checker.check();
  expect(second.shown.map(([id]) => id)).toEqual(['b']);
  await pass(5 * 60_000);
  expect(second.shown.map(([id]) => id)).toEqual(['b']);
  expect(Object.keys(JSON.parse(storage.values.get(shownKey) ?? '{}'))).toHaveLength(2);
  second.checker.stop();

  // Without storage (refused), a tab still shows nothing twice itself.
  jest.setSystemTime(at(8, 59));
  const alone = tab(notes, null);
  await pass(4 * 60_000);
  await alone.checker.check();
  expect(alone.shown.map(([id]) => id)).toEqual(['a', 'b']);
  alone.checker.stop();
});

test('two tabs: each reminder shows in one of them', async () => {
  const storage = sharedStorage();
  const notes = [note('a', '09:00', 'weekly'), note('b', '09:05')];
  jest.setSystemTime(at(8, 59));
  const one = tab(notes, storage);
  const two = tab(notes, storage);
  await pass(10 * 60_000);
  await Promise.all([one.checker.check(), two.checker.check()]);
  const all = [...one.shown, ...two.shown].map(([id]) => id).sort();
  expect(all).toEqual(['a', 'b']);
  one.checker.stop();
  two.checker.stop();
});

test('a tab that may not show (hidden, banners only) keeps its reminders until it may', async () => {
  let visible = false;
  jest.setSystemTime(at(8, 59));
  const { checker, shown } = tab([note('a', '09:00')], sharedStorage(), () => visible);
  await pass(10 * 60_000);
  expect(shown).toEqual([]);
  visible = true;
  await checker.check();
  expect(shown).toEqual([['a', '9:09']]);
  checker.stop();
});
