import { expect, test, type Page } from '@playwright/test';

import { getCalendar } from '../engine';
import { dayCell, openApp, storedValue } from './helpers';

/**
 * Repeating notes as a user makes them: written on one day, set to repeat from the note's menu,
 * then looked for on the days of 2024–2030 where they should and should not be. The Ethiopian
 * dates of Gregorian days come from the browser's own calendar (ICU), not from the app.
 */

const ethiopic = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  timeZone: 'UTC',
});

/** The address of the day of a Gregorian date ("2024-02-29"), by its Ethiopian date. */
function pathOfGregorian(date: string): string {
  const parts = ethiopic.formatToParts(new Date(`${date}T12:00:00Z`));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return `/day/${part('day')}-${part('month')}-${part('year')}`;
}

/** The address of the day of an Awud date ("83/03/2019"), as the calendar's table has it. */
function pathOfAwud(awudDate: string): string {
  for (const rows of getCalendar().values()) {
    for (const week of rows) {
      const day = week.find((d) => d.awudDay === awudDate);
      if (day) return `/day/${day.ethiopianDay.replace(/\//g, '-')}`;
    }
  }
  throw new Error(`no day ${awudDate}`);
}

const texts = (page: Page) => page.getByTestId('event-text').allInnerTexts();

async function openDay(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByTestId('awud-date')).toBeVisible({ timeout: 30_000 });
}

/** Writes `text` on the day at `path` and picks `rule` in its menu's "Repeat". */
async function writeRepeating(page: Page, path: string, text: string, rule: string) {
  await openApp(page);
  await openDay(page, path);
  await page.getByPlaceholder('Add Event').fill(text);
  await page.getByRole('button', { name: 'Add Event' }).click();
  await page.getByRole('button', { name: `Options for ${text}` }).click();
  await page.getByRole('menuitem', { name: 'Repeat' }).click();
  await page.getByRole('button', { name: rule }).click();
  await expect(page.getByTestId('repeat-mark')).toBeVisible();
  // Saved before the next address loads the app again.
  await expect.poll(async () => (await storedValue(page, 'NoteExtras')) ?? '').toContain(text);
}

/** Visits each day and says which of them show the note. */
async function daysShowing(page: Page, paths: readonly string[], text: string) {
  const showing: string[] = [];
  for (const path of paths) {
    await openDay(page, path);
    // The repeating notes of other days are there once the saved extras are read.
    await expect(page.getByTestId('event-list')).toHaveAttribute('aria-busy', 'false');
    if ((await texts(page)).includes(text)) showing.push(path);
  }
  return showing;
}

test.describe('repeating notes land on their days, 2024–2030', () => {
  test('every year on a Gregorian date: 29 February only in leap years, skipped otherwise', async ({
    page,
  }) => {
    await writeRepeating(
      page,
      pathOfGregorian('2024-02-29'),
      'Leap party',
      'Every year on this Gregorian date',
    );
    const around: string[] = [];
    for (let year = 2025; year <= 2030; year++) {
      around.push(pathOfGregorian(`${year}-02-28`), pathOfGregorian(`${year}-03-01`));
    }
    const leap = pathOfGregorian('2028-02-29');
    expect(await daysShowing(page, [...around, leap], 'Leap party')).toEqual([leap]);
  });

  test('every year on an Ethiopian date: Pagume 6 only in Ethiopian leap years', async ({
    page,
  }) => {
    // Pagume 6 of 2015 is 11 September 2023; the next Pagume 6 is that of 2019 (2027).
    await writeRepeating(
      page,
      '/day/06-13-2015',
      'Pagume party',
      'Every year on this Ethiopian date',
    );
    const others = ['/day/05-13-2016', '/day/01-01-2017', '/day/05-13-2018', '/day/05-13-2020'];
    expect(await daysShowing(page, [...others, '/day/06-13-2019'], 'Pagume party')).toEqual([
      '/day/06-13-2019',
    ]);
  });

  test('every year on an Awud day: the same day of the same awud, whatever the Ethiopian date', async ({
    page,
  }) => {
    await writeRepeating(
      page,
      pathOfAwud('83/03/2018'),
      'Awud feast',
      'Every year on this Awud day',
    );
    const on = ['83/03/2019', '83/03/2020', '83/03/2022'].map(pathOfAwud);
    const off = ['82/03/2022', '84/03/2022'].map(pathOfAwud);
    // 83/03/2022 falls on Tahsas 9, a day before the note's Tahsas 10.
    expect(on[2]).toBe('/day/09-04-2022');
    expect(await daysShowing(page, [...off, ...on], 'Awud feast')).toEqual(on);
  });

  test('every week, across the year end; "Only this day" takes one week off, the others stay', async ({
    page,
  }) => {
    await writeRepeating(page, pathOfGregorian('2024-12-24'), 'Choir', 'Every week');
    const weeks = ['2024-12-31', '2025-01-07', '2025-01-14'].map(pathOfGregorian);
    expect(await daysShowing(page, [pathOfGregorian('2024-12-30'), ...weeks], 'Choir')).toEqual(
      weeks,
    );

    await openDay(page, weeks[1]);
    await page.getByRole('button', { name: 'Options for Choir' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Only this day' }).click();
    await expect(page.getByTestId('event-text')).toHaveCount(0);
    await expect
      .poll(async () => (await storedValue(page, 'NoteExtras')) ?? '')
      .toContain('exceptions');
    expect(await daysShowing(page, weeks, 'Choir')).toEqual([weeks[0], weeks[2]]);
  });

  test("a weekly note's dot is on its weekday from its first day on", async ({ page }) => {
    await page.clock.setFixedTime(new Date(2025, 11, 18, 10, 0, 0));
    // Today, 82/03/2018: the calendar opens on its row, with the weeks around it on screen.
    await writeRepeating(page, '/day/09-04-2018', 'Gym', 'Every week');
    await page.goto('/');
    const dot = (awudDate: string) => dayCell(page, awudDate).getByTestId('event-dot');
    await expect(dot('89/03/2018')).toBeVisible({ timeout: 30_000 });
    await expect(dot('82/03/2018')).toBeVisible();
    await expect(dot('88/03/2018')).toHaveCount(0);
    await expect(dot('75/03/2018')).toHaveCount(0);
  });
});
