/**
 * A stand-in for expo-notifications under jest (`jest.mock('expo-notifications', () =>
 * require('./fakeNotifications'))`): every call recorded, permission granted unless a test says
 * otherwise, and `press` to play a notification pressed by the user.
 */
const listeners: ((response: unknown) => void)[] = [];

export const AndroidImportance = { HIGH: 5 };
export const IosAuthorizationStatus = { PROVISIONAL: 3, EPHEMERAL: 4 };
export const SchedulableTriggerInputTypes = { DATE: 'date' };
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({ granted: true, canAskAgain: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true, canAskAgain: true }));
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => undefined);
export const scheduleNotificationAsync = jest.fn(async () => 'id');
export const addNotificationResponseReceivedListener = jest.fn(
  (listener: (response: unknown) => void) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  },
);
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const clearLastNotificationResponseAsync = jest.fn(async () => undefined);

export function press(response: unknown): void {
  listeners.forEach((listener) => listener(response));
}
