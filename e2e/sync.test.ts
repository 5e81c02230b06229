/**
 * Notes on two devices through the user's own calendar server: two browser profiles (each with
 * its own storage) on one real CalDAV server, Radicale, started for these tests on 127.0.0.1 and
 * allowing the app's origin.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { openApp, savedDays } from './helpers';
import { startRadicale, type RadicaleServer } from './radicale';

/** 18 December 2025: the calendar opens on this day's row. */
const today = new Date(2025, 11, 18, 10, 0, 0);
/** Days of the calendar, one per test (they share the server). */
const days = {
  journey: { path: '/day/10-04-2018', key: '10/04/2018 - 19/12/2025' },
  conflict: { path: '/day/11-04-2018', key: '11/04/2018 - 20/12/2025' },
  text: { path: '/day/12-04-2018', key: '12/04/2018 - 21/12/2025' },
  stopped: { path: '/day/13-04-2018', key: '13/04/2018 - 22/12/2025' },
};
/**
 * It holds spaces and letters outside Latin-1, so every successful connection also shows that the
 * credentials reach the server intact.
 */
const password = 'ይለፍ ቃል ፩፪';
/**
 * Each test has an account of its own, so the notes of one never turn up in another, though they
 * share the server.
 */
const users = ['journey', 'conflict', 'text', 'stopped', 'wrong'];

let server: RadicaleServer;

test.beforeAll(async () => {
  // An origin is scheme, host and port without a path, the form a browser sends and CORS compares.
  // With the variable unset, `new URL` throws and the setup fails.
  const origin = new URL(process.env.E2E_BASE_URL!).origin;
  server = await startRadicale({
    users: Object.fromEntries(users.map((user) => [user, password])),
    allowOrigin: origin,
  });
});
// This also runs when the setup failed, and then there is no server to close.
test.afterAll(() => server?.close());

/** A device: a browser profile of its own with the app open. */
async function device(browser: Browser): Promise<Page> {
  // A new context has empty storage of its own, so a note can get from one device to another only
  // through the server.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.clock.setFixedTime(today);
  await openApp(page);
  return page;
}

const statusLine = (page: Page) => page.getByTestId('sync-status');

/**
 * Does not wait for the outcome, so it serves accepted and refused logins alike; each caller
 * checks what it expects.
 */
async function connect(page: Page, user: string, secret = password) {
  await page.goto('/settings/sync');
  await page.getByLabel('Server address').fill(server.url);
  await page.getByLabel('User name').fill(user);
  await page.getByLabel('Password').fill(secret);
  await page.getByRole('button', { name: 'Connect' }).click();
}

/**
 * Waits for the button before the click, as a sync may be running already, and takes the button
 * being enabled again as the end of the run. That does not mean success: callers look at the
 * status line or the notes.
 */
async function syncNow(page: Page) {
  if (!page.url().endsWith('/settings/sync')) await page.goto('/settings/sync');
  const button = page.getByRole('button', { name: 'Sync now' });
  await expect(button).toBeEnabled();
  await button.click();
  await expect(button).toBeEnabled({ timeout: 20_000 });
}

const field = (page: Page) => page.getByPlaceholder('Add Event');
/**
 * Reads the texts once, as they are at that moment, so callers have to poll it.
 */
const shownTexts = (page: Page) => page.getByTestId('event-text').allInnerTexts();
const rows = (page: Page) => page.getByTestId('event-row');

/**
 * Goes to the day by its address, which loads the page again, so the notes shown afterwards come
 * from what the device has stored.
 */
async function openDay(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByTestId('awud-date')).toBeVisible();
}

async function add(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Add Event' }).click();
  await expect(field(page)).toHaveValue('');
}

/**
 * `row` counts from 0. The menu item is looked up inside the same row, so another row's menu
 * cannot be hit.
 */
async function choose(page: Page, row: number, item: 'Edit' | 'Delete') {
  await rows(page).nth(row).getByRole('button', { name: 'Options' }).click();
  await rows(page).nth(row).getByRole('menuitem', { name: item }).click();
}

/**
 * Editing uses the same field as adding: choosing "Edit" comes first, and Enter then submits the
 * new text.
 */
async function edit(page: Page, row: number, text: string) {
  await choose(page, row, 'Edit');
  await field(page).fill(text);
  await field(page).press('Enter');
  await expect(field(page)).toHaveValue('');
}

/** The day's notes as the device shows them, once they are `expected` (in any order). */
async function expectNotes(page: Page, path: string, expected: string[]) {
  await openDay(page, path);
  // Order is left out of the comparison by sorting both sides; `expected` is copied first so that
  // the caller's array stays as it was.
  await expect.poll(async () => (await shownTexts(page)).sort()).toEqual([...expected].sort());
}

test.describe('two devices on one calendar server', () => {
  test('a note added on one appears on the other, and its edit and delete follow', async ({
    browser,
  }) => {
    const phone = await device(browser);
    const laptop = await device(browser);
    const { path } = days.journey;
    await openDay(phone, path);
    // The note exists before the account is connected, so the first sync must also send what was
    // already on the device.
    await add(phone, 'Dentist at 9');

    await connect(phone, 'journey');
    await expect(statusLine(phone)).toHaveText(/^Last synced/, { timeout: 20_000 });
    await expect(phone.getByText(`Connected to ${server.url}/ as journey`)).toBeVisible();
    // The laptop connects only after the phone reports a sync; by then the note is on the server
    // for it to fetch.
    await connect(laptop, 'journey');
    await expect(statusLine(laptop)).toHaveText(/^Last synced/, { timeout: 20_000 });
    await expectNotes(laptop, path, ['Dentist at 9']);

    // The edit goes out by itself a moment after it is made.
    await edit(laptop, 0, 'Dentist at 10');
    // A real wait, since the laptop is never told to sync: its edit has to leave within these six
    // seconds, and the phone then fetches it.
    await phone.waitForTimeout(6_000);
    await syncNow(phone);
    await expectNotes(phone, path, ['Dentist at 10']);

    await choose(phone, 0, 'Delete');
    // The delete must show on the phone before syncNow leaves the day for the settings page.
    await expect.poll(() => shownTexts(phone)).toEqual([]);
    // The order matters: the phone sends the delete first, then the laptop fetches it.
    await syncNow(phone);
    await syncNow(laptop);
    await expectNotes(laptop, path, []);

    // A reload keeps the account and its state (once the delete is saved: until then, leaving
    // the page asks first).
    await expect.poll(async () => (await savedDays(laptop))[days.journey.key] ?? []).toEqual([]);
    await laptop.goto('/settings/sync');
    await expect(statusLine(laptop)).toHaveText(/^Last synced/);
    await laptop.reload();
    await expect(statusLine(laptop)).toHaveText(/^Last synced/, { timeout: 20_000 });
    await expect(laptop.getByText(`Connected to ${server.url}/ as journey`)).toBeVisible();
  });

  test('both offline editing one note: both texts are kept, on both', async ({ browser }) => {
    const phone = await device(browser);
    const laptop = await device(browser);
    const { path } = days.conflict;
    await openDay(phone, path);
    await add(phone, 'Call Almaz');
    await connect(phone, 'conflict');
    await expect(statusLine(phone)).toHaveText(/^Last synced/, { timeout: 20_000 });
    await connect(laptop, 'conflict');
    await expect(statusLine(laptop)).toHaveText(/^Last synced/, { timeout: 20_000 });
    await expectNotes(laptop, path, ['Call Almaz']);

    // Both go offline while they hold the same "Call Almaz", so each edit is made without
    // knowledge of the other.
    await phone.context().setOffline(true);
    await laptop.context().setOffline(true);
    await openDay(phone, path);
    await edit(phone, 0, 'Call Almaz at 5');
    await openDay(laptop, path);
    await edit(laptop, 0, 'Call Almaz tomorrow');
    // This attempt has to fail without losing the edit, which is still only on the phone.
    await syncNow(phone);
    await expect(statusLine(phone)).toHaveText(
      'The server cannot be reached. Your notes stay here and sync when it can be reached.',
    );

    await phone.context().setOffline(false);
    await laptop.context().setOffline(false);
    // Three runs are needed: the phone sends its text, the laptop meets it and sends its own, and
    // the phone fetches that. Without the last run the phone would lack "Call Almaz tomorrow".
    await syncNow(phone);
    await syncNow(laptop);
    await syncNow(phone);
    const both = ['Call Almaz at 5', 'Call Almaz tomorrow'];
    await expectNotes(phone, path, both);
    await expectNotes(laptop, path, both);
  });

  test('a note with commas, semicolons, line breaks, emoji and Amharic arrives exactly', async ({
    browser,
  }) => {
    const phone = await device(browser);
    const laptop = await device(browser);
    const { path } = days.text;
    // Commas, semicolons and backslashes are escaped in iCalendar text, and long lines are folded
    // by bytes, where a character of several bytes must not come apart. The `\\` in the source is
    // a single backslash in the note.
    const text = 'Buy: bread, coffee; tea\\milk — ☕🎉 ቡና ከአበበ ጋር, ነገ;';
    await openDay(phone, path);
    await add(phone, text);
    await connect(phone, 'text');
    await expect(statusLine(phone)).toHaveText(/^Last synced/, { timeout: 20_000 });
    await connect(laptop, 'text');
    await expect(statusLine(laptop)).toHaveText(/^Last synced/, { timeout: 20_000 });
    await expectNotes(laptop, path, [text]);
  });

  test('a change made while the server is stopped goes out once it runs again', async ({
    browser,
  }) => {
    const phone = await device(browser);
    const laptop = await device(browser);
    const { path } = days.stopped;
    // Both devices are connected before the server stops, so what fails later is the sending of a
    // change and not the login.
    await connect(phone, 'stopped');
    await expect(statusLine(phone)).toHaveText(/^Last synced/, { timeout: 20_000 });
    await connect(laptop, 'stopped');
    await expect(statusLine(laptop)).toHaveText(/^Last synced/, { timeout: 20_000 });

    await server.stop();
    try {
      await openDay(phone, path);
      await add(phone, 'Written while the server was down');
      // The run ends although nothing answers: the button has to be enabled again for syncNow to
      // return.
      await syncNow(phone);
      await expect(statusLine(phone)).toHaveText(
        'The server cannot be reached. Your notes stay here and sync when it can be reached.',
      );
      // The unsent note is counted, so the user can see that it has not gone out.
      await expect(phone.getByText('1 change waits to be sent.')).toBeVisible();
      // A reload in between loses nothing.
      await phone.reload();
    } finally {
      // In `finally`, because the tests share this server: a failed check above must not leave it
      // stopped for the others.
      await server.start();
    }
    // The account is not entered again, so the waiting change and the login must both have
    // outlived the reload.
    await syncNow(phone);
    await expect(statusLine(phone)).toHaveText(/^Last synced/);
    await syncNow(laptop);
    await expectNotes(laptop, path, ['Written while the server was down']);
  });

  test('a wrong password is said so, and the form stays', async ({ browser }) => {
    const phone = await device(browser);
    // The user exists on the server with another password, so it is the password that is refused,
    // not an unknown name.
    await connect(phone, 'wrong', 'not the password');
    await expect(phone.getByText('The server refused the user name or password.')).toBeVisible({
      timeout: 20_000,
    });
    // The button is part of the form, so the user can correct the password and try again at once.
    await expect(phone.getByRole('button', { name: 'Connect' })).toBeVisible();
  });

  test('a server that sends no CORS headers is named as such', async ({ browser }) => {
    // A second server, started without `allowOrigin`. User and password are right, so the missing
    // headers are all that stands in the way.
    const closed = await startRadicale({ users: { wrong: password } });
    try {
      const phone = await device(browser);
      await phone.goto('/settings/sync');
      // Filled in by hand because `connect` uses the address of the shared server.
      await phone.getByLabel('Server address').fill(closed.url);
      await phone.getByLabel('User name').fill('wrong');
      await phone.getByLabel('Password').fill(password);
      await phone.getByRole('button', { name: 'Connect' }).click();
      // To a page, a request blocked by CORS looks like any failed network request, yet the text
      // here must differ from the one for a server that cannot be reached.
      await expect(
        phone.getByText(/^This server does not let a browser connect to it\./),
      ).toBeVisible({ timeout: 20_000 });
    } finally {
      await closed.close();
    }
  });
});
