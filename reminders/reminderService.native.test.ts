/**
 * The phone's reminders over the app's own stores: scheduled once the notes and their extras are
 * read, and again on a change of either, on coming to the front, and when the permission is given.
 */
import { AppState, type AppStateStatus } from 'react-native';
import * as Notifications from 'expo-notifications';

import '../i18n';
import { useEventStore, useNoteExtras } from '../state';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock's factory loads it lazily
jest.mock('expo-notifications', () => require('./phone/fakeNotifications'));

const fake = jest.mocked(Notifications);
const day = '10/04/2018 - 19/12/2025';
const base = { day, text: 'Dentist' };

const foreground: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
  foreground.push(listener);
  return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
});

/** Lets the stores' and the scheduler's promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The titles and days of what is scheduled since the last cancel. */
function scheduled(): [unknown, unknown][] {
  const cancels = fake.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder;
  const last = cancels[cancels.length - 1] ?? 0;
  const { calls, invocationCallOrder } = fake.scheduleNotificationAsync.mock;
  return calls
    .filter((_, i) => invocationCallOrder[i] > last)
    .map(([request]) => [request.content.title, request.content.data?.day]);
}

beforeAll(async () => {
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
  jest.setSystemTime(new Date(2025, 11, 18, 10, 0));
  useEventStore.getState().addEvent(day, ['Dentist']);
  useNoteExtras.getState().setReminder('n1', base, '09:00');
  await settle();
  // The service starts as its module is loaded.
  jest.requireActual('./reminderService');
  await settle();
});
afterAll(() => jest.useRealTimers());

test('once the stores are read: the note’s reminder is scheduled, named with its day', () => {
  expect(fake.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  expect(scheduled()).toEqual([['Dentist', day]]);
  const [request] = fake.scheduleNotificationAsync.mock.calls[0];
  expect(request.content.body).toBe('Awud Day: 83/Air Awud/2018 · Ethiopian Day: 10/04/2018');
});

test('a change of the extras or of the notes, coming to the front: cancelled and scheduled again', async () => {
  const cancelled = () => fake.cancelAllScheduledNotificationsAsync.mock.calls.length;
  let before = cancelled();
  useNoteExtras.getState().setRule('n1', base, 'weekly');
  await settle();
  expect(cancelled()).toBe(before + 1);
  expect(scheduled()).toHaveLength(50);

  // The note deleted from its day: nothing left to remind of.
  before = cancelled();
  useEventStore.getState().deleteEvent(day, 0, 'Dentist');
  await settle();
  expect(cancelled()).toBe(before + 1);
  expect(scheduled()).toEqual([]);

  before = cancelled();
  foreground.forEach((listener) => listener('background'));
  await settle();
  expect(cancelled()).toBe(before);
  foreground.forEach((listener) => listener('active'));
  await settle();
  expect(cancelled()).toBe(before + 1);
});

test('askReminderPermission: false when refused, true and scheduled when given', async () => {
  const { askReminderPermission } =
    jest.requireActual<typeof import('./reminderService')>('./reminderService');
  fake.getPermissionsAsync.mockResolvedValueOnce({ granted: false, canAskAgain: true } as never);
  fake.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
  await expect(askReminderPermission()).resolves.toBe(false);

  const before = fake.cancelAllScheduledNotificationsAsync.mock.calls.length;
  fake.getPermissionsAsync.mockResolvedValueOnce({ granted: false, canAskAgain: true } as never);
  await expect(askReminderPermission()).resolves.toBe(true);
  await settle();
  expect(fake.cancelAllScheduledNotificationsAsync.mock.calls.length).toBe(before + 1);
});
