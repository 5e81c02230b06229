import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  backButton,
  dayCell,
  drawerItems,
  drawerRoutes,
  openApp,
  openEntry,
  setLanguage,
  waitForStill,
} from './helpers';

/**
 * A keyboard user's journey through the app, checked as a screen reader meets it: where the
 * focus is (document.activeElement) after each key, and the names and states of the controls.
 *
 * The clock reads 18 December 2025: the Awud 82/03/2018, a Thursday in the Air awud.
 */
const today = new Date(2025, 11, 18, 10, 0, 0);

async function start(page: Page) {
  await page.clock.setFixedTime(today);
  await openApp(page);
  await expect(dayCell(page, '82/03/2018')).toBeVisible();
}

/** The focused element as a short description, for messages and Tab walks. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName ?? '',
      role: el?.getAttribute('role') ?? '',
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      testID: el?.getAttribute('data-testid') ?? '',
      inSettings: el?.closest('[data-testid="settings-page"]') != null,
    };
  });

/** Presses Tab until the element with the test id has the focus (at most `limit` times). */
async function tabTo(page: Page, testID: string, limit = 12) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).testID === testID) return;
  }
  throw new Error(`Tab never reached ${testID}`);
}

/**
 * The focus is on the element and stays there: a screen under a closed one may draw its
 * controls again a moment later, and the focus must not fall to the page then.
 */
async function expectFocusKept(locator: Locator) {
  await expect(locator).toBeFocused();
  await locator.page().waitForTimeout(600);
  await expect(locator).toBeFocused();
}

const field = (page: Page) => page.getByPlaceholder('Add Event');
const dayShown = (page: Page) => page.getByTestId('awud-date');

test('a day and back: the focus returns to the cell that opened it, the note field keeps it', async ({
  page,
}) => {
  await start(page);
  // The today button puts the focus on today's cell, the calendar's one Tab stop.
  await tabTo(page, 'today-button');
  await page.keyboard.press('Enter');
  const todayCell = dayCell(page, '82/03/2018');
  await expect(todayCell).toBeFocused();

  // Enter opens the day with the focus in the note field; Enter adds a note and the focus stays.
  await page.keyboard.press('Enter');
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('Dentist at 9');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('event-text')).toHaveText(['Dentist at 9']);
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveValue('');
  await page.keyboard.type('Tea');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('event-text')).toHaveText(['Dentist at 9', 'Tea']);
  await expect(field(page)).toBeFocused();
  // Each note's menu button names its note; the icon alone says nothing.
  for (const note of ['Dentist at 9', 'Tea']) {
    await expect(
      page.getByRole('button', { name: `Options for ${note}`, exact: true }),
    ).toHaveCount(1);
  }

  // Escape closes the day: the focus is back on today's cell, and stays there.
  await page.keyboard.press('Escape');
  await expect(dayShown(page)).toHaveCount(0);
  await expectFocusKept(todayCell);

  // Cells near the awud's end, whose rows the list draws again on the way back.
  await page.keyboard.press('ArrowDown'); // 89/03
  await page.keyboard.press('ArrowLeft'); // 88/03
  const late = dayCell(page, '88/03/2018');
  await expect(late).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field(page)).toBeFocused();
  // The bar's back control, reached with Shift+Tab and pressed with Enter.
  const back = backButton(page);
  for (let i = 0; i < 8 && !(await back.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Shift+Tab');
  }
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dayShown(page)).toHaveCount(0);
  await expectFocusKept(late);

  await page.keyboard.press('ArrowRight'); // 89/03
  await page.keyboard.press('ArrowDown'); // 05/04, the next awud's first row
  const next = dayCell(page, '05/04/2018');
  await expect(next).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dayShown(page)).toBeVisible();
  await waitForStill(dayShown(page));
  await page.keyboard.press('Escape');
  await expect(dayShown(page)).toHaveCount(0);
  await expectFocusKept(next);
});

test('names and states: the calendar switch, the drawer entries and the day cells', async ({
  page,
}) => {
  await start(page);
  // "Ethio C." is the one on; a press (Space) on "Grego C." turns it on and the other off.
  const ethiopian = page.getByRole('button', { name: 'Ethio C.', exact: true });
  const gregorian = page.getByRole('button', { name: 'Grego C.', exact: true });
  await expect(ethiopian).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Ethio C.', pressed: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Grego C.', pressed: false })).toHaveCount(1);
  await gregorian.focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'Grego C.', pressed: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Ethio C.', pressed: false })).toHaveCount(1);
  await page.keyboard.press('Space'); // pressed again: off, both buttons unpressed
  await expect(page.getByRole('button', { name: /C\.$/, pressed: false })).toHaveCount(2);
  await ethiopian.focus();
  await page.keyboard.press('Enter');
  await expect(ethiopian).toHaveAttribute('aria-pressed', 'true');

  // A day cell is named in the interface language, its awud by name; it shows what it showed.
  const todayCell = dayCell(page, '82/03/2018');
  await expect(todayCell).toHaveText(/^82\s*09\s*ሐ$/);
  await expect(todayCell).toHaveAccessibleName(
    '82 09 ሐ, 82/03/2018, Air Awud, 09/04/2018, Thursday, Today',
  );

  // Drawer entries are named by their label alone, without the icon font's character.
  const english = ['Home', 'Notes', 'Calendar Converter', 'About', 'Help'];
  const names = [...english, 'Background Information', 'Settings'];
  await page.getByRole('button', { name: 'Show navigation menu' }).first().focus();
  await page.keyboard.press('Enter');
  await waitForStill(page.getByTestId('drawer-CalendarStack'));
  for (const [i, route] of drawerRoutes.entries()) {
    await expect(page.getByTestId(`drawer-${route}`)).toHaveAccessibleName(names[i]);
  }
  await expect(drawerItems(page)).toHaveCount(names.length);
  await page.keyboard.press('Escape');

  await setLanguage(page, 'am');
  await openEntry(page, 'CalendarStack');
  await expect(todayCell).toHaveText(/^82\s*09\s*ሐ$/);
  await expect(todayCell).toHaveAccessibleName(
    '82 09 ሐ, 82/03/2018, ንፋስ ዓውድ, 09/04/2018, ሐሙስ, የዛሬ ቀን',
  );
  await expect(page.getByTestId('drawer-Notes')).toHaveAccessibleName('ማስታወሻዎች');
});

test('the converter from the keyboard: arrows, type-ahead and Enter, the focus back each time', async ({
  page,
}) => {
  await start(page);
  await openEntry(page, 'CalendarConverter');
  const day = page.getByTestId('ethiopian-day');
  const month = page.getByTestId('ethiopian-month');
  const year = page.getByTestId('ethiopian-year');
  const option = (name: string) => page.getByRole('option', { name, exact: true });

  // Enter opens the list with the focus in its search; Enter there picks the first match.
  await tabTo(page, 'ethiopian-day');
  await expect(day).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('ethiopian-day input')).toBeFocused();
  await expect(day).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.type('2');
  const listed = page.getByRole('listbox', { name: 'Day' }).getByRole('option');
  await expect(listed.first()).toHaveText('2');
  await expect(listed.nth(1)).toHaveText('12');
  await expect(listed.nth(2)).toHaveText('20');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('ethiopian-day input')).toHaveCount(0);
  await expect(day).toBeFocused();
  await expect(day).toHaveText(/^2\b/);

  // Down opens the month list on its first item; the arrows walk it, typing jumps.
  await page.keyboard.press('Tab');
  await expect(month).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(option('1-መስከረም')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(option('3-ኅዳር')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(option('2-ጥቅምት')).toBeFocused();
  await page.keyboard.type('12');
  await expect(option('12-ነሐሴ')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(option('12-ነሐሴ')).toHaveCount(0);
  await expect(month).toBeFocused();
  await expect(month).toHaveText(/^12\b/);

  // Typing on the closed year select opens it on the year typed, far down the long list.
  await page.keyboard.press('Tab');
  await expect(year).toBeFocused();
  await page.keyboard.type('2250');
  await expect(option('2250')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(option('2249')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(year).toBeFocused();
  await expect(year).toHaveText(/^2249\b/);

  // Opened again, the list says which item is the field's; Escape closes it, focus on the select.
  await month.focus();
  await page.keyboard.press('ArrowUp');
  await expect(page.getByRole('option', { name: '12-ነሐሴ', selected: true })).toBeFocused();
  await expect(page.getByRole('option', { selected: true })).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(option('12-ነሐሴ')).toHaveCount(0);
  await expect(month).toBeFocused();

  // Each box's Convert names its box.
  for (const title of [
    'Ethiopian Calendar to Awud Calendar',
    'Gregorian Calendar to Awud Calendar',
    'Awud Calendar to Ethiopian and Gregorian Calendars',
  ]) {
    await expect(page.getByRole('button', { name: `Convert, ${title}`, exact: true })).toHaveCount(
      1,
    );
  }
  await page.getByTestId('ethiopian-convert').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('ethiopian-result')).toHaveText(/^Awud Day: \d\d\/.+\/\d{4}$/);
});

test('Settings: one Tab stop a control, each named; a row’s label turns its switch', async ({
  page,
}) => {
  await start(page);
  await openEntry(page, 'SettingStack');
  await page.getByRole('switch', { name: 'Dark Mode' }).focus();
  const stops = [await focused(page)];
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop.inSettings) break;
    stops.push(stop);
  }
  expect(stops.map(({ role, name }) => `${role} ${name}`)).toEqual([
    'switch Dark Mode',
    'switch High contrast',
    'button Language',
    'button Calendar sync',
    'button Back up notes',
    'button Restore notes',
    'button Export to calendar (.ics)',
  ]);

  // A press on the label, as on a phone's settings page; Space on the focused switch.
  const dark = page.getByRole('switch', { name: 'Dark Mode' });
  const contrast = page.getByRole('switch', { name: 'High contrast' });
  await expect(dark).toBeChecked();
  await page.getByText('Dark Mode', { exact: true }).click();
  await expect(dark).not.toBeChecked();
  await page.getByText('High contrast', { exact: true }).click();
  await expect(contrast).toBeChecked();
  await dark.focus();
  await page.keyboard.press('Space');
  await expect(dark).toBeChecked();
  await expect(contrast).toBeChecked();
});
