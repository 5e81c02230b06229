import { expect, test, type Browser, type Page } from '@playwright/test';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { dayPathOf } from '../shell/dayPath';
import { firstFrameKey } from '../state/firstFrame.web';
import {
  openApp,
  openEntry,
  reloadApp,
  seedStorage,
  setDarkMode,
  setLanguage,
  waitForStill,
} from './helpers';

/** The synchronous copy of the first frame's settings that index.html's script reads. */
const mirror = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), firstFrameKey);

test.describe('the first frame’s settings, kept in localStorage', () => {
  test('follow every change of theme, high contrast, calendar type and language', async ({
    page,
  }) => {
    await openApp(page);
    await expect.poll(() => mirror(page)).toMatchObject({ language: 'en' });
    await page.getByTestId('switch-gregorian').click();
    await expect.poll(() => mirror(page)).toMatchObject({ calendarType: 'Gregorian' });
    await setDarkMode(page, false);
    await page.getByTestId('high-contrast-switch').getByRole('switch').click();
    await setLanguage(page, 'am');
    const changed = {
      theme: 'light',
      highContrast: true,
      calendarType: 'Gregorian',
      language: 'am',
    };
    await expect.poll(() => mirror(page)).toEqual(changed);
    await openEntry(page, 'CalendarStack');
    await page.getByTestId('switch-gregorian').click();
    await expect.poll(() => mirror(page)).toEqual({ ...changed, calendarType: 'None' });
  });

  test('are written from the saved settings of a start without a copy', async ({ page }) => {
    // Settings saved by an earlier version (moved into IndexedDB at start), no copy yet.
    await seedStorage(page, {
      Theme: JSON.stringify({ state: { theme: 'light', highContrast: true }, version: 0 }),
      CalendarType: JSON.stringify({ state: { calendarType: 'None' }, version: 0 }),
      Language: 'am',
    });
    await openApp(page);
    const saved = { theme: 'light', highContrast: true, calendarType: 'None', language: 'am' };
    await expect.poll(() => mirror(page)).toEqual(saved);
    await page.evaluate((key) => localStorage.removeItem(key), firstFrameKey);
    await reloadApp(page);
    await expect.poll(() => mirror(page)).toEqual(saved);
  });
});

/** Opens `/` (or `path`) at `width` × `height` with the bundle held back until `release` is called. */
async function openHeld(
  browser: Browser,
  {
    width,
    height = 932,
    at,
    seed,
    path = '/',
  }: { width: number; height?: number; at?: Date; seed?: Record<string, string>; path?: string },
) {
  const context = await browser.newContext({
    viewport: { width, height },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  if (at) await page.clock.setFixedTime(at);
  if (seed) await seedStorage(page, seed);
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(path, { waitUntil: 'commit' });
  return { page, context, release };
}

/** Pixels that differ beyond anti-aliasing (pixelmatch's own threshold). */
function differingPixels(a: Buffer, b: Buffer): number {
  const [first, second] = [PNG.sync.read(a), PNG.sync.read(b)];
  expect([second.width, second.height]).toEqual([first.width, first.height]);
  return pixelmatch(first.data, second.data, undefined, first.width, first.height, {
    threshold: 0.1,
  });
}

/** Every day cell on the page: its test id and accessible name. */
const cellNames = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('button[data-testid^="day-"]')].map((cell) => [
        cell.getAttribute('data-testid'),
        cell.getAttribute('aria-label'),
      ]),
    ),
  );

/** The shell's day cells without a holiday's dot, and with one. */
const PLAIN_CELL =
  'button[data-testid^="day-"]:not([aria-current]):not(:has([data-testid="event-dot"]))';
const HOLIDAY_CELL = 'button[data-testid^="day-"]:has([data-testid="event-dot"])';

const defaultLook = {
  theme: 'dark',
  highContrast: false,
  calendarType: 'Ethiopian',
  language: 'en',
};
type Look = typeof defaultLook;

/**
 * A user's stored look: the settings as the app keeps them (an earlier version's keys, which it
 * moves into IndexedDB as it starts) and their copy in localStorage, which index.html's script
 * reads.
 */
const storedLook = (look: Look): Record<string, string> => ({
  Theme: JSON.stringify({
    state: { theme: look.theme, highContrast: look.highContrast },
    version: 0,
  }),
  CalendarType: JSON.stringify({ state: { calendarType: look.calendarType }, version: 0 }),
  Language: look.language,
  [firstFrameKey]: JSON.stringify(look),
});

/** A window size, a day and a look to open the page in. */
interface Row {
  width: number;
  height?: number;
  day: string;
  look?: Partial<Look>;
}

/** `openHeld` in a row's window size, on its day, in its look. */
const openRow = (browser: Browser, { width, height, day, look }: Row) =>
  openHeld(browser, {
    width,
    height,
    at: new Date(day),
    seed: look && storedLook({ ...defaultLook, ...look }),
  });

/** A look's settings as a test's name says them ("light theme, high contrast, None days"). */
const lookName = ({ theme, highContrast, calendarType, language }: Partial<Look>) =>
  [
    theme && `${theme} theme`,
    highContrast && 'high contrast',
    calendarType && `${calendarType} days`,
    language && (language === 'am' ? 'Amharic' : 'English'),
  ]
    .filter(Boolean)
    .join(', ');

// The page draws the calendar's first frame before the bundle runs (index.html's app shell), and
// the app's first commit takes it over with no visible change: the same pixels, today's cell in
// the same place, the root never empty in between. Each of the shell's widths and each look, on
// days whose frames differ (rows, awud labels, month titles, today's column).
test.describe('the app shell', () => {
  const drawnAt: Row[] = [
    { width: 430, day: '2026-12-20T10:00' },
    { width: 414, day: '2027-06-01T10:00' },
    { width: 412, day: '2026-11-03T10:00' },
    { width: 393, day: '2027-08-20T10:00' },
    { width: 390, day: '2028-01-09T10:00' },
    { width: 375, day: '2026-12-25T10:00' },
    { width: 360, day: '2027-04-30T10:00' },
    { width: 320, day: '2027-10-12T10:00' },
    { width: 1280, height: 800, day: '2027-05-10T10:00' },
    { width: 1280, height: 900, day: '2026-12-20T10:00', look: { theme: 'light' } },
    { width: 430, day: '2027-06-01T10:00', look: { theme: 'light' } },
    { width: 390, day: '2026-12-20T10:00', look: { highContrast: true } },
    { width: 412, day: '2027-08-20T10:00', look: { theme: 'light', highContrast: true } },
    { width: 430, day: '2026-11-03T10:00', look: { language: 'am' } },
    { width: 375, day: '2027-10-12T10:00', look: { calendarType: 'Gregorian' } },
    { width: 360, day: '2028-01-09T10:00', look: { calendarType: 'None' } },
    {
      width: 320,
      day: '2026-12-25T10:00',
      look: { theme: 'light', highContrast: true, calendarType: 'None', language: 'am' },
    },
    {
      width: 1280,
      height: 800,
      day: '2027-06-01T10:00',
      look: { calendarType: 'Gregorian', language: 'am' },
    },
  ];
  for (const { width, height, day, look } of drawnAt) {
    const named = look ? ` in ${lookName(look)}` : '';
    const size = height ? `${width} × ${height}` : `${width}`;
    test(`at ${size} px on ${day}${named} is the app's first frame, taken over unchanged`, async ({
      browser,
    }) => {
      const { page, context, release } = await openRow(browser, { width, height, day, look });
      const today = page.locator('[aria-current="date"]');
      await expect(today).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const before = await today.boundingBox();
      const names = await cellNames(page);
      const shell = await page.screenshot();
      await page.evaluate(() => {
        const root = document.getElementById('root') as Node;
        const seen = { empty: false, commits: 0 };
        Object.assign(window, { __takeover: seen });
        new MutationObserver(() => {
          seen.commits += 1;
          if (!root.firstChild) seen.empty = true;
        }).observe(root, { childList: true });
      });

      // The closed drawer, out of sight, is the app's to draw: its entries and their icons' face
      // would cost the shell's frame a good part of its layout.
      await expect(page.getByTestId('drawer-CalendarStack')).toHaveCount(0);
      release();
      await expect(page.getByTestId('drawer-CalendarStack')).toBeAttached();
      await waitForStill(today);
      await page.evaluate(() => document.fonts.ready);
      const app = await page.screenshot();
      expect(
        await page.evaluate(() => (window as unknown as { __takeover: object }).__takeover),
      ).toEqual({ empty: false, commits: 1 });
      expect(await today.boundingBox()).toEqual(before);
      expect(differingPixels(shell, app)).toBe(0);
      // The shell's cells are the app's: the same test ids with the same names.
      const drawn = await cellNames(page);
      const shared = Object.keys(names).filter((id) => id in drawn);
      expect(shared.length).toBeGreaterThanOrEqual(14);
      expect(Object.fromEntries(shared.map((id) => [id, drawn[id]]))).toEqual(
        Object.fromEntries(shared.map((id) => [id, names[id]])),
      );
      await context.close();
    });
  }

  const notDrawn: [
    string,
    { width?: number; height?: number; seed?: Record<string, string>; path?: string },
  ][] = [
    ['another width', { width: 400 }],
    ['a window taller than the frames taken', { height: 1100 }],
    ['another address', { path: '/notes' }],
    [
      'an earlier version’s settings, not copied yet',
      { seed: { Theme: JSON.stringify({ state: { theme: 'light' }, version: 0 }) } },
    ],
  ];
  for (const [name, { width = 430, height, seed, path }] of notDrawn) {
    test(`is not drawn for ${name}`, async ({ browser }) => {
      const { page, context, release } = await openHeld(browser, {
        width,
        height,
        at: new Date('2026-12-20T10:00'),
        seed,
        path,
      });
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
      release();
      await expect(page.getByTestId('drawer-CalendarStack')).toBeAttached({ timeout: 30_000 });
      await context.close();
    });
  }

  // Where the shell cannot draw the day's screen, the tap is kept and the app opens the day.
  const keptTaps: [string, string, boolean][] = [
    ['a plain day whose screen cannot be fetched', PLAIN_CELL, true],
    ['a day with a holiday', HOLIDAY_CELL, false],
  ];
  for (const [name, cells, blockScreens] of keptTaps) {
    test(`is drawn for the default look kept in the copy, and a tap on ${name} opens it once the app runs`, async ({
      browser,
    }) => {
      const { page, context, release } = await openHeld(browser, {
        width: 430,
        at: new Date('2026-12-20T10:00'),
        seed: { [firstFrameKey]: JSON.stringify(defaultLook) },
      });
      if (blockScreens) await page.route('**/app-shell/**', (route) => route.abort());
      const cell = page.locator(cells).first();
      await expect(cell).toBeVisible();
      const id = (await cell.getAttribute('data-testid')) ?? '';
      await cell.click();
      await page.waitForTimeout(300);
      await expect(page.getByTestId('awud-date')).toHaveCount(0);
      release();
      await expect(page.getByTestId('awud-date')).toBeVisible({ timeout: 30_000 });
      expect(new URL(page.url()).pathname).toBe(`/day/${dayPathOf(id.replace('day-', ''))}`);
      await context.close();
    });
  }

  // Their responses, come in while the page was parsed and drawn, held its frame back on a slow
  // phone; so did the page's first fetch() call.
  test('has the app’s code and the day screens’ file fetched only after its first frame', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 430, height: 932 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // Before the fixed clock, which puts a performance object of its own in the page: the files
    // whose responses are in by the first frame that shows the shell, as the page's own counts them.
    await page.addInitScript(() => {
      const timing = performance;
      const names = () => timing.getEntriesByType('resource').map((entry) => entry.name);
      const look = () => {
        if (!document.querySelector('[data-awud-shell] [aria-current="date"]')) {
          requestAnimationFrame(look);
          return;
        }
        Object.assign(window, { __inByShellFrame: names() });
      };
      requestAnimationFrame(look);
      Object.assign(window, { __fetched: names });
    });
    await page.clock.setFixedTime(new Date('2026-12-20T10:00'));
    await page.goto('/');
    await expect(page.getByTestId('drawer-CalendarStack')).toBeAttached({ timeout: 30_000 });
    const { early, all } = await page.evaluate(() => {
      const seen = window as unknown as { __inByShellFrame?: string[]; __fetched: () => string[] };
      return { early: seen.__inByShellFrame, all: seen.__fetched() };
    });
    const late = (name: string) => /\/_expo\/static\/js\/|\/app-shell\/day-/.test(name);
    expect(early).toBeDefined();
    expect(early?.filter(late)).toEqual([]);
    expect(all.filter((name) => name.includes('/app-shell/day-'))).toHaveLength(1);
    expect(all.filter((name) => name.includes('/_expo/static/js/')).length).toBeGreaterThan(0);
    await context.close();
  });
});

/** The day's screen the shell draws over its frame. */
const dayShell = (page: Page) => page.locator('[data-awud-day]');

/** The names of the controls of the day's screen (the app's, or the shell's when it is up). */
const controlNames = (page: Page) =>
  page.evaluate(() => {
    const shell = document.querySelector('[data-awud-day]');
    const date = document.querySelector('#root [data-testid="awud-date"]');
    let screen: Element | null = shell ?? date;
    // The app's screen: the highest element under the window's top bar without the calendar.
    while (
      !shell &&
      screen?.parentElement &&
      screen.parentElement.getBoundingClientRect().top > 0 &&
      !screen.parentElement.querySelector('[data-testid="calendar-list"]')
    )
      screen = screen.parentElement;
    return [...(screen?.querySelectorAll('button, [role="button"], textarea') ?? [])].map(
      (control) => control.getAttribute('aria-label'),
    );
  });

/** Opens `/` with the bundle held back, and taps a plain day of the shell's frame. */
async function tapHeld(browser: Browser) {
  const held = await openHeld(browser, { width: 430, at: new Date('2026-12-20T10:00') });
  await held.page.locator(PLAIN_CELL).nth(1).click();
  await expect(dayShell(held.page).getByTestId('awud-date')).toBeVisible();
  return held;
}

// A day tapped in the shell's frame before the app runs opens at once: the shell draws the day's
// screen as the build took it, at the day's address; the app starts there and takes the screen
// over with no visible change, and what was typed or pressed on it meanwhile is not lost.
test.describe('a day tapped before the app runs', () => {
  const drawnAt: Row[] = [
    { width: 430, day: '2026-12-20T10:00' },
    {
      width: 320,
      day: '2027-10-12T10:00',
      look: { theme: 'light', calendarType: 'Gregorian', language: 'am' },
    },
    {
      width: 1280,
      height: 800,
      day: '2027-05-10T10:00',
      look: { highContrast: true, calendarType: 'None' },
    },
  ];
  for (const { width, height, day, look } of drawnAt) {
    const named = look ? ` in ${lookName(look)}` : '';
    test(`opens its screen at once at ${width} px on ${day}${named}, and the app's is the same`, async ({
      browser,
    }) => {
      const { page, context, release } = await openRow(browser, { width, height, day, look });
      const cell = page.locator(PLAIN_CELL).nth(2);
      await expect(cell).toBeVisible();
      const id = (await cell.getAttribute('data-testid')) ?? '';
      await cell.click();
      await expect(dayShell(page).getByTestId('awud-date')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(`/day/${dayPathOf(id.replace('day-', ''))}`);
      await expect(dayShell(page).locator('textarea')).toBeFocused();
      await page.evaluate(() => document.fonts.ready);
      const dates = await dayShell(page)
        .locator('[data-testid$="-date"], [data-testid$="-weekday"]')
        .allInnerTexts();
      const names = await controlNames(page);
      const shell = await page.screenshot();

      release();
      await expect(dayShell(page)).toHaveCount(0, { timeout: 30_000 });
      const date = page.locator('#root').getByTestId('awud-date');
      await expect(date).toBeVisible();
      await waitForStill(date);
      await page.evaluate(() => document.fonts.ready);
      expect(differingPixels(shell, await page.screenshot())).toBe(0);
      expect(
        await page
          .locator('#root')
          .locator('[data-testid$="-date"], [data-testid$="-weekday"]')
          .allInnerTexts(),
      ).toEqual(dates);
      expect(await controlNames(page)).toEqual(names);
      await expect(page.locator('#root textarea')).toBeFocused();
      // The app's day screen as it opens from a tap: Back shows the calendar, and stays in the app.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('awud-date')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
      await expect(page.locator('[aria-current="date"]')).toBeVisible();
      await context.close();
    });
  }

  test('keeps what was typed into its field, and an add pressed before the app runs', async ({
    browser,
  }) => {
    const { page, context, release } = await tapHeld(browser);
    await expect(dayShell(page).locator('textarea')).toBeFocused();
    await page.keyboard.type('Buy bread');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Call Abebe');
    release();
    await expect(dayShell(page)).toHaveCount(0, { timeout: 30_000 });
    const field = page.locator('#root textarea');
    await expect(page.getByTestId('event-list')).toContainText('Buy bread');
    await expect(field).toHaveValue('Call Abebe');
    await expect(field).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('event-list')).toContainText('Call Abebe');
    await context.close();
  });

  const closings: [string, (page: Page) => Promise<void>][] = [
    ['its back control', (page) => dayShell(page).getByRole('button').first().click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ];
  for (const [name, close] of closings) {
    test(`closes with ${name} before the app runs, and the app opens on the calendar`, async ({
      browser,
    }) => {
      const { page, context, release } = await tapHeld(browser);
      await close(page);
      await expect(dayShell(page)).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
      await expect(page.locator('[aria-current="date"]')).toBeVisible();
      release();
      await expect(page.getByTestId('drawer-CalendarStack')).toBeAttached({ timeout: 30_000 });
      await page.waitForTimeout(500);
      await expect(page.getByTestId('awud-date')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
      await context.close();
    });
  }
});
