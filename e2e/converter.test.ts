/*
 * Drives the converter screen in a browser through its three boxes: Ethiopian, Gregorian and Awud.
 * The tests choose the parts of a date with pick, press the box's convert button and read its
 * result line, which says Not Found for a date that does not exist. Results must outlive a change
 * of language or theme, so those tests leave the screen, return through openEntry and read the
 * lines again without converting. One test measures where a selector's list opens. The last
 * follows the show buttons into the calendar, with the page's clock fixed before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  barTitle,
  colorOf,
  dayCell,
  openApp,
  openEntry,
  paintedBackgroundOf,
  palette,
  rgb,
  setDarkMode,
  setLanguage,
  snap,
  waitForStill,
} from './helpers';

/** Opens a selector, types into its search field, checks what it offers and picks one. */
async function pick(page: Page, select: string, typed: string, value: string, offered?: string[]) {
  await page.getByTestId(select).click();
  // The search field's id has a space after the selector's name and the items' ids a hyphen, so
  // the prefix search for items below never counts the field itself.
  await page.getByTestId(`${select} input`).fill(typed);
  if (offered) {
    // Given an array, toHaveText wants exactly these items in this order, so one item too many
    // fails as well. Typing 6 among the days must offer 6, 16 and 26.
    await expect(page.locator(`[data-testid^="${select}-"]`)).toHaveText(offered);
  }
  await page.getByTestId(`${select}-${value}`).click();
  // The field disappears with its list. Waiting for that keeps the next click from landing on a
  // list that is still open.
  await expect(page.getByTestId(`${select} input`)).toHaveCount(0);
}

/** The page, the buttons and the texts take the theme's colours. */
async function expectColours(page: Page, theme: 'light' | 'dark') {
  const colours = palette[theme];
  expect(await paintedBackgroundOf(page.getByTestId('ethiopian-box'))).toBe(
    rgb(colours.pageBackground),
  );
  expect(await paintedBackgroundOf(page.getByTestId('gregorian-convert'))).toBe(
    rgb(colours.surfaceColor),
  );
  // The pattern /./ finds the button's label by any character, so the same check serves the
  // English dark screen and the Amharic light one.
  expect(await colorOf(page.getByTestId('gregorian-convert').getByText(/./))).toBe(
    rgb(colours.accentColor),
  );
  expect(await colorOf(page.getByTestId('ethiopian-result'))).toBe(rgb(colours.textColor));
}

test('converts through the selectors and redraws the result in a new language', async ({
  page,
}) => {
  await openApp(page);
  await openEntry(page, 'CalendarConverter');

  // Locators look the element up anew at each use, so these two stay valid after the test leaves
  // the screen and comes back.
  const ethiopianLine = page.getByTestId('ethiopian-result');
  const gregorianLine = page.getByTestId('gregorian-result');
  await expect(ethiopianLine).toHaveText('Awud Day:');
  await expect(page.getByTestId('ethiopian-day')).toHaveText(/^Day/);

  // A convert before every field is chosen changes nothing.
  await pick(page, 'ethiopian-day', '6', '6', ['6', '16', '26']);
  await page.getByTestId('ethiopian-convert').click();
  await expect(ethiopianLine).toHaveText('Awud Day:');

  // Opened by hand instead of with pick, because the list has to stay open for the picture and for
  // a second search. The number 13 and the letters ጳጉ must both lead to the same single month.
  await page.getByTestId('ethiopian-month').click();
  await page.getByTestId('ethiopian-month input').fill('13');
  await expect(page.locator('[data-testid^="ethiopian-month-"]')).toHaveText(['13-ጳጉሜ']);
  await snap(page, 'converter-search-dark');
  await page.getByTestId('ethiopian-month input').fill('ጳጉ');
  await expect(page.locator('[data-testid^="ethiopian-month-"]')).toHaveText(['13-ጳጉሜ']);
  await page.getByTestId('ethiopian-month-13').click();
  await expect(page.getByTestId('ethiopian-month')).toHaveText(/^13/);

  // The sixth day of month 13 exists only in Ethiopian leap years, those that leave 3 when divided
  // by 4. 1999 = 4 × 499 + 3, so 6/13/1999 is a real date.
  await pick(page, 'ethiopian-year', '1999', '1999', ['1999']);
  await page.getByTestId('ethiopian-convert').click();
  await expect(ethiopianLine).toHaveText('Awud Day: 70/Water Awud/2000');

  await pick(page, 'gregorian-day', '1', '1');
  // SEP and jan together show that the search ignores case. The second pick replaces the first, so
  // the date converted below is 1 January 2005, not 1 September.
  await pick(page, 'gregorian-month', 'SEP', '9', ['9-September']);
  await pick(page, 'gregorian-month', 'jan', '1', ['1-January']);
  await pick(page, 'gregorian-year', '2005', '2005', ['2005']);
  await page.getByTestId('gregorian-convert').click();
  await expect(gregorianLine).toHaveText('Awud Day: 91/Air Awud/1997');
  await expectColours(page, 'dark');
  await snap(page, 'converter-en-dark');

  // Settings → Language → Amharic; the lines already shown follow at once.
  await setLanguage(page, 'am');
  await openEntry(page, 'CalendarConverter');
  // Convert is not pressed again: the line must be redrawn from the kept result, with only its
  // words changing. 70/Water Awud/2000 becomes 70/ውሃ ዓውድ/2000.
  await expect(ethiopianLine).toHaveText('የአውድ ቀን: 70/ውሃ ዓውድ/2000');
  await expect(gregorianLine).toHaveText('የአውድ ቀን: 91/ንፋስ ዓውድ/1997');
  await expect(page.getByTestId('ethiopian-convert')).toHaveText('ለውጥ');
  await snap(page, 'converter-am-dark');

  // The light theme, with a list open to show its colours there.
  await setDarkMode(page, false);
  await openEntry(page, 'CalendarConverter');
  await expect(ethiopianLine).toHaveText('የአውድ ቀን: 70/ውሃ ዓውድ/2000');
  await expectColours(page, 'light');
  await snap(page, 'converter-am-light');
  await page.getByTestId('gregorian-day').click();
  // The digit may stand anywhere in the number, so 3 finds 3, 13, 23, 30 and 31.
  await page.getByTestId('gregorian-day input').fill('3');
  await expect(page.locator('[data-testid^="gregorian-day-"]')).toHaveText([
    '3',
    '13',
    '23',
    '30',
    '31',
  ]);
  await snap(page, 'converter-search-light');
});

test('a list opens where there is room, upward near the foot of the page, five items in view', async ({
  page,
}) => {
  await openApp(page);
  await openEntry(page, 'CalendarConverter');
  // The first box's selects stand high on the page, the Awud box's near its foot.
  for (const [select, upward] of [
    ['ethiopian-day', false],
    ['awud-day', true],
    ['awud-year', true],
  ] as const) {
    const button = page.getByTestId(select);
    await button.click();
    const list = page.getByTestId(`${select} flatlist`);
    await expect(list).toBeVisible();
    // The list's box is measured next, and a measurement taken while it still moves would give a
    // wrong edge.
    await waitForStill(list);
    const [at, box] = [(await button.boundingBox())!, (await list.boundingBox())!];
    // An upward list must end at or above the button's top edge, a downward one start at or below
    // its bottom edge, each with 2 pixels of tolerance.
    if (upward) expect(box.y + box.height).toBeLessThanOrEqual(at.y + 2);
    else expect(box.y).toBeGreaterThanOrEqual(at.y + at.height - 2);
    // Items wholly in view: inside the list and inside the window.
    const inView = await page.locator(`[data-testid^="${select}-"]`).evaluateAll(
      (items, { top, bottom }) =>
        items.filter((item) => {
          // This runs inside the page, so the list's edges come in as arguments. They and these
          // item boxes are both measured from the window's corner and can be compared directly.
          const r = item.getBoundingClientRect();
          return r.top >= top - 1 && r.bottom <= bottom + 1 && r.bottom <= window.innerHeight;
        }).length,
      { top: box.y, bottom: box.y + box.height },
    );
    // Comparing an object that carries the selector's name makes a failure say which of the three
    // lists showed too few items.
    expect({ select, inView: inView >= 5 }).toEqual({ select, inView: true });
    await page.keyboard.press('Escape');
    // The list must be gone before the next round presses another selector.
    await expect(list).toHaveCount(0);
  }
});

test('a Gregorian day the month lacks is not found', async ({ page }) => {
  await openApp(page);
  await openEntry(page, 'CalendarConverter');
  await pick(page, 'gregorian-day', '31', '31', ['31']);
  await pick(page, 'gregorian-month', 'apr', '4', ['4-April']);
  // Choosing April must leave the 31 picked before it in place; otherwise the conversion below
  // would not be given an impossible date.
  await expect(page.getByTestId('gregorian-day')).toHaveText(/^31/);
  await pick(page, 'gregorian-year', '2010', '2010', ['2010']);
  await page.getByTestId('gregorian-convert').click();
  // A plain Date would roll 31 April over to 1 May. The converter has to refuse the date instead.
  await expect(page.getByTestId('gregorian-result')).toHaveText('Awud Day: Not Found');
});

test.describe('the Awud box', () => {
  test('82 Air Awud 2018 converts to 09/04/2018 and 18/12/2025, in both languages', async ({
    page,
  }) => {
    await openApp(page);
    await openEntry(page, 'CalendarConverter');
    const result = page.getByTestId('awud-result');
    await expect(
      page.getByText('Awud Calendar to Ethiopian and Gregorian Calendars'),
    ).toBeVisible();
    // This element wraps both result lines, so its text is the two labels one after the other
    // until something is converted.
    await expect(result).toHaveText('Ethiopian Day: Gregorian Day:');
    await expect(page.getByTestId('awud-awud')).toHaveText(/^Awud/);

    await pick(page, 'awud-day', '82', '82', ['82']);
    await pick(page, 'awud-awud', 'air', '3', ['Air Awud']);
    await expect(page.getByTestId('awud-awud')).toHaveText(/^Air Awud/);
    await pick(page, 'awud-year', '2018', '2018', ['2018']);
    await page.getByTestId('awud-convert').click();
    await expect(page.getByTestId('awud-ethiopian')).toHaveText('Ethiopian Day: 09/04/2018');
    await expect(page.getByTestId('awud-gregorian')).toHaveText('Gregorian Day: 18/12/2025');
    // One button serves both dates. The other two boxes have not been converted in this test and
    // so add none.
    await expect(page.getByRole('button', { name: 'Show in calendar' })).toHaveCount(1);
    await page.getByTestId('awud-box').scrollIntoViewIfNeeded();
    await snap(page, 'converter-awud-en-dark');

    // A leap-week day of a year without a leap week.
    await pick(page, 'awud-day', 'senbet 1', 'ሰንበት 1', ['Senbet 1']);
    await pick(page, 'awud-awud', 'earth', '4', ['Earth Awud']);
    // The item was picked by an id holding the Amharic ሰንበት 1 while the interface is English: the
    // id stays put and only the label follows the language.
    await expect(page.getByTestId('awud-day')).toHaveText(/^Senbet 1/);
    await page.getByTestId('awud-convert').click();
    // The year is still 2018 from the conversion above. Not Found replaces both lines, and the
    // show button of the earlier result has to go with them.
    await expect(result).toHaveText('Not Found');
    await expect(page.getByTestId('awud-show')).toHaveCount(0);

    // Only the year changes. The same day and awud that failed for 2018 now give 18/07/2024.
    await pick(page, 'awud-year', '2024', '2024', ['2024']);
    await page.getByTestId('awud-convert').click();
    await expect(page.getByTestId('awud-ethiopian')).toHaveText('Ethiopian Day: 18/07/2024');

    await setLanguage(page, 'am');
    await openEntry(page, 'CalendarConverter');
    await expect(page.getByTestId('awud-ethiopian')).toHaveText('የኢትዮጵያ ቀን: 18/07/2024');
    await expect(page.getByTestId('awud-gregorian')).toHaveText('የግሪጎሪያን ቀን: 27/03/2032');
    // The selectors keep their choices across the language change too and show them under their
    // Amharic names.
    await expect(page.getByTestId('awud-day')).toHaveText(/^ሰንበት 1/);
    await expect(page.getByTestId('awud-awud')).toHaveText(/^አፈር ዓውድ/);
    await page.getByTestId('awud-box').scrollIntoViewIfNeeded();
    await snap(page, 'converter-awud-am-dark');
  });
});

test.describe('Show in calendar', () => {
  /** The clock: 18 December 2025, the Awud 82/03/2018. */
  const today = new Date(2025, 11, 18, 10, 0, 0);
  // Matches an accessible name with the today mark as a part after a comma, in either language. A
  // button named just Today has no comma before it and is not counted.
  const marked = (page: Page) => page.getByRole('button', { name: /, (የዛሬ ቀን|Today)(,|$)/ });

  /**
   * Waits until the cell is at rest inside the calendar list. A jump holds still on its way
   * (the new year's rows are drawn at the old offset for 200 ms before the scroll; a jump to a
   * year's first week pages up and the refill follows 300 ms later), so a moment at rest
   * elsewhere is not yet the end.
   */
  async function expectOnScreen(page: Page, awudDate: string) {
    const list = page.getByTestId('calendar-list');
    const cell = dayCell(page, awudDate);
    await expect(cell).toBeVisible();
    await expect
      .poll(
        async () => {
          // Resting is part of each attempt, so a pause halfway through a jump yields one failed
          // attempt and the poll measures again.
          await waitForStill(cell);
          const [box, area] = await Promise.all([cell.boundingBox(), list.boundingBox()]);
          if (!box || !area) return 'not laid out';
          // The answers are words, not true or false, so a timeout reports on which side the cell
          // was left and, above the list, by how many pixels.
          if (box.y < area.y - 1) return `${Math.round(area.y - box.y)} px above the list`;
          if (box.y + box.height > area.y + area.height + 1) return 'below the list';
          return 'inside';
        },
        { timeout: 10_000 },
      )
      .toBe('inside');
  }

  test('opens the calendar at a day of another year; today stays marked on today', async ({
    page,
  }) => {
    // Set before the app loads, so that it already opens on this date. A fixed time stops only the
    // date; timers go on running, and the jumps need them.
    await page.clock.setFixedTime(today);
    await openApp(page);
    await expect(dayCell(page, '82/03/2018')).toBeVisible();
    await openEntry(page, 'CalendarConverter');

    // Ethiopian 6/13/1999 is the Awud 70/02/2000.
    await pick(page, 'ethiopian-day', '6', '6');
    await pick(page, 'ethiopian-month', '13', '13');
    await pick(page, 'ethiopian-year', '1999', '1999');
    await page.getByTestId('ethiopian-convert').click();
    await expect(page.getByTestId('ethiopian-result')).toHaveText('Awud Day: 70/Water Awud/2000');
    await page.getByTestId('ethiopian-show').click();
    await expect(barTitle(page)).toHaveText('Home');
    await expectOnScreen(page, '70/02/2000');
    await expect(dayCell(page, '70/02/2000')).not.toHaveAccessibleName(/Today/);
    // Today's own cell is not drawn while the list stands in the year 2000, so a mark found here
    // would sit on a wrong day.
    await expect(marked(page)).toHaveCount(0);
    await snap(page, 'converter-show-in-calendar');

    // The Awud box's day, in yet another year; then back to today with the calendar's button.
    await openEntry(page, 'CalendarConverter');
    await pick(page, 'awud-day', '5', '5');
    await pick(page, 'awud-awud', 'fire', '1');
    await pick(page, 'awud-year', '2100', '2100');
    await page.getByTestId('awud-convert').click();
    await page.getByTestId('awud-show').click();
    // The selectors take plain numbers, 5 and 1, while the calendar's cells are named with two
    // digits: 05/01/2100.
    await expectOnScreen(page, '05/01/2100');

    await page.getByTestId('today-button').click();
    await expectOnScreen(page, '82/03/2018');
    // Back in 2018 the mark must appear exactly once, and the next check ties it to 82/03/2018.
    await expect(marked(page)).toHaveCount(1);
    await expect(dayCell(page, '82/03/2018')).toHaveAccessibleName(/Today$/);
  });
});
