import { expect, test, type Page } from '@playwright/test';

import {
  colorOf,
  openApp,
  openEntry,
  paintedBackgroundOf,
  palette,
  rgb,
  setDarkMode,
  setLanguage,
  snap,
} from './helpers';

/** Opens a selector, types into its search field, checks what it offers and picks one. */
async function pick(page: Page, select: string, typed: string, value: string, offered?: string[]) {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select} input`).fill(typed);
  if (offered) {
    await expect(page.locator(`[data-testid^="${select}-"]`)).toHaveText(offered);
  }
  await page.getByTestId(`${select}-${value}`).click();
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

  const ethiopianLine = page.getByTestId('ethiopian-result');
  const gregorianLine = page.getByTestId('gregorian-result');
  await expect(ethiopianLine).toHaveText('Awud Day:');
  await expect(page.getByTestId('ethiopian-day')).toHaveText(/^Day/);

  // A convert before every field is chosen changes nothing.
  await pick(page, 'ethiopian-day', '6', '6', ['6', '16', '26']);
  await page.getByTestId('ethiopian-convert').click();
  await expect(ethiopianLine).toHaveText('Awud Day:');

  await page.getByTestId('ethiopian-month').click();
  await page.getByTestId('ethiopian-month input').fill('13');
  await expect(page.locator('[data-testid^="ethiopian-month-"]')).toHaveText(['13-ጳጉሜ']);
  await snap(page, 'converter-search-dark');
  await page.getByTestId('ethiopian-month input').fill('ጳጉ');
  await expect(page.locator('[data-testid^="ethiopian-month-"]')).toHaveText(['13-ጳጉሜ']);
  await page.getByTestId('ethiopian-month-13').click();
  await expect(page.getByTestId('ethiopian-month')).toHaveText(/^13/);

  await pick(page, 'ethiopian-year', '1999', '1999', ['1999']);
  await page.getByTestId('ethiopian-convert').click();
  await expect(ethiopianLine).toHaveText('Awud Day: 70/Water Awud/2000');

  await pick(page, 'gregorian-day', '1', '1');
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

test('a Gregorian day the month lacks is not found', async ({ page }) => {
  await openApp(page);
  await openEntry(page, 'CalendarConverter');
  await pick(page, 'gregorian-day', '31', '31', ['31']);
  await pick(page, 'gregorian-month', 'apr', '4', ['4-April']);
  await expect(page.getByTestId('gregorian-day')).toHaveText(/^31/);
  await pick(page, 'gregorian-year', '2010', '2010', ['2010']);
  await page.getByTestId('gregorian-convert').click();
  await expect(page.getByTestId('gregorian-result')).toHaveText('Awud Day: Not Found');
});
