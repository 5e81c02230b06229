/**
 * Reminders in the browser: a note with a reminder at 09:00 today, seeded in the app's storage,
 * under the page's own clock. With notifications allowed it comes as the service worker's
 * notification at 09:00 and not before; without, as a banner in the window whose "Open" opens the
 * day. The Settings page says when the web's reminders come.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, openEntry, putStored, reloadApp } from './helpers';

/** 18 December 2025: the Ethiopian 09/04/2018, the Awud 82/03/2018. */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2025, 11, 18, hours, minutes, seconds);
const dayKey = '09/04/2018 - 18/12/2025';
const note = 'Dentist at nine';

/** Opens the app at 08:58 with the note and its reminder saved, as an earlier visit left them. */
async function startWithReminder(page: Page) {
  await page.clock.install({ time: at(8, 58) });
  await openApp(page);
  await putStored(page, `EventStore:${dayKey}`, JSON.stringify([note]));
  await putStored(
    page,
    'NoteExtras',
    JSON.stringify({
      state: { extras: { 'note-1': { day: dayKey, text: note, reminder: '09:00' } } },
      version: 0,
    }),
  );
  const loaded = page.waitForResponse((response) => response.url().includes('/reminderService-'));
  await reloadApp(page);
  await page.clock.pauseAt(at(8, 58, 30));
  // The reminders' code loads a second after the notes are read; its first look is made as it starts.
  await page.clock.runFor(2_000);
  await loaded;
  await page.waitForTimeout(500);
}

/** The notifications the app's service worker shows: [title, body]. */
const notifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map((n) => [n.title, n.body]);
  });

test('allowed: the notification comes at 09:00, not at 08:59, and not again after a reload; pressed, it opens the day', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await startWithReminder(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.clock.runFor(at(8, 59, 59).getTime() - at(8, 58, 32).getTime());
  await page.waitForTimeout(300);
  expect(await notifications(page)).toEqual([]);

  await page.clock.runFor(1_000);
  await expect
    .poll(() => notifications(page))
    .toEqual([[note, 'Awud Day: 82/Air Awud/2018 · Ethiopian Day: 09/04/2018']]);
  await expect(page.getByTestId('reminder-banner')).toHaveCount(0);

  // A reload at 09:01 does not show it again (the first look goes back a few minutes).
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    for (const shown of await registration.getNotifications()) shown.close();
  });
  await page.clock.runFor(60_000);
  const loaded = page.waitForResponse((response) => response.url().includes('/reminderService-'));
  await page.clock.resume();
  await reloadApp(page);
  await loaded;
  await page.clock.runFor(60_000);
  await page.waitForTimeout(500);
  expect(await notifications(page)).toEqual([]);

  // Pressing a notification: the worker asks the app's tab to open the day (its click handler
  // itself cannot be driven from here; its unit test covers it).
  const [worker] = context.serviceWorkers();
  await worker.evaluate(async (day) => {
    const scope = self as unknown as {
      clients: { matchAll: (o: object) => Promise<{ postMessage: (m: object) => void }[]> };
    };
    for (const tab of await scope.clients.matchAll({ type: 'window' })) {
      tab.postMessage({ type: 'awud-open-day', day });
    }
  }, dayKey);
  await expect(page.getByTestId('awud-date')).toBeVisible();
  await expect(page).toHaveURL(/\/day\/09-04-2018$/);
});

test('not allowed: a banner at 09:00 whose "Open" opens the day; Settings says when reminders come', async ({
  page,
}) => {
  await startWithReminder(page);
  await page.clock.runFor(at(8, 59, 59).getTime() - at(8, 58, 32).getTime());
  await page.waitForTimeout(300);
  const banner = page.getByTestId('reminder-banner');
  await expect(banner).toHaveCount(0);

  await page.clock.runFor(1_000);
  await expect(banner).toBeVisible();
  await expect(banner.getByRole('alert')).toHaveText(
    `${note} Awud Day: 82/Air Awud/2018 · Ethiopian Day: 09/04/2018`,
  );
  for (const name of ['Open', 'Dismiss']) {
    const box = await banner.getByRole('button', { name, exact: true }).boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  }

  await page.clock.resume();
  await banner.getByRole('button', { name: 'Open', exact: true }).click();
  await expect(page.getByTestId('awud-date')).toBeVisible();
  await expect(page).toHaveURL(/\/day\/09-04-2018$/);
  await expect(page.getByTestId('event-text')).toHaveText([note]);
  await expect(banner).toHaveCount(0);

  await openEntry(page, 'SettingStack');
  await expect(
    page.getByText('On the web, reminders come while Awud Calendar is open.'),
  ).toBeVisible();
});
