/*
 * Walks through the notes of a calendar day: a tap on a day cell opens its event screen, where
 * notes are added, edited, deleted and restored, then checked on screen, in the saved data and
 * after a reload. Each test begins with start, which fixes the page's date before the app loads,
 * so the same days are within reach in each run. openDay and closeDay move between the calendar
 * and the event screen; add and choose work on the open day's list and need openDay first.
 * Built-in holidays share that list but offer no menu. The later tests measure row heights and
 * take pictures in both themes.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backButton,
  openApp,
  openEntry,
  reloadApp,
  setDarkMode,
  setLanguage,
  snap,
  waitForStill,
  dayCell as cell,
  savedDays,
} from './helpers';

/**
 * The phone's clock: 18 December 2025, the Ethiopian 09/04/2018, the Awud 82/03/2018 (a day of
 * the Air awud). The calendar opens on this day's row, so the days around it are on screen.
 */
const today = new Date(2025, 11, 18, 10, 0, 0);

/** The Awud day after today, and the Air awud's last day, its holiday. */
const plainDay = { awud: '83/03/2018', key: '10/04/2018 - 19/12/2025' };
/**
 * The key joins the Ethiopian and the Gregorian date, and a day's notes are saved under such a
 * key. From 82 to 91 is nine days, which turns 09/04 into 18/04 and 18 December into 27 December.
 */
const airHoliday = { awud: '91/03/2018', key: '18/04/2018 - 27/12/2025' };

async function start(page: Page) {
  // Must come before openApp, so that the app reads this date as it loads. Timers keep running
  // under a fixed time, which the undo notice's timeout depends on.
  await page.clock.setFixedTime(today);
  await openApp(page);
}

/** A day cell; its accessible name begins with the Awud date. */
/** Taps a day cell and waits for the event screen to come to rest. */
async function openDay(page: Page, awudDate: string) {
  const day = cell(page, awudDate);
  await expect(day).toBeVisible();
  await day.click();
  await expect(page.getByTestId('awud-date')).toBeVisible();
  await waitForStill(page.getByTestId('awud-date'));
}

async function closeDay(page: Page) {
  await backButton(page).click();
  // Waits until the event screen is gone, so that the next tap reaches the calendar.
  await expect(page.getByTestId('awud-date')).toHaveCount(0);
}

/**
 * Found by its English placeholder, as the buttons and menu items below are by their English
 * names. add and choose therefore work only while the interface is in English.
 */
const field = (page: Page) => page.getByPlaceholder('Add Event');
const rows = (page: Page) => page.getByTestId('event-row');
/**
 * Reads once without retrying, unlike toHaveText on a locator, so the list must already be drawn
 * when this is called.
 */
const shownTexts = (page: Page) => page.getByTestId('event-text').allInnerTexts();

/** The day's list as the app saved it. */
async function savedList(page: Page, key: string): Promise<string[] | undefined> {
  // Gives undefined when nothing is saved under the key, which differs from an empty list.
  return (await savedDays(page))[key];
}

async function add(page: Page, text: string, by: 'button' | 'enter' = 'button') {
  // fill replaces whatever the field holds. After Edit has put a note there, the same helper
  // therefore submits the changed text in place of the old one.
  await field(page).fill(text);
  if (by === 'button') await page.getByRole('button', { name: 'Add Event' }).click();
  else await field(page).press('Enter');
  // The app empties the field once it has taken the text. Without this wait the next fill could
  // overwrite a note not yet added.
  await expect(field(page)).toHaveValue('');
}

async function choose(page: Page, row: number, item: 'Edit' | 'Delete') {
  // Rows count from 0 in the order shown. Both lookups stay inside the row, so another row's
  // button or menu cannot be hit by mistake.
  await rows(page).nth(row).getByRole('button', { name: 'Options' }).click();
  await rows(page).nth(row).getByRole('menuitem', { name: item }).click();
}

test.describe('the road of one event', () => {
  test('add two, see the dot, reload, edit one, delete the other, reload', async ({ page }) => {
    await start(page);
    await expect(cell(page, plainDay.awud).getByTestId('event-dot')).toHaveCount(0);

    await openDay(page, plainDay.awud);
    await expect(page.getByTestId('awud-date')).toHaveText('83/ንፋስ ዓውድ/2018');
    await expect(page.getByTestId('other-date')).toHaveText('10/04/2018');
    // The heading is absent while the day has no entries and must appear once there are some, as
    // checked after the two notes are added.
    await expect(page.getByText('Events', { exact: true })).toHaveCount(0);
    await add(page, 'Dentist at 9');
    await add(page, 'ቡና with Abebe', 'enter');
    expect(await shownTexts(page)).toEqual(['Dentist at 9', 'ቡና with Abebe']);
    await expect(page.getByText('Events', { exact: true })).toBeVisible();

    await closeDay(page);
    // Two notes, one dot: it tells that the day has entries, not how many.
    await expect(cell(page, plainDay.awud).getByTestId('event-dot')).toHaveCount(1);

    await reloadApp(page);
    await expect(cell(page, plainDay.awud).getByTestId('event-dot')).toHaveCount(1);
    await openDay(page, plainDay.awud);
    expect(await shownTexts(page)).toEqual(['Dentist at 9', 'ቡና with Abebe']);

    await choose(page, 0, 'Edit');
    await expect(field(page)).toHaveValue('Dentist at 9');
    await expect(field(page)).toBeFocused();
    await expect(page.getByTestId('event-box-editing')).toHaveCount(1);
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toHaveCount(0);
    // Edit only copies the note into the field. The saved list keeps the original in its place
    // until the new text is submitted.
    expect(await savedList(page, plainDay.key)).toEqual(['Dentist at 9', 'ቡና with Abebe']);
    await add(page, 'Dentist at 10', 'enter');
    // An edited note moves to the end of the list, so row 0 is now ቡና with Abebe, and that is the
    // one deleted next.
    expect(await shownTexts(page)).toEqual(['ቡና with Abebe', 'Dentist at 10']);

    await choose(page, 0, 'Delete');
    expect(await shownTexts(page)).toEqual(['Dentist at 10']);
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toHaveCount(0);
    // Polled, since the saved data may follow the screen by a moment.
    await expect.poll(() => savedList(page, plainDay.key)).toEqual(['Dentist at 10']);

    // A reload opens the address of the screen: the same day's event screen.
    await reloadApp(page);
    await expect(page.getByTestId('awud-date')).toHaveText('83/ንፋስ ዓውድ/2018');
    expect(await shownTexts(page)).toEqual(['Dentist at 10']);
  });

  test('opening Edit and closing the screen loses nothing', async ({ page }) => {
    await start(page);
    await openDay(page, plainDay.awud);
    await add(page, 'keep me');
    await add(page, 'and me');
    await choose(page, 0, 'Edit');
    await field(page).fill('half typed');
    // Leaves with the edit unfinished. The half-typed text must be dropped and the original note
    // kept, on screen and in the saved data.
    await closeDay(page);

    await openDay(page, plainDay.awud);
    expect(await shownTexts(page)).toEqual(['keep me', 'and me']);
    await expect(field(page)).toHaveValue('');
    await reloadApp(page);
    await expect(page.getByTestId('awud-date')).toHaveText('83/ንፋስ ዓውድ/2018');
    expect(await shownTexts(page)).toEqual(['keep me', 'and me']);
    expect(await savedList(page, plainDay.key)).toEqual(['keep me', 'and me']);
  });
});

test.describe('equal notes', () => {
  test('Delete and Edit act on the pressed row; the equal note stays, also after a reload', async ({
    page,
  }) => {
    await start(page);
    await openDay(page, plainDay.awud);
    for (const text of ['same', 'other', 'same', 'same']) await add(page, text);

    await choose(page, 2, 'Delete');
    // Deleting by text would have left only other, and deleting the first match would give other,
    // same, same. This order shows that the pressed row counted.
    expect(await shownTexts(page)).toEqual(['same', 'other', 'same']);
    await choose(page, 0, 'Edit');
    await expect(page.getByTestId('event-box-editing')).toHaveCount(1);
    await add(page, 'changed');
    // Row 0 was edited, so it left the front and its new text went to the end. Had the equal note
    // in row 2 been taken, the list would read same, other, changed.
    expect(await shownTexts(page)).toEqual(['other', 'same', 'changed']);
    await expect.poll(() => savedList(page, plainDay.key)).toEqual(['other', 'same', 'changed']);

    await reloadApp(page); // the same day's screen, as its address names it
    await expect(page.getByTestId('awud-date')).toHaveText('83/ንፋስ ዓውድ/2018');
    expect(await shownTexts(page)).toEqual(['other', 'same', 'changed']);
  });

  test('a pasted text holding the built-in marker is stored without it and stays editable', async ({
    page,
  }) => {
    await start(page);
    await openDay(page, plainDay.awud);
    await add(page, 'zCXL3alnbvqO5Oe-Fire Awud Holiday');
    expect(await shownTexts(page)).toEqual(['Fire Awud Holiday']);
    // Built-in entries have no Options button, so finding one here shows that the entry counts as
    // the user's own although it reads like a holiday.
    await expect(rows(page).getByRole('button', { name: 'Options' })).toHaveCount(1);
    await expect.poll(() => savedList(page, plainDay.key)).toEqual(['Fire Awud Holiday']);
  });
});

test.describe('deleting', () => {
  test('Delete says "Note deleted" with "Undo" for about 5 s; Undo puts the note back in its place', async ({
    page,
  }) => {
    await start(page);
    await openDay(page, plainDay.awud);
    for (const text of ['first', 'second', 'third']) await add(page, text);
    const notice = page.getByTestId('undo-notice');
    const undo = notice.getByRole('button', { name: 'Undo', exact: true });

    // The middle note is deleted on purpose: an Undo that merely appended it would show first,
    // third, second.
    await choose(page, 1, 'Delete');
    expect(await shownTexts(page)).toEqual(['first', 'third']);
    await expect(notice.getByRole('status')).toHaveText('Note deleted');
    await expect.poll(() => savedList(page, plainDay.key)).toEqual(['first', 'third']);
    await undo.click();
    expect(await shownTexts(page)).toEqual(['first', 'second', 'third']);
    await expect(notice).toHaveCount(0);
    await expect.poll(() => savedList(page, plainDay.key)).toEqual(['first', 'second', 'third']);
    await reloadApp(page);
    // toHaveText retries, which is needed straight after a reload while the list is still being
    // drawn.
    await expect(page.getByTestId('event-text')).toHaveText(['first', 'second', 'third']);

    // Left alone, the notice goes after about 5 s, and the note stays deleted.
    await choose(page, 0, 'Delete');
    await expect(notice).toBeVisible();
    // This clock is the test process's own and keeps moving; only the page's date is fixed.
    const shownAt = Date.now();
    await page.waitForTimeout(3500);
    // Together the checks bracket the notice's life: still there after 3.5 s, and gone before 7 s
    // have passed.
    await expect(undo).toBeVisible();
    await expect(notice).toHaveCount(0, { timeout: 5000 });
    expect(Date.now() - shownAt).toBeLessThan(7000);
    expect(await shownTexts(page)).toEqual(['second', 'third']);
    await expect.poll(() => savedList(page, plainDay.key)).toEqual(['second', 'third']);
  });
});

test.describe('holidays', () => {
  test('day 91 of an awud shows its translated holiday and offers no menu', async ({ page }) => {
    await start(page);
    // No note has been added, so the dot comes from the built-in holiday alone.
    await expect(cell(page, airHoliday.awud).getByTestId('event-dot')).toHaveCount(1);
    await openDay(page, airHoliday.awud);
    await expect(page.getByText('Events', { exact: true })).toBeVisible();
    expect(await shownTexts(page)).toEqual(['Air Awud Holiday']);
    await expect(page.getByRole('button', { name: 'Options' })).toHaveCount(0);
    await closeDay(page);

    await setLanguage(page, 'am');
    await openHome(page);
    await openDay(page, airHoliday.awud);
    // The holiday's text follows the interface language, unlike a user's note, which stays as
    // typed.
    expect(await shownTexts(page)).toEqual(['ንፋስ ዓውድ ክብረ በዓል']);
    await expect(page.getByText('ክስተቶች', { exact: true })).toBeVisible();
    await snap(page, 'event-dark-am-holiday');
  });
});

/** Back to the calendar through the drawer. */
async function openHome(page: Page) {
  await openEntry(page, 'CalendarStack');
  // Waits for a cell near the fixed today, so this works only after start has set the clock.
  await expect(cell(page, airHoliday.awud)).toBeVisible();
}

test.describe('texts as typed', () => {
  test('pasted line breaks, emoji, right-to-left, markup and a long note are kept', async ({
    page,
  }) => {
    // Leading and trailing spaces, a line break, a joined emoji and tag-like text must come back
    // character for character. The last note is 11 characters repeated 1000 times, 11,000 in all.
    const texts = [
      '  first line\nsecond line  ',
      '🎉 عيد سعيد 👩🏽‍💻',
      '<b>x</b> {{x}}',
      'home',
      'long note, '.repeat(1000),
    ];
    await start(page);
    await openDay(page, plainDay.awud);
    for (const text of texts) await add(page, text);

    await expect.poll(() => savedList(page, plainDay.key)).toEqual(texts);
    // Reads textContent instead of using shownTexts, because innerText follows the drawn layout
    // and may differ in spaces and line breaks from the stored text.
    const shown = await page
      .getByTestId('event-text')
      .evaluateAll((nodes) => nodes.map((n) => n.textContent));
    expect(shown).toEqual(texts);

    // The long note wraps inside the column, and its box grows to hold it, no further.
    const box = (await page.getByTestId('event-box').last().boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(430);
    const long = await measureRow(page, texts.length - 1);
    // The box may not be lower than its text needs, nor more than one line higher, with a pixel
    // allowed for rounding.
    expect(long.box).toBeGreaterThanOrEqual(long.fitted - 1);
    expect(long.box).toBeLessThanOrEqual(long.fitted + long.line + 1);
    await snap(page, 'event-dark-texts');
  });
});

/** A row's heights as drawn: its box, the box that would just hold its text, one text line. */
async function measureRow(page: Page, n: number) {
  const row = rows(page).nth(n);
  // The pattern also matches event-box-editing, so a row can be measured while it is being edited.
  const box = row.getByTestId(/^event-box/);
  const text = row.getByTestId('event-text');
  const [rowBox, boxBox, textBox] = await Promise.all(
    [row, box, text].map(async (locator) => (await locator.boundingBox())!),
  );
  // Adds up the box's vertical padding and borders. With a text 60 high, paddings of 8 and borders
  // of 1 this gives 18, and the fitted height is 78.
  const chrome = await box.evaluate((el) => {
    const style = getComputedStyle(el);
    return ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth']
      .map((name) => parseFloat(style[name as 'paddingTop']))
      .reduce((sum, value) => sum + value, 0);
  });
  // Needs a line height set in pixels: the keyword normal would parse to NaN and fail the
  // comparisons that use it.
  const line = await text.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  return {
    row: rowBox.height,
    box: boxBox.height,
    text: textBox.height,
    fitted: textBox.height + chrome,
    line,
  };
}

test.describe('row heights', () => {
  test('short entries keep the row-unit heights; a 1,600-character note’s box fits its text', async ({
    page,
  }) => {
    const note = 'Bring the papers for the office, and call the family before noon. ';
    // Twelve characters take one unit and an unbroken run of 28 takes two. The sentence is 66
    // characters long, so 25 copies make 1650, cut to 1600.
    const entries = ['Dentist at 9', 'x'.repeat(28), note.repeat(25).slice(0, 1600)];
    await start(page);
    await openDay(page, airHoliday.awud);
    for (const text of entries) await add(page, text);

    // The holiday (a built-in entry, two units) and the two short notes.
    for (const [n, unit] of [
      [0, 80],
      [1, 40],
      [2, 80],
    ]) {
      const heights = await measureRow(page, n);
      expect(heights.box).toBeCloseTo(Math.max(unit, heights.fitted), 0);
      // For a two-unit entry with a box of 80, the row is the larger of 200 and 110, so 200, which
      // leaves 120 outside the box. For one unit and a box of 40 it is the larger of 100 and 70.
      expect(heights.row).toBeCloseTo(Math.max(2.5 * unit, 30 + heights.box), 0);
    }
    const dentist = await measureRow(page, 1);
    expect(dentist.text).toBeCloseTo(dentist.line, 0); // one line in a one-unit box

    const long = await measureRow(page, 3);
    // Makes sure the note really runs over many lines, so that the limits below test a box that
    // had to grow.
    expect(long.text).toBeGreaterThan(20 * long.line);
    expect(long.box).toBeGreaterThanOrEqual(long.fitted - 1);
    expect(long.box).toBeLessThanOrEqual(long.fitted + long.line + 1);
    // Under the box no more room than a two-unit entry's row has.
    expect(long.row - long.box).toBeLessThanOrEqual(120 + 1);
    await snap(page, 'event-dark-long-note');
  });
});

test.describe('screenshots', () => {
  test('the event screen in both themes, with a menu open and an edit under way', async ({
    page,
  }) => {
    await start(page);
    await openDay(page, plainDay.awud);
    await add(page, 'Dentist at 9');
    await add(page, 'A longer note that needs more than one line of the box to show');
    // Opened directly and not through choose, which would pick an item at once; the menu has to
    // stay open for the picture. The Edit press further down uses this same open menu.
    await rows(page).nth(0).getByRole('button', { name: 'Options' }).click();
    await snap(page, 'event-dark-menu');
    await rows(page).nth(0).getByRole('menuitem', { name: 'Edit' }).click();
    await snap(page, 'event-dark-editing');
    await closeDay(page);

    await setDarkMode(page, false);
    // Changing the theme leaves the calendar, so the test returns to it before tapping a day.
    await openHome(page);
    await openDay(page, airHoliday.awud);
    await add(page, 'Picnic');
    await snap(page, 'event-light-holiday');
    await closeDay(page);
    await openDay(page, plainDay.awud);
    // Row 1 is still the longer note: the edit begun in the dark theme was never submitted, so
    // neither note has changed or moved.
    await rows(page).nth(1).getByRole('button', { name: 'Options' }).click();
    await snap(page, 'event-light-menu');
  });
});
