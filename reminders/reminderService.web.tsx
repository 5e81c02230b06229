/**
 * The browser's reminders. A browser cannot schedule a notification for later, so they come while
 * the app is open in a tab: the checker (reminderChecker.ts) looks at each reminder's time and at
 * least every 30 s, and the tabs share what was shown and take turns under a lock, so one tab
 * shows each reminder once. With the browser's permission a reminder is a notification of the
 * service worker (pressing it opens its day: the worker's notificationclick, in
 * reminders/web/serviceWorkerClicks.js); without it, or with no worker, a banner in the window.
 */
import { placeBanners } from './web/BannerPlace';
import { openDay } from './day/openDay';
import { createReminderChecker, type SharedStorage } from './web/reminderChecker';
import { ReminderBanners, showBanner } from './web/ReminderBanners';
import { reminderKey } from './reminderNotes';
import { currentReminderNotes, dayLineOf, watchReminderSource } from './reminderSource';
import type { DueReminder } from './reminderTimes';
import { reminderDayPath } from './day/reminderWords';

/** The message the service worker sends a tab when a reminder's notification is pressed. */
const openDayMessage = 'awud-open-day';

const canNotify = () => typeof Notification !== 'undefined' && 'serviceWorker' in navigator;
const granted = () => canNotify() && Notification.permission === 'granted';

export async function askReminderPermission(): Promise<boolean> {
  if (!canNotify()) return false;
  if (Notification.permission !== 'default') return granted();
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

function sharedStorage(): SharedStorage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function exclusive(work: () => void): Promise<void> {
  const locks = navigator.locks;
  if (!locks) return Promise.resolve(work());
  return locks.request('awud-calendar-reminders', () => work());
}

async function notify(due: DueReminder, key: string, dayLine: string): Promise<boolean> {
  if (!granted()) return false;
  const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  if (!registration?.active) return false;
  try {
    await registration.showNotification(due.text, {
      body: dayLine,
      tag: key,
      data: { day: due.day, url: reminderDayPath(due.day) ?? '/' },
    });
    return true;
  } catch {
    return false;
  }
}

function show(due: DueReminder): void {
  const key = reminderKey(due);
  const dayLine = dayLineOf(due.day);
  void notify(due, key, dayLine).then((shown) => {
    if (!shown) showBanner(key, due, dayLine);
  });
}

placeBanners(<ReminderBanners onOpen={openDay} />);

const visible = () => document.visibilityState === 'visible';
let checker: ReturnType<typeof createReminderChecker> | null = null;

watchReminderSource(() => {
  if (checker) checker.changed();
  else {
    // A hidden tab leaves banners to a tab that is seen (or to itself, when it is seen again).
    checker = createReminderChecker({
      notes: currentReminderNotes,
      show,
      storage: sharedStorage(),
      exclusive,
      canShow: () => granted() || visible(),
    });
    document.addEventListener('visibilitychange', () => {
      if (visible()) void checker?.check();
    });
  }
});
// A reminder's notification pressed while this tab is open: the worker brings the tab to the
// front and asks it to open the day.
if ('serviceWorker' in navigator) {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const data: unknown = event.data;
    if (
      data &&
      typeof data === 'object' &&
      (data as { type?: unknown }).type === openDayMessage &&
      typeof (data as { day?: unknown }).day === 'string'
    ) {
      openDay((data as { day: string }).day);
    }
  });
}
