/**
 * Saving in the browser's corners: a window without a usable IndexedDB, a database that refuses
 * writes until the page goes away, and damaged saves found at two starts.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import {
  dayCell,
  openApp,
  openEntry,
  putStored,
  reloadApp,
  storedKeys,
  waitForStill,
  savedDays,
} from './helpers';

/** 18 December 2025, the Awud 82/03/2018. */
const today = new Date(2025, 11, 18, 10, 0, 0);
const day = { awud: '83/03/2018', key: '10/04/2018 - 19/12/2025' };
const nextDay = { awud: '84/03/2018', key: '11/04/2018 - 20/12/2025' };

const field = (page: Page) => page.getByPlaceholder('Add Event');
const shownTexts = (page: Page) => page.getByTestId('event-text');

/**
 * Here too the date is fixed before the app loads, while timers go on running for the retries.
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
 * Returns once the field is empty, which shows the note was accepted, not that it was stored.
 */
async function add(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Add Event' }).click();
  await expect(field(page)).toHaveValue('');
}

/**
 * Gives undefined for a day with nothing saved, which a poll simply takes as "not yet".
 */
async function savedNotes(page: Page, key: string): Promise<string[] | undefined> {
  return (await savedDays(page))[key];
}

/** The keys of localStorage that hold notes. */
const localNoteKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('EventStore')));

/**
 * These functions are sent to the page as source text and run there, so they can use nothing from
 * this module's scope.
 */
const noDatabase = {
  'IndexedDB missing': () => {
    // `indexedDB` is a read-only property of the window, so a plain assignment would not replace
    // it; defining the property anew does.
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  },
  'IndexedDB failing to open': () => {
    // Here the factory is present and the failure comes as an exception out of `open` itself, not
    // as an error event on a request.
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'UnknownError');
    };
  },
};

for (const [what, takeAway] of Object.entries(noDatabase)) {
  test(`${what}: the window says so, and its notes join the saved ones at the next normal start`, async ({
    context,
  }: {
    context: BrowserContext;
  }) => {
    // The three pages of this test share one context and its storage. The database is taken away
    // from `visit` alone, so the pages before and after it work normally.
    const before = await context.newPage();
    await start(before);
    await openDay(before, day.awud);
    await add(before, 'Saved before');
    // The page may be closed only once the note is in the database; the visit and the merge both
    // build on it.
    await expect.poll(() => savedNotes(before, day.key)).toEqual(['Saved before']);
    await before.close();

    const visit = await context.newPage();
    await visit.addInitScript(takeAway);
    await start(visit);
    const notice = visit.getByTestId('window-only-notice');
    await expect(notice).toHaveText(
      /^Your saved notes cannot be opened in this window\. New notes are kept and added to them later\./,
    );
    await openDay(visit, day.awud);
    // The note saved before is in the database, which this window cannot open, so the day looks
    // empty.
    await expect(shownTexts(visit)).toHaveCount(0);
    await add(visit, 'Made in the visit');
    // The same text as the note already saved, which the visit cannot know; the merge has to
    // recognise it.
    await add(visit, 'Saved before');
    // Both notes of the day sit under a single localStorage key. This check does not retry, so the
    // key must be there as soon as the notes are accepted.
    await expect(localNoteKeys(visit)).resolves.toEqual([`EventStore:${day.key}`]);
    await visit.close();

    const after = await context.newPage();
    await start(after);
    await expect(after.getByTestId('window-only-notice')).toHaveCount(0);
    await openDay(after, day.awud);
    // Merged as a restore merges: the visit's copy of "Saved before" is no second one.
    await expect(shownTexts(after)).toHaveText(['Saved before', 'Made in the visit']);
    // The merge has to reach the database too and not just the screen: saved notes first, then
    // what the visit added.
    await expect
      .poll(() => savedNotes(after, day.key))
      .toEqual(['Saved before', 'Made in the visit']);
    // The window's own copies go once they are merged, so no later start finds them again.
    await expect.poll(() => localNoteKeys(after)).toEqual([]);
  });
}

test('a change the database refuses survives a reload, and leaving the page asks first', async ({
  page,
}) => {
  // Every put fails, as a full disk makes it, while localStorage says "full".
  await page.addInitScript(() => {
    // The original is kept so that puts go through unchanged whenever the flag is not "1".
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      // The flag is in localStorage because it must outlive the reload below; the init script runs
      // again at that load and finds it still set.
      if (localStorage.getItem('e2e-full') === '1') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    } as typeof put;
  });
  await start(page);
  await openDay(page, day.awud);
  await add(page, 'Saved');
  await expect.poll(() => savedNotes(page, day.key)).toEqual(['Saved']);
  await page.evaluate(() => localStorage.setItem('e2e-full', '1'));
  await add(page, 'Made while full');
  await expect(page.getByTestId('unsaved-notice')).toBeVisible();

  // Leaving asks; staying keeps the page as it is.
  const asked: string[] = [];
  // The handler must be in place before the page is asked to close. Dismissing the dialog means
  // staying.
  page.once('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.dismiss();
  });
  // With `runBeforeUnload` the call does not wait for the page to close, so the dialog is polled
  // for.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => asked).toEqual(['beforeunload']);
  await expect(shownTexts(page)).toHaveText(['Saved', 'Made while full']);

  // Reloaded anyway, the database still refusing: the change is there.
  await page.evaluate(() => ((window as { e2eBefore?: boolean }).e2eBefore = true));
  // This time the dialog is accepted; otherwise the reload would not go ahead.
  page.once('dialog', (dialog) => void dialog.accept());
  await reloadApp(page);
  // The mark set on the old window is gone, so this is a newly loaded page and the notes it shows
  // were read back, not left in memory.
  expect(await page.evaluate(() => (window as { e2eBefore?: boolean }).e2eBefore)).toBeUndefined();
  await expect(shownTexts(page)).toHaveText(['Saved', 'Made while full']);
  // The database still lacks the second note, so the page can only have it from a copy kept
  // outside.
  expect(await savedNotes(page, day.key)).toEqual(['Saved']);

  // Room again: it is saved, and the copies outside the database go.
  await page.evaluate(() => localStorage.setItem('e2e-full', '0'));
  // The page is left alone here: the app has to try again by itself, and the longer limit gives it
  // time for that.
  await expect
    .poll(() => savedNotes(page, day.key), { timeout: 20_000 })
    .toEqual(['Saved', 'Made while full']);
  await expect(page.getByTestId('unsaved-notice')).toHaveCount(0);
  await expect.poll(() => localNoteKeys(page)).toEqual([]);
});

test('two damaged saves at two starts are both kept, and "Recover notes" takes back the notes of both', async ({
  page,
}) => {
  // Removes `:0}` from the end, which makes the JSON unreadable while the notes in it stay whole.
  const cut = (notes: Record<string, string[]>) =>
    JSON.stringify({ state: { eventStore: notes }, version: 0 }).slice(0, -3);
  await start(page, { EventStore: cut({ [day.key]: ['First lost'] }) });
  await expect(page.getByTestId('unreadable-notice')).toBeVisible();
  // The dot in the prefix matters: copies set aside begin with "EventStore.", while a day's own
  // entry begins with "EventStore:" and is not counted.
  await expect
    .poll(async () => (await storedKeys(page)).filter((k) => k.startsWith('EventStore.')))
    .toHaveLength(1);

  // A day damaged before the next start; this time nothing is recovered in between.
  await putStored(page, `EventStore:${nextDay.key}`, '["Second lost", "cut sh');
  await reloadApp(page);
  await expect(page.getByTestId('unreadable-notice')).toBeVisible();
  // The second start must add its copy beside the first, not write over it.
  await expect
    .poll(async () => (await storedKeys(page)).filter((k) => k.startsWith('EventStore.')))
    .toHaveLength(2);

  await openEntry(page, 'SettingStack');
  await page.getByRole('button', { name: 'Recover notes' }).click();
  await expect(page.getByTestId('recover-result')).toHaveText('Notes recovered: 2');
  await expect
    .poll(async () => [await savedNotes(page, day.key), await savedNotes(page, nextDay.key)])
    .toEqual([['First lost'], ['Second lost']]);
  // Taken back: the copies go, and the calendar shows both days' dots.
  await expect
    .poll(async () => (await storedKeys(page)).filter((k) => k.startsWith('EventStore.')))
    .toEqual([]);
  await openEntry(page, 'CalendarStack');
  for (const { awud } of [day, nextDay]) {
    await expect(dayCell(page, awud).getByTestId('event-dot')).toHaveCount(1);
  }
});
