/**
 * The phone's reminders against a fake notifications module: what is scheduled, when it is
 * scheduled again, the Android channel, the permission, and a pressed notification.
 */
import * as Notifications from 'expo-notifications';

import { createPhoneReminders, type PhoneRemindersOptions } from './phoneReminders';
import { reminderAt, upcomingReminders, type ReminderNote } from '../reminderTimes';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock's factory loads it lazily
jest.mock('expo-notifications', () => require('./fakeNotifications'));

/**
 * The import above already yields the fake, since jest hoists jest.mock over the imports, and
 * phoneReminders.ts gets the same object. This line only adds the mock types.
 */
const fake = jest.mocked(Notifications);
/**
 * `press` is no part of the real module's types, so it is taken from the mock itself. Its list of
 * listeners is never emptied: a press also reaches the reminders made by earlier tests, which call
 * their own `open`.
 */
const { press } = jest.requireMock<typeof import('./fakeNotifications')>('expo-notifications');

/** 18 December 2025, 10:00 local time (Ethiopian 09/04/2018). */
const now = new Date(2025, 11, 18, 10, 0).getTime();
const today = '09/04/2018 - 18/12/2025';
const tomorrow = '10/04/2018 - 19/12/2025';

const weekly = (id: string, day: string, reminder: string): ReminderNote => ({
  id,
  day,
  text: `Note ${id}`,
  rule: 'weekly',
  exceptions: [],
  reminder,
});

/**
 * The notes sit in an object so that a test can replace `state.notes` later; the callback reads
 * them anew at each run. Overrides are spread last and win over these defaults.
 */
function start(notes: ReminderNote[], overrides: Partial<PhoneRemindersOptions> = {}) {
  const open = jest.fn();
  const state = { notes };
  const reminders = createPhoneReminders({
    notes: () => state.notes,
    dayLine: (day) => `day ${day}`,
    channelName: () => 'Reminders',
    open,
    now: () => now,
    ...overrides,
  });
  return { reminders, open, state };
}

/** The reminders scheduled since the last cancel, as [title, instant, channel, day]. */
function scheduled() {
  // Jest numbers the calls of all mocks with one shared counter, so calls of two different mocks
  // can be put in order. With no cancel yet the bound is 0, below the first number, and every
  // scheduled reminder counts.
  const cancels = fake.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder;
  const lastCancel = cancels[cancels.length - 1] ?? 0;
  const { calls, invocationCallOrder } = fake.scheduleNotificationAsync.mock;
  return calls
    .filter((_, i) => invocationCallOrder[i] > lastCancel)
    .map(([request]) => {
      const trigger = request.trigger as { date: Date; channelId: string; type: string };
      return [
        request.content.title,
        trigger.date.getTime(),
        trigger.channelId,
        request.content.data?.day,
        request.content.body,
      ];
    });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the fake's implementations. A once-value that no call used
  // up would also stay and reach the next test.
  jest.clearAllMocks();
});

// Odd notes start today and even ones tomorrow, at 00:30 to 09:30. Now is 10:00, so today's have
// all passed and first come a week later.
describe('scheduling', () => {
  // Twelve weekly notes: far more reminders ahead than are scheduled at a time.
  const notes = Array.from({ length: 12 }, (_, i) =>
    weekly(`n${String(i).padStart(2, '0')}`, i % 2 ? today : tomorrow, `0${i % 10}:30`),
  );

  test('the nearest 50, soonest first, in the reminders channel, after cancelling what was there', async () => {
    const { reminders } = start(notes);
    await reminders.reschedule();
    const expected = upcomingReminders(notes, new Date(now), 50);
    expect(expected).toHaveLength(50);
    expect(fake.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(scheduled()).toEqual(
      expected.map((due) => [due.text, due.at.getTime(), 'reminders', due.day, `day ${due.day}`]),
    );
    expect(fake.scheduleNotificationAsync.mock.calls[0][0].trigger).toMatchObject({
      type: 'date',
    });
    // Nothing in the past: today's 09:30 note is next week's first.
    expect(scheduled().every(([, at]) => (at as number) > now)).toBe(true);
  });

  test('a change cancels them and schedules the notes as they are now; calls in a row join', async () => {
    const { reminders, state } = start(notes);
    await reminders.reschedule();
    state.notes = [weekly('only', tomorrow, '08:15')];
    // The first call starts a run; the other two find it running, ask for one more and get the
    // same promise, which settles after both runs. With the reschedule before them that makes
    // three cancels.
    const runs = [reminders.reschedule(), reminders.reschedule(), reminders.reschedule()];
    await Promise.all(runs);
    // The first run, and one more for the calls made while it ran.
    expect(fake.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(3);
    const first = (reminderAt(tomorrow, '08:15') as Date).getTime();
    // The second instant is a plain 7 × 86,400,000 ms later, which holds as long as the local
    // clock does not shift between 19 and 26 December.
    expect(scheduled().slice(0, 2)).toEqual([
      ['Note only', first, 'reminders', tomorrow, `day ${tomorrow}`],
      ['Note only', first + 7 * 86_400_000, 'reminders', expect.any(String), expect.any(String)],
    ]);
    // The limit counts reminders, not notes: a single weekly note fills all 50 places, 50 weeks
    // ahead.
    expect(scheduled()).toHaveLength(50);

    state.notes = [];
    await reminders.reschedule();
    expect(fake.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(4);
    expect(scheduled()).toEqual([]);
  });

  test('without the permission nothing is scheduled or cancelled', async () => {
    // The permission is read before the cancel, so a run without it leaves alone whatever was
    // scheduled earlier.
    fake.getPermissionsAsync.mockResolvedValueOnce({ granted: false, canAskAgain: false } as never);
    const { reminders } = start(notes);
    await reminders.reschedule();
    expect(fake.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
    expect(fake.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('the channel and the permission', () => {
  test('the Android channel "Reminders" is made at start, before the permission is asked', async () => {
    fake.getPermissionsAsync.mockResolvedValueOnce({ granted: false, canAskAgain: true } as never);
    const { reminders } = start([]);
    // Checked without awaiting anything, because the channel call is made synchronously while the
    // reminders are created.
    expect(fake.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
      name: 'Reminders',
      importance: Notifications.AndroidImportance.HIGH,
    });
    expect(await reminders.askPermission()).toBe(true);
    const [channelMade] = fake.setNotificationChannelAsync.mock.invocationCallOrder;
    const [asked] = fake.requestPermissionsAsync.mock.invocationCallOrder;
    expect(channelMade).toBeLessThan(asked);
  });

  test('the channel’s name follows the language: made again as it reschedules', async () => {
    let name = 'Reminders';
    const { reminders } = start([], { channelName: () => name });
    name = 'ማሳሰቢያዎች';
    await reminders.reschedule();
    // One name comes from the start and one from the reschedule, since `channelName` is called
    // anew each time the channel is made.
    expect(fake.setNotificationChannelAsync.mock.calls.map(([, channel]) => channel.name)).toEqual([
      'Reminders',
      'ማሳሰቢያዎች',
    ]);
  });

  // Each row holds the title, the current permission, the answer if the user is asked, the
  // expected result and whether asking is expected. Status 3 is PROVISIONAL in the fake.
  test.each([
    ['granted already: not asked again', { granted: true, canAskAgain: true }, null, true, false],
    ['refused when asked', { granted: false, canAskAgain: true }, { granted: false }, false, true],
    [
      'refused before, may not ask again',
      { granted: false, canAskAgain: false },
      null,
      false,
      false,
    ],
    [
      'iOS provisional counts as allowed',
      { granted: false, canAskAgain: true, ios: { status: 3 } },
      null,
      true,
      false,
    ],
  ])('%s', async (_name, current, answer, result, asks) => {
    fake.getPermissionsAsync.mockResolvedValueOnce(current as never);
    // Set only where a request will happen, or the unused answer would wait for a later test.
    if (answer) fake.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    const { reminders } = start([]);
    expect(await reminders.askPermission()).toBe(result);
    expect(fake.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe('a pressed notification', () => {
  const response = (day: unknown) => ({
    notification: { request: { content: { data: { day } } } },
  });

  test('opens its day, while the app runs and when it opened the app', async () => {
    // Has to be set before `start`, which reads the last response as it creates the reminders.
    fake.getLastNotificationResponseAsync.mockResolvedValueOnce(response(tomorrow) as never);
    const { open } = start([]);
    // One turn of the event loop lets the promise chain behind the last response finish, opening
    // the day and clearing the response.
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).toHaveBeenCalledWith(tomorrow);
    expect(fake.clearLastNotificationResponseAsync).toHaveBeenCalled();
    press(response(today));
    // A day that is not text is dropped, so 42 is missing from the calls below.
    press(response(42));
    expect(open.mock.calls).toEqual([[tomorrow], [today]]);
  });

  test('shows while the app is open', async () => {
    start([]);
    // The handler is never returned to the caller, so it is picked out of the call that registered
    // it, the first since the mocks were cleared.
    const [{ handleNotification }] = fake.setNotificationHandler.mock.calls[0] as unknown as [
      { handleNotification: () => Promise<object> },
    ];
    await expect(handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });
});
