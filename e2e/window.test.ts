import { expect, test, type Page } from '@playwright/test';

import { openApp, snap } from './helpers';

/**
 * The calendar in a browser window that the user resizes. The clock reads 18 December 2025:
 * Ethiopian 09/04/2018, Awud 82/03/2018, in list row 41; the calendar opens with today's week
 * as the second row from the top of the list. A week row is 115 × column / 430 tall and its
 * seven cells 60 × column / 430 wide each, the column being the window up to 500 wide.
 */
const today = new Date(2025, 11, 18, 10, 0, 0);
const todayId = 'day-09/04/2018';

const list = (page: Page) => page.getByTestId('calendar-list');
const todayCell = (page: Page) => page.getByTestId(todayId);
const anyCell = (page: Page) => list(page).locator('[data-testid^="day-"][aria-label]').first();
const cellWidth = (column: number) => (60 * column) / 430;
const rowHeight = (column: number) => (115 * column) / 430;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The day cells that show in the list area (at least partly), with their boxes. */
async function cellsInView(page: Page): Promise<(Box & { id: string })[]> {
  return list(page).evaluate((el) => {
    const area = el.getBoundingClientRect();
    return [...el.querySelectorAll('[data-testid^="day-"][aria-label]')]
      .map((c) => {
        const r = c.getBoundingClientRect();
        const id = c.getAttribute('data-testid') ?? '';
        return { id, x: r.x, y: r.y, width: r.width, height: r.height };
      })
      .filter((c) => c.y + c.height > area.top && c.y < area.bottom);
  });
}

/** Waits until the window's new size has reached the calendar's cells. */
async function resizeTo(page: Page, width: number, height: number) {
  await page.setViewportSize({ width, height });
  const column = Math.min(width, 500);
  await expect
    .poll(async () => (await anyCell(page).boundingBox())?.width)
    .toBeCloseTo(cellWidth(column), 1);
  // The list moves to today's row in the new geometry within the same frame; let it settle.
  await page.waitForTimeout(400);
}

/** Today's cell's top, measured from the top of the list area, in row heights. */
async function todayRowInList(page: Page, column: number): Promise<number> {
  const [cell, area] = await Promise.all([todayCell(page).boundingBox(), list(page).boundingBox()]);
  if (!cell || !area) throw new Error('not laid out');
  return (cell.y - area.y) / rowHeight(column);
}

/**
 * Every cell in view lies between `left` and `right` (the window's or the column's edges), and
 * the list area inside the window, so that only its own scrolling hides a row's top or bottom.
 */
async function expectCellsInside(page: Page, left: number, right: number, bottom: number) {
  const cells = await cellsInView(page);
  expect(cells.length).toBeGreaterThanOrEqual(4 * 7);
  const cut = cells.filter((c) => c.x < left - 0.5 || c.x + c.width > right + 0.5);
  expect(cut).toEqual([]);
  const area = (await list(page).boundingBox())!;
  expect(area.x).toBeGreaterThanOrEqual(left - 0.5);
  expect(area.x + area.width).toBeLessThanOrEqual(right + 0.5);
  expect(area.y + area.height).toBeLessThanOrEqual(bottom + 0.5);
}

test.describe('resizing the window', () => {
  test('shrinking cuts no day cell, growing gives a centred column of full-size cells, and today’s week stays', async ({
    page,
  }) => {
    await page.clock.setFixedTime(today);
    await openApp(page);
    await expect(todayCell(page)).toBeVisible();
    await page.waitForTimeout(600); // the opening scroll to today, 200 ms after the first draw
    const title = await page.getByTestId('month-title').innerText();
    expect(await todayRowInList(page, 430)).toBeCloseTo(1, 1);
    const phoneCell = (await todayCell(page).boundingBox())!;
    expect(phoneCell.width).toBeCloseTo(cellWidth(430), 1);

    // A small phone's window: every cell in view lies inside the window.
    await resizeTo(page, 320, 568);
    await expectCellsInside(page, 0, 320, 568);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      320,
    );
    expect((await todayCell(page).boundingBox())!.height).toBeCloseTo(rowHeight(320), 1);
    // The same row as before, at the new row height: today's week is still the second row.
    expect(await todayRowInList(page, 320)).toBeCloseTo(1, 1);
    await expect(page.getByTestId('month-title')).toHaveText(title);
    await expect(page.getByTestId('awud-label-45')).toHaveText('አፈር ዓውድ 2018');
    await snap(page, 'window-320x568');

    // A desktop window: the app in a centred column 500 wide, cells larger than on the phone.
    await resizeTo(page, 1280, 900);
    const column = (await page.getByTestId('app-column').boundingBox())!;
    expect(column.width).toBe(500);
    expect(column.x).toBeCloseTo((1280 - 500) / 2, 0);
    const wide = (await todayCell(page).boundingBox())!;
    expect(wide.width).toBeGreaterThanOrEqual(phoneCell.width);
    expect(wide.width).toBeCloseTo(cellWidth(500), 1);
    await expectCellsInside(page, column.x, column.x + column.width, 900);
    expect(await todayRowInList(page, 500)).toBeCloseTo(1, 1);
    await expect(page.getByTestId('month-title')).toHaveText(title);
    await snap(page, 'window-1280x900');

    // Back to the phone's window: the phone's layout again, on the same row.
    await resizeTo(page, 430, 932);
    expect((await todayCell(page).boundingBox())!.width).toBeCloseTo(phoneCell.width, 1);
    expect(await todayRowInList(page, 430)).toBeCloseTo(1, 1);
    await expect(page.getByTestId('awud-label-45')).toHaveText('አፈር ዓውድ 2018');
  });

  test('opened small, the calendar fits; the today button still finds today after a resize', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.clock.setFixedTime(today);
    await openApp(page);
    await expect(todayCell(page)).toBeVisible();
    await page.waitForTimeout(600);
    await expectCellsInside(page, 0, 320, 568);

    // Away from today, a resize, then the today button: its jump uses the new row height.
    await list(page).evaluate((el) => {
      el.scrollTop = (20 * el.scrollHeight) / 76;
    });
    await resizeTo(page, 430, 932);
    await page.getByTestId('today-button').click();
    await expect.poll(() => todayRowInList(page, 430), { timeout: 5000 }).toBeCloseTo(1, 1);
  });
});
