/**
 * Saving as the user meets it: two tabs of the app at once, a large damaged save, and a storage
 * that is full for a while.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backButton,
  dayCell,
  openApp,
  openEntry,
  setDarkMode,
  snap,
  storedKeys,
  storedValue,
  waitForStill,
  savedDays,
} from './helpers';

/** 18 December 2025, the Awud 82/03/2018: the calendar opens on this day's row. */
const today = new Date(2025, 11, 18, 10, 0, 0);
/**
 * `awud` finds the cell on the calendar and `key` finds the day in the saved map. The day is
 * 19/12/2025, one after the fixed clock's 18 December.
 */
const day = { awud: '83/03/2018', key: '10/04/2018 - 19/12/2025' };
const nextDay = { awud: '84/03/2018', key: '11/04/2018 - 20/12/2025' };

/**
 * The clock is set before the app loads, so its first drawing already has this date. Only the date
 * is frozen: timers keep running, which the retries of the full-storage test depend on.
 */
async function start(page: Page, seed?: Record<string, string>) {
  await page.clock.setFixedTime(today);
  await openApp(page, seed);
}

async function openDay(page: Page, awudDate: string) {
  await dayCell(page, awudDate).click();
  await expect(page.getByTestId('awud-date')).toBeVisible();
  await waitForStill(page.getByTestId('awud-date'));
}

/**
 * Waits for the date to leave the page altogether, so the visibility check of a following openDay
 * cannot be met by the day just closed.
 */
async function closeDay(page: Page) {
  await backButton(page).click();
  await expect(page.getByTestId('awud-date')).toHaveCount(0);
}

/**
 * The field and the button carry the same words, "Add Event"; the one is found by its placeholder,
 * the other by its role.
 */
const field = (page: Page) => page.getByPlaceholder('Add Event');
const addButton = (page: Page) => page.getByRole('button', { name: 'Add Event' });
const shownTexts = (page: Page) => page.getByTestId('event-text');

/**
 * The emptied field is the sign that the app took the note; without this wait the next fill could
 * be wiped by a late clearing. It says nothing about saving, so the tests poll the stored map for
 * that.
 */
async function add(page: Page, text: string) {
  await field(page).fill(text);
  await addButton(page).click();
  await expect(field(page)).toHaveValue('');
}

const savedMap = savedDays;

test.describe('two tabs of the app', () => {
  test('notes added in both, on the same day and on different days, are all kept; an open day shows the other tab’s note as it arrives', async ({
    context,
  }) => {
    // Both pages come from one context and so share localStorage and IndexedDB, as two tabs of one
    // browser do.
    const [a, b] = [await context.newPage(), await context.newPage()];
    await start(a);
    await start(b);
    await openDay(a, day.awud);
    await openDay(b, day.awud);

    await add(a, 'From tab A');
    // Tab B must show A's note before it adds its own; that is what makes the order in the next
    // check certain.
    await expect(shownTexts(b)).toHaveText(['From tab A']);
    await add(b, 'From tab B');
    await expect(shownTexts(a)).toHaveText(['From tab A', 'From tab B']);

    // Both at the same moment, neither having heard of the other's yet.
    await field(a).fill('Same moment A');
    // Both texts are typed first, so that only the two clicks run against each other.
    await field(b).fill('Same moment B');
    await Promise.all([addButton(a).click(), addButton(b).click()]);
    const all = ['From tab A', 'From tab B', 'Same moment A', 'Same moment B'];
    for (const page of [a, b]) {
      // Either click may win, so the texts are sorted before comparing; `all` is written in sorted
      // order already.
      await expect.poll(async () => (await shownTexts(page).allInnerTexts()).sort()).toEqual(all);
    }

    // Another day in one tab; the other, back on the calendar, shows its dot.
    await closeDay(b);
    // Tab A still has the first day open while B saves here, so the dot seen after closing it
    // comes from a change made behind an open day.
    await openDay(b, nextDay.awud);
    await add(b, 'Next day, tab B');
    await closeDay(a);
    await expect(dayCell(a, nextDay.awud).getByTestId('event-dot')).toHaveCount(1);
    await expect
      .poll(async () => {
        // One read gives both days. A day not saved yet counts as an empty list, so the poll tries
        // again instead of failing on undefined.
        const map = await savedMap(a);
        return [[...(map[day.key] ?? [])].sort(), map[nextDay.key]];
      })
      .toEqual([all, ['Next day, tab B']]);
  });

  test('a theme chosen in one tab is taken by the other at once', async ({ context }) => {
    const [a, b] = [await context.newPage(), await context.newPage()];
    await start(a);
    await start(b);
    await setDarkMode(a, false);
    // Tab B was running before the change and is not reloaded, so its switch has to follow what
    // tab A did.
    await openEntry(b, 'SettingStack');
    await expect(b.getByTestId('dark-mode-switch').getByRole('switch')).not.toBeChecked();
  });
});

test('a save of about 3 MB with one entry that is no text: kept aside, and new changes are saved', async ({
  page,
}) => {
  const map: Record<string, unknown[]> = {};
  for (let i = 0; i < 20_000; i++) {
    // Each note is 140 characters, and its key and punctuation add up to 17 more: 20,000 times
    // about 157 gives some 3.13 million, just above the size checked below.
    map[`day ${i}`] = [`Note ${i}: `.padEnd(140, 'lorem ipsum ')];
  }
  // The 7 leaves the JSON valid, so the save still parses and only this single entry is unusable;
  // the text beside it has to survive.
  map[day.key] = ['Seeded note', 7];
  const original = JSON.stringify({ state: { eventStore: map }, version: 0 });
  expect(original.length).toBeGreaterThan(3_000_000);

  await start(page, { EventStore: original });
  await expect(page.getByTestId('unreadable-notice')).toBeVisible();
  await expect(page.getByText(/^Some saved notes could not be read/)).toBeVisible();
  await snap(page, 'storage-unreadable-notice');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('unreadable-notice')).toHaveCount(0);

  await openDay(page, day.awud);
  await expect(shownTexts(page)).toHaveText(['Seeded note']);
  await add(page, 'Added after the load');
  await expect
    .poll(async () => (await savedMap(page))[day.key])
    .toEqual(['Seeded note', 'Added after the load']);
  // The 20,000 filler days and the seeded one: the bad entry cost no other day its notes.
  expect(Object.keys(await savedMap(page))).toHaveLength(20_001);
  const kept = (await storedKeys(page)).filter((key) => key.startsWith('EventStore.unreadable.'));
  expect(kept).toHaveLength(1);
  // The copy must equal the seeded text character for character, the 7 included, even though the
  // calendar has moved on since.
  expect(await storedValue(page, kept[0])).toBe(original);
  // Moved out of localStorage into the app's storage.
  expect(await page.evaluate(() => localStorage.getItem('EventStore'))).toBeNull();

  await closeDay(page);
  await openEntry(page, 'SettingStack');
  // The copy's readable notes are all in the calendar, so recovering adds no second "Seeded note"
  // and reports that there is nothing to bring back.
  await page.getByRole('button', { name: 'Recover notes' }).click();
  await expect(page.getByTestId('recover-result')).toHaveText(
    'Every note that can be read is already in the calendar.',
  );
});

test('a save that cannot be read at all: its notes come back with "Recover notes"', async ({
  page,
}) => {
  // The cut takes the last three characters, `:0}`, so the text ends in `"version"`. Parsing it
  // fails as a whole, though both days' notes are still complete inside.
  const cut = JSON.stringify({
    state: { eventStore: { [day.key]: ['Lost note'], [nextDay.key]: ['Also lost'] } },
    version: 0,
  }).slice(0, -3);
  await start(page, { EventStore: cut });
  await expect(page.getByTestId('unreadable-notice')).toBeVisible();
  // Nothing is taken from such a save at the start; the notes return only when the user asks for
  // them.
  await expect(dayCell(page, day.awud).getByTestId('event-dot')).toHaveCount(0);
  await openEntry(page, 'SettingStack');
  await page.getByRole('button', { name: 'Recover notes' }).click();
  await expect(page.getByTestId('recover-result')).toHaveText('Notes recovered: 2');
  await expect
    .poll(async () => {
      const map = await savedMap(page);
      return [map[day.key], map[nextDay.key]];
    })
    .toEqual([['Lost note'], ['Also lost']]);
});

test.describe('a full storage', () => {
  /** Makes every IndexedDB put fail as a full storage does while `window.__e2eFull` is set. */
  async function stubQuota(page: Page) {
    // Init scripts run before the page's own scripts at each load, so stubQuota has to be called
    // before start. Only `put` is replaced: reads still work, and the checks below can look at
    // what is stored.
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      // A plain function, not an arrow, because `this` must be the store the app called `put` on.
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
        if ((window as unknown as { __e2eFull?: boolean }).__e2eFull) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.apply(this, args);
      } as typeof put;
    });
  }
  const setFull = (page: Page, full: boolean) =>
    page.evaluate((on) => {
      // The flag is read at every put, so storage can fill and empty without a reload. It lives on
      // the window and would be lost with one.
      (window as unknown as { __e2eFull?: boolean }).__e2eFull = on;
    }, full);

  test('changes made while it is full are shown, the user is told, and all are saved once there is room', async ({
    page,
  }) => {
    await stubQuota(page);
    await start(page);
    // A first successful save has to land before storage is made full, so the failures that follow
    // belong to the changes made below.
    await expect.poll(() => storedValue(page, 'Language')).toBe('en');
    await setFull(page, true);

    await setDarkMode(page, false);
    const notice = page.getByTestId('unsaved-notice');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Your last change is not saved yet');
    await expect(notice).toContainText('The storage is full.');
    await expect(
      page.getByRole('alert', { name: /^Your last change is not saved yet/ }),
    ).toHaveCount(1);
    await snap(page, 'storage-full-notice-light');

    await openEntry(page, 'CalendarStack');
    await openDay(page, day.awud);
    await add(page, 'Made while full');
    await expect(shownTexts(page)).toHaveText(['Made while full']);
    // The changes are on screen, but neither the theme nor the note has reached storage.
    expect(await storedValue(page, 'Theme')).toBeNull();
    expect(await savedDays(page)).toEqual({});

    // Room again: the retries a few seconds later save both changes, and the notice goes.
    await setFull(page, false);
    await expect(notice).toHaveCount(0, { timeout: 20_000 });
    // Read once, without polling: the notice may go only when both changes are stored, not after
    // the first of them.
    expect(JSON.parse((await storedValue(page, 'Theme'))!).state.theme).toBe('light');
    expect((await savedMap(page))[day.key]).toEqual(['Made while full']);
  });
});
