import { expect, test, type Browser, type Page } from '@playwright/test';

import { backButton, dayCell, openApp, openDrawer, openEntry, waitForStill } from './helpers';

/**
 * The app in a small phone's window (320 × 568), under browser zoom and with a larger browser
 * font size. The clock reads 18 December 2025: the Awud 82/03/2018, in the second row of the
 * list when the calendar opens.
 */
const today = new Date(2025, 11, 18, 10, 0, 0);

/** A backup file of one note, for the restore dialog. */
const backupFile = {
  name: 'awud-notes-2025-12-18.json',
  mimeType: 'application/json',
  buffer: Buffer.from(
    JSON.stringify({
      format: 'awud-notes',
      version: 1,
      days: { '10/04/2018 - 19/12/2025': ['Coffee'] },
    }),
  ),
};

/**
 * Walks through every screen, open panel and dialog, and calls `look` at each with its name:
 * the calendar, its search bar and the invalid-input dialog, a day's notes and a note's menu,
 * the drawer, each drawer page, the converter with a list open, the language page, the calendar
 * sync page with its form's message, and the restore dialog.
 */
async function everyScreen(page: Page, look: (where: string) => Promise<void>) {
  await page.clock.setFixedTime(today);
  await openApp(page);
  await expect(dayCell(page, '82/03/2018')).toBeVisible();
  await page.waitForTimeout(600); // the opening scroll to today
  await look('calendar');

  await page.getByTestId('search-button').click();
  await expect(page.getByTestId('year-field')).toBeVisible();
  await look('calendar search');
  await page.getByTestId('year-field').fill('abc');
  await page.getByTestId('year-field').press('Enter');
  const invalid = page.getByTestId('invalid-input-dialog');
  await expect(invalid).toBeVisible();
  await look('invalid input dialog');
  await invalid.getByRole('button', { name: 'Ok' }).click();
  await expect(invalid).toHaveCount(0);
  await page.getByTestId('year-field').press('Enter'); // an empty field closes the bar

  await dayCell(page, '83/03/2018').click();
  await page.getByPlaceholder('Add Event').fill('Tea');
  await page.getByRole('button', { name: 'Add Event' }).click();
  await page.getByRole('button', { name: 'Options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
  await look('day');
  await page.keyboard.press('Escape');
  await backButton(page).click();
  await expect(dayCell(page, '82/03/2018')).toBeVisible();

  await openDrawer(page);
  await look('drawer');
  for (const entry of ['Notes', 'CalendarConverter', 'About', 'Help', 'BackgroundInfo']) {
    await openEntry(page, entry);
    await look(entry);
    if (entry === 'CalendarConverter') {
      await page.getByTestId('ethiopian-month').click();
      await expect(page.getByTestId('ethiopian-month input')).toBeVisible();
      await look('converter list');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('ethiopian-month input')).toHaveCount(0);
    }
  }
  await openEntry(page, 'SettingStack');
  await look('SettingStack');
  await page.getByTestId('language-row').click();
  await expect(page.getByTestId('language-page')).toBeVisible();
  await look('language');
  await backButton(page).click();
  await page.getByTestId('sync-row').click();
  await expect(page.getByTestId('calendar-sync-page')).toBeVisible();
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByTestId('sync-form-message')).toBeVisible();
  await look('calendar sync');
  await backButton(page).click();

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore notes' }).click(),
  ]);
  await chooser.setFiles(backupFile);
  await expect(page.getByTestId('backup-dialog')).toBeVisible();
  await look('restore dialog');
}

/** Waits until the drawer, a modal or a menu has come to rest. */
async function still(page: Page) {
  await waitForStill(page.getByTestId('drawer-CalendarStack'));
  await page.waitForTimeout(300);
}

interface Control {
  name: string;
  width: number;
  height: number;
}

/**
 * The controls in view (buttons, links, switches, menu items, list boxes, fields) with the size
 * of the area that takes their presses: their own box, or that of the "-area" view around a
 * control drawn smaller than its press area (the settings switches).
 */
function controlsInView(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const roles = ['button', 'link', 'switch', 'menuitem', 'combobox', 'checkbox', 'tab'];
    const selector = [...roles.map((r) => `[role="${r}"]`), 'a', 'button', 'input', 'textarea'];
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    const shown = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.right > Math.max(0, column.left) &&
      r.left < Math.min(innerWidth, column.right) &&
      r.bottom > 0 &&
      r.top < innerHeight;
    const found: { name: string; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector.join(','))) {
      if (getComputedStyle(el).visibility === 'hidden' || el.closest('[aria-hidden="true"]')) {
        continue;
      }
      const area = el.closest('[data-testid$="-area"]') ?? el;
      const box = area.getBoundingClientRect();
      if (!shown(box)) continue;
      const name =
        el.getAttribute('aria-label') ??
        el.getAttribute('data-testid') ??
        (el.textContent ?? '').trim().slice(0, 30);
      found.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return found;
  });
}

test.describe('a window 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the converter’s three boxes fit: every selector and its text inside the window, no sideways scroll', async ({
    page,
  }) => {
    await openApp(page, undefined, '/converter');
    // Long captions in the Awud box, so that a selector too narrow for its text shows.
    for (const [select, typed, value] of [
      ['ethiopian-month', '13', '13'],
      ['awud-day', 'Senbet 7', 'ሰንበት 7'],
      ['awud-awud', 'Water', '2'],
    ]) {
      await page.getByTestId(select).click();
      await page.getByTestId(`${select} input`).fill(typed);
      await page.getByTestId(`${select}-${value}`).click();
      await expect(page.getByTestId(`${select} input`)).toHaveCount(0);
    }
    const selects = ['ethiopian', 'gregorian'].flatMap((box) =>
      ['day', 'month', 'year'].map((field) => `${box}-${field}`),
    );
    selects.push('awud-day', 'awud-awud', 'awud-year');
    const boxes = await page.evaluate(
      (ids) =>
        ids.map((id) => {
          const select = document.querySelector(`[data-testid="${id}"]`)!;
          const r = select.getBoundingClientRect();
          const inner = [...select.querySelectorAll('*')].map((el) => el.getBoundingClientRect());
          return {
            select: id,
            left: r.left,
            right: r.right,
            // The selector's caption and chevron, cut by neither the window nor the selector.
            contentLeft: Math.min(...inner.map((b) => b.left)),
            contentRight: Math.max(...inner.map((b) => b.right)),
          };
        }),
      selects,
    );
    const cut = boxes.filter(
      (b) =>
        b.left < -0.5 ||
        b.right > 320.5 ||
        b.contentLeft < b.left - 0.5 ||
        b.contentRight > b.right + 0.5,
    );
    expect(cut).toEqual([]);
    const sideways = await page.evaluate(() =>
      [document.documentElement, ...document.querySelectorAll('*')]
        .filter((el) => el.scrollWidth > el.clientWidth + 1)
        .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX))
        .map((el) => el.getAttribute('data-testid') ?? el.tagName),
    );
    expect(sideways).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      320,
    );
  });

  test('every press area on every screen is at least 44 × 44', async ({ page }) => {
    const small: Record<string, Control[]> = {};
    await everyScreen(page, async (where) => {
      await still(page);
      const controls = await controlsInView(page);
      expect(controls.length, where).toBeGreaterThan(0);
      small[where] = controls.filter((c) => c.width < 44 || c.height < 44);
    });
    const none = Object.fromEntries(Object.keys(small).map((where) => [where, []]));
    expect(small).toEqual(none);
  });
});

test.describe('the weekday header', () => {
  for (const [width, height] of [
    [320, 568],
    [430, 932],
    [1280, 900],
  ]) {
    test(`at ${width} × ${height}: seven letters, each centred over its column`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.clock.setFixedTime(today);
      await openApp(page);
      await expect(dayCell(page, '82/03/2018')).toBeVisible();
      await page.waitForTimeout(600);
      const { letters, columns } = await page.evaluate(() => {
        const centre = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { x: r.left + r.width / 2, left: r.left, right: r.right, text: el.textContent };
        };
        const header = document.querySelector('[data-testid="day-header"]')!;
        const texts = [...header.querySelectorAll('*')].filter((el) =>
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE),
        );
        // Today's week: the cells in the row of today's cell, left to right.
        const todayCell = document.querySelector('[data-testid="day-09/04/2018"]')!;
        const top = todayCell.getBoundingClientRect().top;
        const week = [...document.querySelectorAll('[data-testid^="day-"][aria-label]')]
          .filter((c) => Math.abs(c.getBoundingClientRect().top - top) < 1)
          .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
        return { letters: texts.map(centre), columns: week.map(centre) };
      });
      expect(letters.map((l) => l.text)).toEqual(['እ', 'ሰ', 'ማ', 'ረ', 'ሐ', 'አ', 'ቅ']);
      expect(columns).toHaveLength(7);
      letters.forEach((letter, i) => {
        expect(Math.abs(letter.x - columns[i].x), `letter ${i + 1}`).toBeLessThan(1);
        expect(letter.left).toBeGreaterThanOrEqual(0);
        expect(letter.right).toBeLessThanOrEqual(width);
      });
    });
  }
});

/**
 * Every text shown, by its text (its first 40 characters): its font size in device pixels (the
 * CSS font size times devicePixelRatio, what it covers on the screen), and whether it lies
 * across the app's column's edge, so that the page would need sideways scrolling to read it.
 * Texts wholly outside the column (the closed drawer) are hidden by it and left out.
 */
function textsInView(page: Page) {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    const left = Math.max(0, column.left);
    const right = Math.min(innerWidth, column.right);
    const sizes: Record<string, number> = {};
    /** The texts of the calendar's rows, of which a smaller window shows fewer. */
    const inList: string[] = [];
    /** The texts of its day cells, which follow the width of the column they share. */
    const inCells: string[] = [];
    const across: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
      );
      if (!own || el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.right <= left || r.left >= right) continue;
      const text = (el.textContent ?? '').trim().slice(0, 40);
      const size = parseFloat(getComputedStyle(el).fontSize) * devicePixelRatio;
      sizes[text] = Math.min(sizes[text] ?? Infinity, size);
      if (el.closest('[data-testid="calendar-list"]')) inList.push(text);
      if (el.closest('[data-testid^="day-"]')) inCells.push(text);
      if (r.left < left - 0.5 || r.right > right + 0.5) across.push(text);
    }
    const sideways = [document.documentElement, ...document.querySelectorAll('*')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .filter(
        (el) =>
          el === document.documentElement ||
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowX),
      )
      .map((el) => el.getAttribute('data-testid') ?? el.tagName);
    return { sizes, inList, inCells, across, sideways };
  });
}

type Look = Awaited<ReturnType<typeof textsInView>>;

/** Goes through every screen in a window of its own and notes the texts of each. */
async function textsOfEveryScreen(
  browser: Browser,
  window: { width: number; height: number; deviceScaleFactor: number; rootFontSize?: number },
): Promise<Record<string, Look>> {
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: window.width, height: window.height },
    deviceScaleFactor: window.deviceScaleFactor,
  });
  const page = await context.newPage();
  if (window.rootFontSize) {
    // The browser's own font size setting (chrome://settings/fonts), as DevTools sets it.
    const devtools = await context.newCDPSession(page);
    await devtools.send('Page.setFontSizes', { fontSizes: { standard: window.rootFontSize } });
  }
  const looks: Record<string, Look> = {};
  await everyScreen(page, async (where) => {
    await still(page);
    looks[where] = await textsInView(page);
  });
  await context.close();
  return looks;
}

/**
 * The texts of `after` against those of `before`, screen by screen: those smaller than
 * `factor` times their size before (as "screen: text before → after" lines), and those of
 * `before` that `after` does not show. The calendar shows fewer rows in a smaller window, so of
 * its rows' texts only those both show are compared (today's week among them). Without
 * `withCells` the day cells' texts are left out.
 */
function compareSizes(
  before: Record<string, Look>,
  after: Record<string, Look>,
  factor: number,
  { withCells = true } = {},
) {
  const smaller: string[] = [];
  const missing: string[] = [];
  for (const [where, look] of Object.entries(before)) {
    for (const [text, size] of Object.entries(look.sizes)) {
      if (!withCells && look.inCells.includes(text)) continue;
      const now = after[where].sizes[text];
      if (now === undefined) {
        if (!look.inList.includes(text)) missing.push(`${where}: ${text}`);
      } else if (now < factor * size - 0.01) {
        smaller.push(`${where}: ${text} ${size.toFixed(2)} → ${now.toFixed(2)}`);
      }
    }
  }
  return { smaller, missing };
}

test.describe('text follows the reader’s size', () => {
  test.describe.configure({ timeout: 120_000 });

  /**
   * Chromium zooms a page by its device scale factor: at 200 % a window 1280 × 900 device
   * pixels is laid out as 640 × 450 CSS pixels, devicePixelRatio reads 2, media queries and the
   * app's window size see 640 × 450, and a text n CSS pixels tall covers 2n device pixels. A
   * context of viewport 640 × 450 at deviceScaleFactor 2 is therefore the zoomed window as the
   * page sees and draws it. (DevTools' Emulation.setPageScaleFactor would be a pinch zoom, which
   * keeps the layout 1280 wide, so it is not used.) Text "at least 1.8× its size" is compared
   * in device pixels: the text the reader sees.
   */
  test('at 200 % browser zoom every text is at least 1.8× as large, and no page scrolls sideways', async ({
    browser,
  }) => {
    const normal = await textsOfEveryScreen(browser, {
      width: 1280,
      height: 900,
      deviceScaleFactor: 1,
    });
    const zoomed = await textsOfEveryScreen(browser, {
      width: 640,
      height: 450,
      deviceScaleFactor: 2,
    });
    expect(compareSizes(normal, zoomed, 1.8)).toEqual({ smaller: [], missing: [] });
    // Today's week is among the calendar's texts compared.
    expect(zoomed.calendar.sizes['82']).toBeGreaterThanOrEqual(1.8 * normal.calendar.sizes['82']);
    for (const [where, look] of Object.entries(zoomed)) {
      expect({ where, across: look.across, sideways: look.sideways }).toEqual({
        where,
        across: [],
        sideways: [],
      });
    }
  });

  test('a phone’s window 430 × 932 at 200 % zoom: no page scrolls sideways, no text crosses its edge', async ({
    browser,
  }) => {
    // 215 × 466 CSS pixels: the seven columns share that width, and every screen fits in it.
    const zoomed = await textsOfEveryScreen(browser, {
      width: 215,
      height: 466,
      deviceScaleFactor: 2,
    });
    expect(zoomed.calendar.sizes['82']).toBeDefined();
    for (const [where, look] of Object.entries(zoomed)) {
      expect({ where, across: look.across, sideways: look.sideways }).toEqual({
        where,
        across: [],
        sideways: [],
      });
    }
  });

  /**
   * The browser's font size setting: 24 px makes every text half as large again, but for the
   * day cells' texts, which stay inside cells whose seven columns share the column's width.
   */
  test('with the browser’s font size at 24 px instead of 16, every text outside the day cells is 1.5× as large', async ({
    browser,
  }) => {
    const normal = await textsOfEveryScreen(browser, {
      width: 430,
      height: 932,
      deviceScaleFactor: 1,
    });
    const large = await textsOfEveryScreen(browser, {
      width: 430,
      height: 932,
      deviceScaleFactor: 1,
      rootFontSize: 24,
    });
    expect(compareSizes(normal, large, 1.5, { withCells: false })).toEqual({
      smaller: [],
      missing: [],
    });
    expect(large.calendar.sizes['82']).toBe(normal.calendar.sizes['82']);
    for (const [where, look] of Object.entries(large)) {
      expect({ where, sideways: look.sideways }).toEqual({ where, sideways: [] });
    }
  });
});
