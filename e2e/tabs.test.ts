/**
 * A day open in one tab while another tab of the app saves notes: what the first tab's user is
 * doing there (an edit under way, an open row menu, the focus) goes on as it was, unless the
 * note it belongs to is gone.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { backButton, openApp, savedDays, waitForStill } from './helpers';

/** 18 December 2025, the Awud 82/03/2018: the calendar opens on this day's row. */
const today = new Date(2025, 11, 18, 10, 0, 0);
const day = { awud: '83/03/2018', key: '10/04/2018 - 19/12/2025' };
const nextDay = { awud: '84/03/2018', key: '11/04/2018 - 20/12/2025' };

/** The calendar's cell of a day, found by its Awud date. */
const cellOf = (page: Page, awudDate: string) =>
  page.getByRole('button', { name: new RegExp(`^[^,]*, ${awudDate.replace(/\//g, '\\/')}(,|$)`) });

type ReadProbe = { __e2eRead?: string };

/**
 * Keeps, in the page, the text its last read of the app's database gave. A tab takes another
 * tab's save in as it reads it, so once a read has given the other tab's note the page holds it
 * (and has drawn what follows from it), even where nothing on screen shows that change.
 */
async function watchReads(page: Page) {
  await page.addInitScript(() => {
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, ...args) {
      const request = get.apply(this, args);
      request.addEventListener('success', () => {
        if (typeof request.result === 'string') {
          (window as unknown as ReadProbe).__e2eRead = request.result;
        }
      });
      return request;
    } as typeof get;
  });
}

/** Waits until the page has read a stored text holding `note`. */
const hasRead = (page: Page, note: string) =>
  expect
    .poll(() => page.evaluate((n) => !!(window as ReadProbe).__e2eRead?.includes(n), note))
    .toBe(true);

const field = (page: Page) => page.getByPlaceholder('Add Event');
const addButton = (page: Page) => page.getByRole('button', { name: 'Add Event' });
const rows = (page: Page) => page.getByTestId('event-row');
const rowOf = (page: Page, text: string) =>
  rows(page).filter({ has: page.getByTestId('event-text').getByText(text, { exact: true }) });
const shownTexts = (page: Page) => page.getByTestId('event-text');
const menus = (page: Page) => page.getByRole('menu', { name: 'Options' });

async function twoTabs(context: BrowserContext): Promise<[Page, Page]> {
  const pages = [await context.newPage(), await context.newPage()];
  for (const page of pages) {
    await watchReads(page);
    await page.clock.setFixedTime(today);
    await openApp(page);
  }
  return [pages[0], pages[1]];
}

async function openDay(page: Page, awudDate: string) {
  await cellOf(page, awudDate).click();
  await expect(page.getByTestId('awud-date')).toBeVisible();
  await waitForStill(page.getByTestId('awud-date'));
}

async function closeDay(page: Page) {
  await backButton(page).click();
  await expect(page.getByTestId('awud-date')).toHaveCount(0);
}

async function add(page: Page, text: string) {
  await field(page).fill(text);
  await addButton(page).click();
  await expect(field(page)).toHaveValue('');
}

async function choose(page: Page, text: string, item: 'Edit' | 'Delete') {
  await rowOf(page, text).getByRole('button', { name: 'Options' }).click();
  await rowOf(page, text).getByRole('menuitem', { name: item }).click();
}

const savedMap = savedDays;

/** Tab A with `notes` on the day and that day open; tab B on the calendar. */
async function dayOpenInA(context: BrowserContext, notes: string[]): Promise<[Page, Page]> {
  const [a, b] = await twoTabs(context);
  await openDay(a, day.awud);
  for (const note of notes) await add(a, note);
  await expect(cellOf(b, day.awud).getByTestId('event-dot')).toHaveCount(1);
  return [a, b];
}

/** Tab B adds a note on the next day, and tab A takes it in. */
async function bAddsOnAnotherDay(a: Page, b: Page) {
  await openDay(b, nextDay.awud);
  await add(b, 'Next day, tab B');
  await closeDay(b);
  await hasRead(a, 'Next day, tab B');
}

test.describe('an edit submitted after another tab saved', () => {
  const cases: [string, (a: Page, b: Page) => Promise<void>, string[]][] = [
    ['a note on another day', bAddsOnAnotherDay, ['Lunch', 'Dentist at 10']],
    [
      'a note on the same day',
      async (a, b) => {
        await openDay(b, day.awud);
        await add(b, 'Same day, tab B');
        await expect(shownTexts(a)).toHaveText(['Dentist at 9', 'Lunch', 'Same day, tab B']);
      },
      ['Lunch', 'Same day, tab B', 'Dentist at 10'],
    ],
  ];
  for (const [what, inB, expected] of cases) {
    test(`replaces the note it was started on; tab B saved ${what}`, async ({ context }) => {
      const [a, b] = await dayOpenInA(context, ['Dentist at 9', 'Lunch']);
      await choose(a, 'Dentist at 9', 'Edit');
      await field(a).fill('Dentist at 10');
      await inB(a, b);

      await field(a).press('Enter');
      await expect(field(a)).toHaveValue('');
      await expect(shownTexts(a)).toHaveText(expected);
      await expect.poll(async () => (await savedMap(a))[day.key]).toEqual(expected);
    });
  }
});

test.describe('what tab A is doing on a day while tab B saves', () => {
  test('an open row menu stays open on its note, with the focus in it, until tab B deletes that note', async ({
    context,
  }) => {
    const [a, b] = await dayOpenInA(context, ['First', 'Second']);
    await rowOf(a, 'Second').getByRole('button', { name: 'Options' }).click();
    const edit = rowOf(a, 'Second').getByRole('menuitem', { name: 'Edit' });
    await expect(edit).toBeFocused();

    const menuStaysOnSecond = async (shown: string[]) => {
      await expect(shownTexts(a)).toHaveText(shown);
      await expect(menus(a)).toHaveCount(1);
      await expect(rowOf(a, 'Second').getByRole('menu')).toBeVisible();
      await expect(edit).toBeFocused();
    };

    await bAddsOnAnotherDay(a, b);
    await menuStaysOnSecond(['First', 'Second']);

    await openDay(b, day.awud);
    await add(b, 'From tab B');
    await menuStaysOnSecond(['First', 'Second', 'From tab B']);

    await choose(b, 'First', 'Delete');
    await menuStaysOnSecond(['Second', 'From tab B']);

    await choose(b, 'Second', 'Delete');
    await expect(shownTexts(a)).toHaveText(['From tab B']);
    await expect(menus(a)).toHaveCount(0);
  });

  test('an edit under way keeps its marked note, its text and the focus; once tab B deletes the note, submitting adds the text', async ({
    context,
  }) => {
    const [a, b] = await dayOpenInA(context, ['First', 'Second']);
    await choose(a, 'Second', 'Edit');
    await field(a).fill('Second, changed');
    const marked = a.getByTestId('event-box-editing');

    const editStaysOnSecond = async (shown: string[]) => {
      await expect(shownTexts(a)).toHaveText(shown);
      await expect(marked).toHaveCount(1);
      await expect(rowOf(a, 'Second').getByTestId('event-box-editing')).toHaveCount(1);
      await expect(field(a)).toHaveValue('Second, changed');
      await expect(field(a)).toBeFocused();
    };

    await bAddsOnAnotherDay(a, b);
    await editStaysOnSecond(['First', 'Second']);

    await openDay(b, day.awud);
    await add(b, 'From tab B');
    await editStaysOnSecond(['First', 'Second', 'From tab B']);

    await choose(b, 'Second', 'Delete');
    await expect(shownTexts(a)).toHaveText(['First', 'From tab B']);
    await expect(marked).toHaveCount(0);
    await expect(field(a)).toHaveValue('Second, changed');
    await expect(field(a)).toBeFocused();

    await field(a).press('Enter');
    const expected = ['First', 'From tab B', 'Second, changed'];
    await expect(shownTexts(a)).toHaveText(expected);
    await expect(shownTexts(b)).toHaveText(expected);
    await expect.poll(async () => (await savedMap(b))[day.key]).toEqual(expected);
  });
});
