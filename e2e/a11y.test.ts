import type { AxeResults, RunOptions } from 'axe-core';
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  backButton,
  dayCell,
  openApp,
  openEntry,
  setLanguage,
  storedValue,
  waitForStill,
} from './helpers';

/**
 * Accessibility in the browser: axe-core on every page and open panel, in both themes, with and
 * without high contrast; the press areas of the small controls; and a keyboard user's journey.
 *
 * The clock reads 18 December 2025: the Awud 82/03/2018, a Thursday in the Air awud.
 */
const today = new Date(2025, 11, 18, 10, 0, 0);

const themeText = (theme: string, highContrast: boolean) =>
  JSON.stringify({ state: highContrast ? { theme, highContrast } : { theme }, version: 0 });

async function start(page: Page, seed?: Record<string, string>) {
  await page.clock.setFixedTime(today);
  await openApp(page, seed);
  await expect(dayCell(page, '82/03/2018')).toBeVisible();
}

/** Serious and critical faults axe finds, as "rule: target" lines (empty when there are none). */
async function faults(page: Page, withContrast: boolean): Promise<string[]> {
  // Let animations (drawer, modal, list) finish, so that axe sees the page as the user does.
  await page.waitForTimeout(400);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  const options: RunOptions = withContrast
    ? {}
    : { rules: { 'color-contrast': { enabled: false } } };
  const { violations } = await page.evaluate(
    (o) =>
      (
        window as unknown as { axe: { run: (c: Document, o: RunOptions) => Promise<AxeResults> } }
      ).axe.run(document, o),
    options,
  );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      label: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
      testID: el?.getAttribute('data-testid') ?? '',
      current: el?.getAttribute('aria-current') ?? '',
      inDrawer: el?.closest('[role="navigation"]') != null,
      tag: el?.tagName ?? '',
    };
  });

/** The Awud date in a focused cell's name ("82 09 ሐ, 82/03/2018, ..."). */
const focusedDate = async (page: Page) => (await focused(page)).label.split(', ')[1];

test.describe('axe finds no serious or critical fault', () => {
  for (const theme of ['dark', 'light']) {
    for (const highContrast of [false, true]) {
      const name = `${theme} theme${highContrast ? ', high contrast (contrast checked too)' : ''}`;
      test(name, async ({ page }) => {
        await start(page, { Theme: themeText(theme, highContrast) });
        const found: Record<string, string[]> = {};
        const audit = async (where: string) => {
          found[where] = await faults(page, highContrast);
        };

        await audit('calendar');
        await dayCell(page, '83/03/2018').click();
        await page.getByPlaceholder('Add Event').fill('Tea');
        await page.getByRole('button', { name: 'Add Event' }).click();
        await audit('event screen');
        await page.getByRole('button', { name: 'Options' }).click();
        await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
        await audit('event row menu');
        await page.getByRole('menuitem', { name: 'Repeat' }).click();
        await audit('repeat dialog');
        await page.getByRole('button', { name: 'Every week' }).click();
        await page.getByRole('button', { name: 'Options' }).click();
        await page.getByRole('menuitem', { name: 'Remind me' }).click();
        await expect(page.getByLabel('Time', { exact: true })).toBeVisible();
        await audit('reminder dialog');
        await page.getByRole('button', { name: 'Save' }).click();
        await expect(page.getByTestId('reminder-mark')).toBeVisible();
        await audit('event screen, a repeating note with a reminder');
        await backButton(page).click();

        await openEntry(page, 'CalendarConverter');
        await audit('converter');
        await page.getByTestId('ethiopian-day').click();
        await expect(page.getByTestId('ethiopian-day input')).toBeVisible();
        await audit('converter list');
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('ethiopian-day input')).toHaveCount(0);

        for (const entry of ['Notes', 'About', 'Help', 'BackgroundInfo', 'SettingStack']) {
          await openEntry(page, entry);
          await audit(entry);
        }
        await page.getByTestId('language-row').click();
        await expect(page.getByTestId('language-page')).toBeVisible();
        await audit('language');
        await backButton(page).click();
        await page.getByTestId('sync-row').click();
        await expect(page.getByTestId('calendar-sync-page')).toBeVisible();
        await audit('calendar sync');
        // The form's message, said in its live region.
        await page.getByRole('button', { name: 'Connect' }).click();
        await expect(page.getByTestId('sync-form-message')).toBeVisible();
        await audit('calendar sync, fields missing');

        const none = Object.fromEntries(Object.keys(found).map((where) => [where, []]));
        expect(found).toEqual(none);
      });
    }
  }
});

test.describe('press areas', () => {
  const atLeast44 = async (locator: Locator) => {
    await expect(locator).toBeVisible();
    const box = (await locator.boundingBox())!;
    expect({ width: box.width >= 43.5, height: box.height >= 43.5 }).toEqual({
      width: true,
      height: true,
    });
  };

  test('every small control takes presses over 44 × 44 points', async ({ page }) => {
    await start(page);
    await atLeast44(page.getByRole('button', { name: 'Show navigation menu' }).first());
    await atLeast44(page.getByTestId('switch-ethiopian'));
    await atLeast44(page.getByTestId('switch-gregorian'));
    await dayCell(page, '83/03/2018').click();
    await atLeast44(page.getByRole('button', { name: 'Add Event' }));
    await atLeast44(backButton(page));
    await page.getByPlaceholder('Add Event').fill('Tea');
    await page.keyboard.press('Enter');
    await atLeast44(page.getByRole('button', { name: 'Options' }));
    await page.getByRole('button', { name: 'Options' }).click();
    await atLeast44(page.getByRole('menuitem', { name: 'Edit' }));
    await atLeast44(page.getByRole('menuitem', { name: 'Remind me' }));
    await page.getByRole('menuitem', { name: 'Repeat' }).click();
    await atLeast44(page.getByRole('button', { name: 'Every year on this Ethiopian date' }));
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menuitem', { name: 'Remind me' }).click();
    await atLeast44(page.getByLabel('Time', { exact: true }));
    await atLeast44(page.getByRole('button', { name: 'Save' }));
    await page.getByRole('button', { name: 'Cancel' }).click();
    await backButton(page).click();

    await openEntry(page, 'CalendarConverter');
    await page.getByTestId('ethiopian-day').click();
    await atLeast44(page.getByTestId('ethiopian-day input'));
    await page.keyboard.press('Escape');

    await openEntry(page, 'SettingStack');
    await atLeast44(page.getByTestId('language-row'));
    await atLeast44(page.getByTestId('sync-row'));
    await page.getByTestId('sync-row').click();
    await atLeast44(page.getByRole('button', { name: 'Connect' }));
    for (const name of ['Server address', 'User name', 'Password']) {
      await atLeast44(page.getByLabel(name, { exact: true }));
    }
    await backButton(page).click();
    for (const id of ['dark-mode-switch', 'high-contrast-switch']) {
      const area = page.getByTestId(`${id}-area`);
      await atLeast44(area);
      // A press near the area's corner, off the drawn switch, still turns it.
      const toggle = page.getByTestId(id).getByRole('switch');
      const before = await toggle.isChecked();
      await area.click({ position: { x: 2, y: 2 } });
      await expect(toggle).toBeChecked({ checked: !before });
    }
    expect(JSON.parse((await storedValue(page, 'Theme'))!).state).toEqual({
      theme: 'light',
      highContrast: true,
    });
  });
});

test('the page language follows the app language', async ({ page }) => {
  await start(page);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  await setLanguage(page, 'am');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('am');
  await setLanguage(page, 'en');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
});

test('a keyboard user reaches today, moves by days and weeks, opens a day and closes it', async ({
  page,
}) => {
  await start(page);

  // The first Tab stops: the bar's controls and the today button, none in the closed drawer.
  const stops: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
    if (stops[stops.length - 1].testID === 'today-button') break;
  }
  expect(stops[0].label).toBe('Show navigation menu');
  expect(stops.some((stop) => stop.inDrawer)).toBe(false);
  expect(stops[stops.length - 1].testID).toBe('today-button');

  // The today button puts the focus on today's cell.
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).current).toBe('date');
  expect(await focusedDate(page)).toBe('82/03/2018');

  // Left and right a day, up and down a week; blank rows between awuds are passed over.
  const steps: [string, string][] = [
    ['ArrowRight', '83/03/2018'],
    ['ArrowLeft', '82/03/2018'],
    ['ArrowUp', '75/03/2018'],
    ['ArrowDown', '82/03/2018'],
    ['ArrowDown', '89/03/2018'],
    ['ArrowDown', '05/04/2018'],
    // Across the end of a row, in the order of the days whatever the rows' order in the page.
    ['ArrowLeft', '04/04/2018'],
    ['ArrowRight', '05/04/2018'],
  ];
  for (const [key, date] of steps) {
    await page.keyboard.press(key);
    await expect.poll(() => focusedDate(page)).toBe(date);
  }
  // The list has scrolled along: the focused cell is in view, below the month title.
  const list = (await page.getByTestId('calendar-list').boundingBox())!;
  const cell = (await dayCell(page, '05/04/2018').boundingBox())!;
  expect(cell.y).toBeGreaterThanOrEqual(list.y + 60);
  expect(cell.y + cell.height).toBeLessThanOrEqual(list.y + list.height + 1);
  // The calendar is one Tab stop: the cell that has the focus.
  expect(
    await page.evaluate(
      () => document.querySelectorAll('[data-testid^="day-"][tabindex="0"]').length,
    ),
  ).toBe(1);

  // Enter opens the day with the focus in the note field.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('awud-date')).toBeVisible();
  await expect(page.getByPlaceholder('Add Event')).toBeFocused();
  await page.keyboard.type('Tea');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('event-text')).toHaveText(['Tea']);
  // Escape from the note field closes the screen too, and the focus is back on the cell.
  await page.getByPlaceholder('Add Event').focus();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('awud-date')).toHaveCount(0);
  await expect(dayCell(page, '05/04/2018')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('event-text')).toHaveText(['Tea']);

  // The row menu: Enter opens it on its first item, Escape closes it and returns the focus.
  const options = page.getByRole('button', { name: 'Options' });
  await options.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'Edit' })).toHaveCount(0);
  await expect(options).toBeFocused();

  // Escape closes the event screen, and the focus is back on the day's cell.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('awud-date')).toHaveCount(0);
  await expect(dayCell(page, '05/04/2018')).toBeFocused();

  // The drawer, opened from the bar, keeps the focus among its entries until Escape.
  const menuButton = page.getByRole('button', { name: 'Show navigation menu' }).first();
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await waitForStill(page.getByTestId('drawer-CalendarStack'));
  await expect.poll(async () => (await focused(page)).inDrawer).toBe(true);
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect((await focused(page)).inDrawer).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await focused(page)).inDrawer).toBe(false);
  await expect(menuButton).toBeFocused();

  // A pushed page: Escape pops it and the focus returns to the row that opened it.
  await openEntry(page, 'SettingStack');
  const languageRow = page.getByTestId('language-row');
  await languageRow.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language-page')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language-page')).toHaveCount(0);
  await expect(languageRow).toBeFocused();
});
