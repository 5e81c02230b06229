import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  backButton,
  backgroundOf,
  openApp,
  openEntry,
  setDarkMode,
  snap,
  waitForStill,
  dayCell as cell,
} from './helpers';
import { ethiopianMonths } from '../engine/constants';
import { baseRowHeight } from '../ui/baseRowHeight';

/**
 * The calendar screen's journeys. The phone's clock reads 18 December 2025 unless a test says
 * otherwise: Ethiopian 09/04/2018, Awud 82/03/2018, in week 11 of the Air awud, which is list
 * row 41. At the test window's width (430) a week row is 115 pixels tall, row k ≥ 1 starts at
 * (k + 1) × 115, and the list's content is 76 rows tall.
 */
const today = new Date(2025, 11, 18, 10, 0, 0);
const rowHeight = baseRowHeight; // the test window is as wide as the rows' base width

async function start(page: Page, clock: Date = today) {
  await page.clock.setFixedTime(clock);
  await openApp(page);
  await expect(list(page)).toBeVisible();
}

const list = (page: Page) => page.getByTestId('calendar-list');
const scrollTop = (page: Page) => list(page).evaluate((el) => Math.round(el.scrollTop));
const label = (page: Page, row: number) => page.getByTestId(`awud-label-${row}`);
const monthTitle = (page: Page) => page.getByTestId('month-title');
const todayButton = (page: Page) => page.getByTestId('today-button');
const yearField = (page: Page) => page.getByTestId('year-field');
const header = (page: Page) => page.getByTestId('day-header');
/** Day cells marked as today (their name carries the today word after the dates). */
const markedCells = (page: Page) => page.getByRole('button', { name: /, (የዛሬ ቀን|Today)(,|$)/ });

/** A day cell by its Awud date (its accessible name begins with it). */
/** Scrolls the list to an offset, as a user's scroll would; the handler sees the event. */
async function scrollListTo(page: Page, y: number | 'end') {
  await list(page).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
  }, y);
}

/** Waits until the list's offset stays put over the screen's timers (200 and 300 ms). */
async function settle(page: Page) {
  let last = -1;
  let still = 0;
  for (let i = 0; i < 40 && still < 3; i++) {
    await page.waitForTimeout(200);
    const now = await scrollTop(page);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  expect(still).toBeGreaterThanOrEqual(3);
}

/** The top of an element, measured from the top of the list area. */
async function topInList(page: Page, target: Locator): Promise<number> {
  const [box, area] = await Promise.all([target.boundingBox(), list(page).boundingBox()]);
  if (!box || !area) throw new Error('not laid out');
  return box.y - area.y;
}

async function searchYear(page: Page, text: string) {
  await page.getByTestId('search-button').click();
  await expect(yearField(page)).toBeVisible();
  await expect(header(page)).toHaveCount(0);
  await yearField(page).fill(text);
  await yearField(page).press('Enter');
}

async function headerLetters(page: Page): Promise<string[]> {
  return header(page).getByText(/^.$/).allInnerTexts();
}

test.describe('opening', () => {
  test('on today’s week with today marked, as the second row from the top', async ({ page }) => {
    await start(page);
    const day = cell(page, '82/03/2018');
    await expect(day).toBeVisible();
    await expect(day).toHaveAccessibleName(
      '82 09 ሐ, 82/03/2018, Air Awud, 09/04/2018, Thursday, Today',
    );
    await settle(page);
    expect(await scrollTop(page)).toBe(41 * rowHeight);
    // Row 40 is cut by the top edge; today's row is the next one.
    expect(await topInList(page, day)).toBeCloseTo(rowHeight, 0);
    const circle = (awud: string) => cell(page, awud).getByTestId('day-circle');
    expect(await backgroundOf(circle('82/03/2018'))).toBe('rgb(255, 255, 255)');
    expect(await backgroundOf(circle('83/03/2018'))).toBe('rgb(0, 128, 0)'); // the Air colour
    await expect(markedCells(page)).toHaveCount(1);
    await expect(monthTitle(page)).toHaveText('ታኅሣሥ, 2018');
    await expect(label(page, 45)).toHaveText('አፈር ዓውድ 2018');
  });

  test('a day before the calendar opens on 1997 from its top, unmarked, without NaN', async ({
    page,
  }) => {
    await start(page, new Date(2000, 0, 1, 10));
    await expect(label(page, 0)).toHaveText('እሳት ዓውድ 1997');
    await settle(page);
    expect(await scrollTop(page)).toBe(0);
    await expect(cell(page, '01/01/1997')).toBeVisible();
    await expect(markedCells(page)).toHaveCount(0);
    await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
    await expect(monthTitle(page)).toHaveCount(0); // the very top of 1997
  });

  // Special days share their Awud label, so the cells are told apart by their Ethiopian date.
  for (const [what, clock, ethiopianDay, row] of [
    ['the last day of 2017', new Date(2025, 2, 29, 10), '20/07/2017', 58],
    ['the last day of the leap-week year 2024', new Date(2032, 3, 3, 10), '25/07/2024', 59],
    ['a Senbet day of 2024', new Date(2032, 2, 27, 10), '18/07/2024', 58],
  ] as const) {
    test(`today on ${what} opens on its Earth awud row, marked`, async ({ page }) => {
      await start(page, clock);
      const day = page.getByTestId(`day-${ethiopianDay}`);
      await expect(day).toBeVisible();
      await settle(page);
      expect(await scrollTop(page)).toBe(row * rowHeight);
      await expect(markedCells(page)).toHaveCount(1);
      await expect(day).toHaveAccessibleName(/, Today/);
      await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
      await scrollListTo(page, 20 * rowHeight);
      await settle(page);
      await todayButton(page).click();
      await settle(page);
      expect(await scrollTop(page)).toBe(row * rowHeight);
    });
  }
});

/**
 * Scrolls the list with the wheel from today's row (in 2018's Air awud) about 3200 pixels to the
 * end of the list and on past the jump back to row 7, until 2019's first days are in view.
 */
async function wheelIntoNextYear(page: Page) {
  const box = await list(page).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await settle(page);
  // A cell's name: its shown texts, then its Awud date.
  await expect(
    page.getByRole('button', { name: /^[^,]*, \d\d\/0[12]\/2019,/ }).first(),
  ).toBeVisible();
}

test.describe('paging between years', () => {
  test('the end of a year pages to the next; the top pages back', async ({ page }) => {
    await start(page);
    await settle(page);
    await scrollListTo(page, 'end');
    await settle(page);
    // The jump to row 7 (offset 8 rows), then the refill for 2019 under the same place.
    expect(await scrollTop(page)).toBe(8 * rowHeight);
    await expect(label(page, 15)).toHaveText('ውሃ ዓውድ 2019');
    await expect(cell(page, '57/01/2019')).toBeVisible();
    // The month title names the month of 2019's week 8 (Awud 57–63/01/2019).
    await expect(monthTitle(page)).toHaveText('ግንቦት, 2018');

    await scrollListTo(page, 0);
    await settle(page);
    // The jump to row 59 (offset 60 rows): the last row of 2018, then 2019's Fire awud.
    expect(await scrollTop(page)).toBe(60 * rowHeight);
    await expect(label(page, 60)).toHaveText('እሳት ዓውድ 2019');
    await expect(cell(page, '01/01/2019')).toBeVisible();
    expect(await topInList(page, cell(page, '01/01/2019'))).toBeCloseTo(rowHeight, 0);
  });

  test('scrolling with the wheel through the end of a year goes on into the next', async ({
    page,
  }) => {
    await start(page);
    await settle(page);
    await wheelIntoNextYear(page);
    await expect(page.getByRole('button', { name: /^[^,]*, [^,]*\/2018,/ })).toHaveCount(0);
  });

  test('a scroll into the next year writes no style rule: the cells’ colours have theirs from the start', async ({
    page,
  }) => {
    // A rule written while the list scrolls changes the page's stylesheet, which the browser
    // then looks through again in the middle of the scroll.
    await page.addInitScript(() => {
      const written: string[] = [];
      (window as unknown as { writtenRules: string[] }).writtenRules = written;
      const insertRule = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
        written.push(rule);
        return insertRule.call(this, rule, index);
      };
    });
    const written = () =>
      page.evaluate(() => (window as unknown as { writtenRules: string[] }).writtenRules.length);
    await start(page);
    await settle(page);
    const before = await written();
    // From the Air awud through the Earth awud and its last day into 2019's Fire awud.
    await wheelIntoNextYear(page);
    const rules = await page.evaluate(
      (from) => (window as unknown as { writtenRules: string[] }).writtenRules.slice(from),
      before,
    );
    expect(rules).toEqual([]);
  });
});

test('the page holds the rows in date order after scrolls both ways and a jump', async ({
  page,
}) => {
  // A screen reader reads the page in its order: the day cells must come in it day after day,
  // whichever of the list's reused elements shows which week.
  /** Pairs of cells, next to each other in the page, whose days are out of order. */
  const outOfOrder = () =>
    list(page).evaluate((el) => {
      const days = [...el.querySelectorAll('[role="button"][data-testid^="day-"]')].map((c) =>
        c.getAttribute('data-testid')!.slice('day-'.length),
      );
      const key = (day: string) => day.split('/').reverse().join('/');
      const pairs: string[] = [];
      for (let i = 1; i < days.length; i++) {
        if (key(days[i - 1]) >= key(days[i])) pairs.push(`${days[i - 1]} before ${days[i]}`);
      }
      return { cells: days.length, pairs };
    });
  const inOrder = async (what: string) => {
    await expect
      .poll(async () => (await outOfOrder()).pairs, { message: `after ${what}` })
      .toEqual([]);
    // Not an empty list: a screen and the rows past its edges.
    expect((await outOfOrder()).cells).toBeGreaterThan(7 * 8);
  };
  await start(page);
  await settle(page);
  await inOrder('opening');

  const box = await list(page).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (const [what, by] of [
    ['a scroll down', rowHeight],
    ['a scroll up', -rowHeight],
  ] as const) {
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, by);
      await page.waitForTimeout(40);
    }
    await settle(page);
    await inOrder(what);
  }

  await searchYear(page, '2100');
  await settle(page);
  await expect(cell(page, '01/01/2100')).toBeVisible();
  await inOrder('the jump to 2100');
  await todayButton(page).click();
  await settle(page);
  await expect(cell(page, '82/03/2018')).toBeVisible();
  await inOrder('the jump back to today');
});

test.describe('year search', () => {
  test('goes to the year: its Fire awud under the last row of the year before', async ({
    page,
  }) => {
    await start(page);
    await settle(page);
    await searchYear(page, '2010');
    await expect(header(page)).toBeVisible();
    await expect(yearField(page)).toBeHidden();
    await settle(page);
    expect(await scrollTop(page)).toBe(60 * rowHeight);
    await expect(label(page, 60)).toHaveText('እሳት ዓውድ 2010');
    await expect(cell(page, '01/01/2010')).toBeVisible();
    // Just above: the last day of 2009.
    await expect(cell(page, 'ሰንበተ\nሰንበታት/04/2009')).toBeAttached();
  });

  test('1996 goes to the top of 1997, where the month title hides', async ({ page }) => {
    await start(page);
    await settle(page);
    await searchYear(page, '1996');
    await settle(page);
    expect(await scrollTop(page)).toBe(0);
    await expect(label(page, 0)).toHaveText('እሳት ዓውድ 1997');
    await expect(monthTitle(page)).toHaveCount(0);
    await scrollListTo(page, 3 * rowHeight);
    await expect(monthTitle(page)).toBeVisible();
  });

  test('2312 goes to 2304, whose next awud is blank and unlabelled', async ({ page }) => {
    await start(page);
    await settle(page);
    await searchYear(page, '2312');
    await settle(page);
    await expect(label(page, 60)).toHaveText('እሳት ዓውድ 2304');
    // The end of 2303 pages down into 2304; the end of 2304 pages nowhere.
    await scrollListTo(page, 'end');
    await settle(page);
    expect(await scrollTop(page)).toBe(8 * rowHeight);
    await scrollListTo(page, 58 * rowHeight); // the leap week of 2304 (a leap-week year)
    await settle(page);
    await expect(monthTitle(page)).toHaveText('መጋቢት, 2304');
    await expect(label(page, 60)).toHaveText(' ');
    await scrollListTo(page, 'end');
    await settle(page);
    expect(await scrollTop(page)).toBe(
      76 * rowHeight - (await list(page).evaluate((el) => el.clientHeight)),
    );
    await expect(page.getByRole('button', { name: /\/2305,/ })).toHaveCount(0);
    await expect(monthTitle(page)).toHaveText('መጋቢት, 2304'); // kept over the blank rows
  });

  test('a text that is not a number raises the dialog; "Ok" empties the field', async ({
    page,
  }) => {
    await start(page);
    await settle(page);
    await searchYear(page, 'abc');
    const dialog = page.getByTestId('invalid-input-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Invalid Input', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Input is not number', { exact: true })).toBeVisible();
    await snap(page, 'calendar-invalid-input');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(yearField(page)).toBeVisible();
    await expect(yearField(page)).toHaveValue('');
    await expect(label(page, 45)).toHaveText('አፈር ዓውድ 2018');
  });

  test('the user’s scroll closes the bar and keeps the typed text', async ({ page }) => {
    await start(page);
    await settle(page);
    await page.getByTestId('search-button').click();
    await yearField(page).fill('20');
    const box = await list(page).boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, 300);
    await expect(yearField(page)).toBeHidden();
    await expect(header(page)).toBeVisible();
    await page.getByTestId('search-button').click();
    await expect(yearField(page)).toHaveValue('20');
  });
});

test.describe('one jump after another', () => {
  test('the search opens again at once after a search', async ({ page }) => {
    await start(page);
    await settle(page);
    await searchYear(page, '2010');
    // The list is still scrolling to 2010 and paging: the bar opens all the same.
    await page.waitForTimeout(300);
    await page.getByTestId('search-button').click();
    await expect(yearField(page)).toBeVisible();
    await settle(page);
    await expect(yearField(page)).toBeVisible();
  });

  for (const after of [100, 700, 1200]) {
    test(`today ${after} ms after a search goes to today`, async ({ page }) => {
      await start(page);
      await settle(page);
      await searchYear(page, '2100');
      await page.waitForTimeout(after);
      await todayButton(page).click();
      await settle(page);
      expect(await scrollTop(page)).toBe(41 * rowHeight);
      await expect(cell(page, '82/03/2018')).toBeVisible();
      await expect(markedCells(page)).toHaveCount(1);
      await expect(monthTitle(page)).toHaveText('ታኅሣሥ, 2018');
    });
  }
});

test('the today button comes back to today from another year', async ({ page }) => {
  await start(page);
  await settle(page);
  await searchYear(page, '2100');
  await settle(page);
  await expect(cell(page, '82/03/2018')).toHaveCount(0);
  await todayButton(page).click();
  await settle(page);
  expect(await scrollTop(page)).toBe(41 * rowHeight);
  await expect(cell(page, '82/03/2018')).toBeVisible();
});

test('the switch changes cells, header, month title and today button', async ({ page }) => {
  await start(page);
  await settle(page);
  const day = cell(page, '82/03/2018');
  const ethiopian = page.getByRole('button', { name: 'Ethio C.' });
  const gregorian = page.getByRole('button', { name: 'Grego C.' });

  await expect(day).toHaveText(/^82\s*09\s*ሐ$/);
  expect(await headerLetters(page)).toEqual(['እ', 'ሰ', 'ማ', 'ረ', 'ሐ', 'አ', 'ቅ']);
  await expect(todayButton(page)).toHaveText('የዛሬ ቀን');

  await gregorian.click();
  await expect(day).toHaveText(/^82\s*18\s*T$/);
  await expect(day).toHaveAccessibleName(
    '82 18 T, 82/03/2018, Air Awud, 18/12/2025, Thursday, Today',
  );
  expect(await headerLetters(page)).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  await expect(monthTitle(page)).toHaveText('December, 2025');
  await expect(todayButton(page)).toHaveText('Today');
  await expect(label(page, 45)).toHaveText('Earth Awud 2018');

  await gregorian.click(); // the highlighted one: off
  await expect(day).toHaveText(/^82$/);
  await expect(monthTitle(page)).toHaveCount(0);
  expect(await headerLetters(page)).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  await expect(todayButton(page)).toHaveText('Today');

  await ethiopian.click();
  await expect(day).toHaveText(/^82\s*09\s*ሐ$/);
  await expect(monthTitle(page)).toHaveText('ታኅሣሥ, 2018');
});

test('a saved "Gregorian" arriving after the first draw: the switch acts on what it shows', async ({
  page,
}) => {
  await page.clock.setFixedTime(today);
  await openApp(page, { CalendarType: JSON.stringify({ state: { calendarType: 'Gregorian' } }) });
  const gregorian = page.getByRole('button', { name: 'Grego C.' });
  await expect(cell(page, '82/03/2018')).toHaveText(/^82\s*18\s*T$/);
  await gregorian.click();
  await expect(cell(page, '82/03/2018')).toHaveText(/^82$/);
});

test('a tap opens the event screen with the day’s texts', async ({ page }) => {
  await start(page);
  await settle(page);
  await cell(page, '82/03/2018').click();
  await expect(page.getByTestId('awud-date')).toHaveText('82/ንፋስ ዓውድ/2018');
  await expect(page.getByTestId('other-date')).toHaveText('09/04/2018');
  await expect(page.getByTestId('real-weekday')).toHaveText('ሐሙስ');
  await expect(page.getByTestId('awud-weekday')).toHaveText('ሐሙስ');
  await backButton(page).click();
  await expect(page.getByTestId('awud-date')).toHaveCount(0);

  await page.getByRole('button', { name: 'Grego C.' }).click();
  await cell(page, '91/03/2018').click();
  await expect(page.getByTestId('awud-date')).toHaveText('91/Air Awud/2018');
  await expect(page.getByTestId('other-date')).toHaveText('27/12/2025');
  await expect(page.getByTestId('real-weekday')).toHaveText('Saturday');
});

test('a cell’s plain parts start from the looks of the views and texts around them', async ({
  page,
}) => {
  // In a browser the cell's button, diamond, circle and texts are plain elements with classes of
  // the app's own: what they start from must be what react-native-web's views (the month title's
  // band) and texts (its title) start from. Only properties that none of their styles set.
  await start(page);
  await settle(page);
  const looks = await cell(page, '82/03/2018').evaluate((button) => {
    const viewProps = [
      'align-content',
      'border-top-style',
      'border-left-width',
      'box-sizing',
      'display',
      'flex-basis',
      'flex-direction',
      'flex-shrink',
      'list-style-type',
      'margin-top',
      'margin-left',
      'min-height',
      'min-width',
      'padding-top',
      'padding-left',
      'text-decoration-line',
    ];
    const textProps = [
      'border-top-style',
      'border-left-width',
      'box-sizing',
      'font-style',
      'font-weight',
      'list-style-type',
      'margin-top',
      'padding-left',
      'overflow-wrap',
      'text-decoration-line',
      'white-space-collapse',
    ];
    const look = (el: Element | null, props: string[]) => {
      if (!el) return null;
      const style = getComputedStyle(el);
      return Object.fromEntries(props.map((p) => [p, style.getPropertyValue(p)]));
    };
    const band = document.querySelector('[data-testid="month-title"]');
    return {
      view: look(band, viewProps),
      text: look(band?.querySelector('[dir="auto"]') ?? null, textProps),
      parts: [
        button,
        ...['diamond', 'day-circle'].map((id) => button.querySelector(`[data-testid="${id}"]`)),
      ].map((el) => look(el, viewProps)),
      texts: [...button.querySelectorAll('[dir="auto"]')].map((el) => look(el, textProps)),
    };
  });
  expect(looks.view).not.toBeNull();
  expect(looks.text).not.toBeNull();
  expect(looks.parts).toEqual([looks.view, looks.view, looks.view]);
  expect(looks.texts).toHaveLength(3); // the Awud number, the Ethiopian number, the letter
  for (const text of looks.texts) expect(text).toEqual(looks.text);
});

test('a diamond spans its cell, half again as tall as wide, in the middle, drawn without a turn', async ({
  page,
}) => {
  await start(page);
  await settle(page);
  const { cellBox, diamond } = await cell(page, '82/03/2018').evaluate((button) => {
    const box = (el: Element) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    };
    const shape = button.querySelector('[data-testid="diamond"]')!;
    return {
      cellBox: box(button),
      diamond: { ...box(shape), transform: getComputedStyle(shape).transform },
    };
  });
  expect(diamond.transform).toBe('none');
  expect(diamond.x).toBeCloseTo(cellBox.x, 1);
  expect(diamond.width).toBeCloseTo(cellBox.width, 1);
  expect(diamond.height).toBeCloseTo(1.5 * cellBox.width, 1);
  expect(diamond.y + diamond.height / 2).toBeCloseTo(cellBox.y + cellBox.height / 2, 1);
});

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    for (const type of ['Ethiopian', 'Gregorian', 'None'] as const) {
      test(`${theme} theme, ${type}`, async ({ page }) => {
        await start(page);
        if (theme === 'light') {
          await setDarkMode(page, false);
          await openEntry(page, 'CalendarStack');
        }
        if (type === 'Gregorian') await page.getByRole('button', { name: 'Grego C.' }).click();
        if (type === 'None') await page.getByRole('button', { name: 'Ethio C.' }).click();
        await settle(page);
        await waitForStill(cell(page, '82/03/2018'));
        await snap(page, `calendar-${theme}-${type.toLowerCase()}`);
      });
    }
  }

  test('the top of 1997 and the end of an Earth awud with its extra day', async ({ page }) => {
    await start(page);
    await settle(page);
    await searchYear(page, '1997');
    await settle(page);
    await snap(page, 'calendar-top-of-1997');
    await scrollListTo(page, 54 * rowHeight);
    await settle(page);
    await snap(page, 'calendar-end-of-1997');
  });
});

test.describe('today follows the clock', () => {
  test('midnight passing while the app is open moves the mark; the list stays', async ({
    page,
  }) => {
    // 20 December 2025 (Awud 84/03/2018) is an Awud Saturday; the 21st begins row 42.
    await page.clock.install({ time: new Date(2025, 11, 20, 23, 59, 0) });
    await openApp(page);
    await expect(cell(page, '84/03/2018')).toHaveAccessibleName(/, Today$/);
    await settle(page);
    // Rows 36 to 43 in view: both days' rows.
    await scrollListTo(page, 37 * rowHeight);
    await settle(page);
    const title = await monthTitle(page).innerText();
    await page.clock.runFor(2 * 60 * 1000);
    await expect(cell(page, '85/03/2018')).toHaveAccessibleName(/, Today$/);
    await expect(markedCells(page)).toHaveCount(1);
    await settle(page);
    expect(await scrollTop(page)).toBe(37 * rowHeight);
    await expect(monthTitle(page)).toHaveText(title);
    await todayButton(page).click();
    await settle(page);
    expect(await scrollTop(page)).toBe(42 * rowHeight);
    await expect(cell(page, '85/03/2018')).toBeVisible();
  });

  test('coming back to the page days later moves the mark', async ({ page }) => {
    await page.clock.install({ time: today });
    await openApp(page);
    await settle(page);
    await expect(cell(page, '82/03/2018')).toHaveAccessibleName(/, Today$/);
    // The tab sleeps: no timer runs while the days go by.
    await page.clock.pauseAt(new Date(2025, 11, 18, 10, 5));
    await page.clock.setSystemTime(new Date(2025, 11, 20, 9, 0));
    const setVisibility = (state: string) =>
      page.evaluate((to) => {
        Object.defineProperty(document, 'visibilityState', { value: to, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect(cell(page, '84/03/2018')).toHaveAccessibleName(/, Today$/);
    await expect(markedCells(page)).toHaveCount(1);
    expect(await scrollTop(page)).toBe(41 * rowHeight);
  });
});

/**
 * The month title at two widths. Scroll offsets are whole pixels while a row is 115 × width /
 * 430 tall, so at 320 a jump lands a fraction off a row's top. The title must name the month
 * of the Wednesday cell of the row under the top one, read off the page.
 */
for (const width of [320, 430]) {
  test.describe(`the month title at a width of ${width}`, () => {
    test.use({ viewport: { width, height: 700 } });
    const h = (115 * width) / 430;

    /**
     * The month and year of the Wednesday of the current row: the row under the one that the
     * top edge cuts, its top within a row height of the edge (to the half pixel).
     */
    async function currentRowTitle(page: Page): Promise<string> {
      const date = await list(page).evaluate((el, rh) => {
        const top = el.getBoundingClientRect().top;
        const cells = [...el.querySelectorAll('[data-testid^="day-"][aria-label]')]
          .map((c) => ({
            y: c.getBoundingClientRect().top - top,
            x: c.getBoundingClientRect().left,
            name: c.getAttribute('aria-label') ?? '',
          }))
          .filter((c) => c.y > 0.5 && c.y <= rh + 0.5)
          .sort((a, b) => a.x - b.x);
        // A cell's name: its shown texts, its Awud date, its awud, then its Ethiopian date.
        return cells.length === 7 ? cells[3].name.split(', ')[3] : null;
      }, h);
      if (!date) throw new Error('no full week under the top row');
      return `${ethiopianMonths[Number(date.slice(3, 5)) - 1]}, ${date.slice(-4)}`;
    }

    test('through the end of the Earth awud into the next year’s Fire awud', async ({ page }) => {
      await start(page);
      await settle(page);
      for (const row of [47, 52, 56, 60, 61, 62, 64, 65, 68]) {
        // Where a jump to the row lands: its top, to the nearest pixel.
        await scrollListTo(page, Math.round((row + 1) * h));
        await settle(page);
        await expect(monthTitle(page)).toHaveText(await currentRowTitle(page));
      }
      await searchYear(page, '2019');
      await settle(page);
      await expect(label(page, 60)).toHaveText('እሳት ዓውድ 2019');
      await expect(monthTitle(page)).toHaveText(await currentRowTitle(page));
    });
  });
}
