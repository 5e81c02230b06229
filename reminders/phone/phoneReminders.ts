/**
 * Reminders on a phone: the system shows them, at their times, from notifications scheduled ahead
 * (expo-notifications). Each reschedule cancels what is scheduled and schedules the nearest
 * `scheduledAhead`, since iOS keeps at most 64 and Android's alarms are not to be spent freely; the
 * app reschedules at start, when it comes to the front and on every change, so the ones after
 * them are scheduled in time as long as the app is opened now and then.
 */
import * as Notifications from 'expo-notifications';

import { upcomingReminders, type DueReminder, type ReminderNote } from '../reminderTimes';

/** How many reminders are scheduled at a time. */
export const scheduledAhead = 50;
/** The Android channel of the reminders. */
export const reminderChannel = 'reminders';

export interface PhoneRemindersOptions {
  /** The notes that remind, now. */
  notes: () => readonly ReminderNote[];
  /** A reminder's day in words, the notification's text under the note's. */
  dayLine: (day: string) => string;
  /** The channel's name, as the phone's settings show it. */
  channelName: () => string;
  /** Opens a reminder's day (its notification was pressed). */
  open: (day: string) => void;
  now?: () => number;
}

export interface PhoneReminders {
  /**
   * Asks for the permission to notify when the user has not answered yet; true when granted (the
   * caller reschedules then).
   */
  askPermission: () => Promise<boolean>;
  /** Cancels what is scheduled and schedules the nearest reminders again (calls in a row join). */
  reschedule: () => Promise<void>;
}

const allowed = (permission: Notifications.NotificationPermissionsStatus) =>
  permission.granted ||
  permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
  permission.ios?.status === Notifications.IosAuthorizationStatus.EPHEMERAL;

function contentOf(due: DueReminder, dayLine: (day: string) => string) {
  return { title: due.text, body: dayLine(due.day), data: { day: due.day } };
}

const dayOf = (response: Notifications.NotificationResponse | null) => {
  const day: unknown = response?.notification.request.content.data?.day;
  return typeof day === 'string' ? day : null;
};

export function createPhoneReminders(options: PhoneRemindersOptions): PhoneReminders {
  const now = options.now ?? Date.now;

  // Reminders show while the app is open too.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  // Android shows notifications in channels, made before the permission is asked (and made again
  // with each reschedule, so that its name follows the app's language); elsewhere this does
  // nothing.
  const makeChannel = () =>
    Notifications.setNotificationChannelAsync(reminderChannel, {
      name: options.channelName(),
      importance: Notifications.AndroidImportance.HIGH,
    }).catch(() => null);
  const channel = makeChannel();

  Notifications.addNotificationResponseReceivedListener((response) => {
    const day = dayOf(response);
    if (day) options.open(day);
  });
  // A reminder pressed while the app was closed opened it: its day opens now.
  Notifications.getLastNotificationResponseAsync().then(
    (response) => {
      const day = dayOf(response);
      if (day === null) return;
      options.open(day);
      return Notifications.clearLastNotificationResponseAsync();
    },
    () => undefined,
  );

  async function scheduleAll(): Promise<void> {
    await makeChannel();
    if (!allowed(await Notifications.getPermissionsAsync())) return;
    await Notifications.cancelAllScheduledNotificationsAsync();
    for (const due of upcomingReminders(options.notes(), new Date(now()), scheduledAhead)) {
      await Notifications.scheduleNotificationAsync({
        content: contentOf(due, options.dayLine),
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: due.at,
          channelId: reminderChannel,
        },
      });
    }
  }

  // One run at a time; calls during a run make one more run after it, with the stores as they are then.
  let running: Promise<void> | null = null;
  let again = false;
  function reschedule(): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        try {
          await scheduleAll();
        } catch (error) {
          console.warn('Could not schedule the reminders.', error);
        }
      } while (again);
      running = null;
    })();
    return running;
  }

  async function askPermission(): Promise<boolean> {
    await channel;
    const current = await Notifications.getPermissionsAsync();
    if (allowed(current)) return true;
    if (!current.canAskAgain) return false;
    return allowed(await Notifications.requestPermissionsAsync());
  }

  return { askPermission, reschedule };
}
