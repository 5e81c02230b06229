/*
 * Browser tests of the app's outer frame: the drawer, the bar titles, the dark mode switch, the
 * language choice and the centred column of a wide window. A test opens the app, sometimes with
 * values already in storage, drives it through the shared helpers, then checks both what is drawn
 * and what was stored. Checks on storage poll, since a value may be written a little after the
 * screen has changed. The reloads come after those polls, so that they prove the choice is read
 * back from storage.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backButton,
  barTitle,
  drawerItems,
  drawerLabels,
  openApp,
  openDrawer,
  openEntry,
  paintedBackgroundOf,
  palette,
  reloadApp,
  rgb,
  seedStorage,
  setDarkMode,
  setLanguage,
  snap,
  storedValue,
  withoutGlyphs,
} from './helpers';

/**
 * The order is part of the test: the list is compared whole with the drawer, and a label's index
 * also picks the drawer item that must be marked current.
 */
const englishLabels = [
  'Home',
  'Notes',
  'Calendar Converter',
  'About',
  'Help',
  'Background Information',
  'Settings',
];
/**
 * Same order as the English list, entry for entry, so a missing, extra or moved drawer entry fails
 * in either language.
 */
const amharicLabels = [
  'ዋና ገጽ',
  'ማስታወሻዎች',
  'የቀን መቁጠሪያ መቀየሪያ',
  'ስለ ቀን መቁጠሪያ',
  'መርዳት',
  'ዳራ መረጃ',
  'ማስተካከል',
];

/** Colours of the window bar, the drawer panel and the settings page. */
async function shellColours(page: Page) {
  // The drawer's colour is read before an entry is chosen, while the panel is open. The function
  // leaves the app on the settings page, and callers go on from there.
  await openDrawer(page);
  const drawer = await paintedBackgroundOf(page.getByTestId('drawer-About'));
  await openEntry(page, 'SettingStack');
  return {
    bar: await paintedBackgroundOf(barTitle(page)),
    drawer,
    page: await paintedBackgroundOf(page.getByTestId('settings-page')),
  };
}

test.describe('first start', () => {
  test('opens on Home in English and stores "en"', async ({ page }) => {
    await openApp(page);
    await expect(barTitle(page)).toHaveText('Home');
    expect(await drawerLabels(page)).toEqual(englishLabels);
    // No language was chosen in this test, so this is the default being written out.
    await expect.poll(() => storedValue(page, 'Language')).toBe('en');
    await openDrawer(page);
    await expect(drawerItems(page).first()).toHaveAttribute('aria-current', 'page');
    await snap(page, 'drawer-dark-en');
  });

  test('every drawer entry opens its page under its own bar title', async ({ page }) => {
    await openApp(page);
    for (const [i, label] of englishLabels.entries()) {
      await openEntry(page, label);
      await expect(barTitle(page)).toHaveText(label);
      await expect(drawerItems(page).nth(i)).toHaveAttribute('aria-current', 'page');
    }
  });
});

test.describe('dark mode', () => {
  test('starts dark, turns light and back, and keeps the choice over a reload', async ({
    page,
  }) => {
    await openApp(page);
    await openEntry(page, 'SettingStack');
    // A locator looks its element up anew at each use, so this one still works after the reload
    // further down.
    const toggle = page.getByTestId('dark-mode-switch').getByRole('switch');
    await expect(toggle).toBeChecked();
    expect(await shellColours(page)).toEqual({
      bar: rgb(palette.dark.barBackground),
      drawer: rgb(palette.dark.barBackground),
      page: rgb(palette.dark.pageBackground),
    });

    await setDarkMode(page, false);
    expect(await shellColours(page)).toEqual({
      bar: rgb(palette.light.barBackground),
      drawer: rgb(palette.light.barBackground),
      page: rgb(palette.light.pageBackground),
    });
    await expect(page.getByText('Dark Mode', { exact: true })).toHaveCSS(
      'color',
      rgb(palette.light.textColor),
    );
    // While nothing is stored yet, '{}' parses to an object that does not match, so the poll tries
    // again instead of throwing. Further keys beside `state` and `theme` are allowed.
    await expect
      .poll(async () => JSON.parse((await storedValue(page, 'Theme')) ?? '{}'))
      .toEqual(expect.objectContaining({ state: expect.objectContaining({ theme: 'light' }) }));

    await reloadApp(page);
    await openEntry(page, 'SettingStack');
    await expect(toggle).not.toBeChecked();
    expect((await shellColours(page)).page).toBe(rgb(palette.light.pageBackground));

    await setDarkMode(page, true);
    expect(await shellColours(page)).toEqual({
      bar: rgb(palette.dark.barBackground),
      drawer: rgb(palette.dark.barBackground),
      page: rgb(palette.dark.pageBackground),
    });
  });

  test('a stored theme other than "light" reads as dark everywhere, the switch included', async ({
    page,
  }) => {
    // The capital L is the point: 'Light' is not the exact value "light", so it must count as
    // dark.
    await openApp(page, { Theme: JSON.stringify({ state: { theme: 'Light' } }) });
    await openEntry(page, 'SettingStack');
    const toggle = page.getByTestId('dark-mode-switch').getByRole('switch');
    await expect(toggle).toBeChecked();
    expect(await shellColours(page)).toEqual({
      bar: rgb(palette.dark.barBackground),
      drawer: rgb(palette.dark.barBackground),
      page: rgb(palette.dark.pageBackground),
    });
    await setDarkMode(page, false);
    expect((await shellColours(page)).page).toBe(rgb(palette.light.pageBackground));
    // The odd stored value must be replaced by the exact "light", not just overridden on screen.
    await expect
      .poll(async () => JSON.parse((await storedValue(page, 'Theme')) ?? '{}'))
      .toEqual(expect.objectContaining({ state: expect.objectContaining({ theme: 'light' }) }));
  });
});

test.describe('language', () => {
  test('"አማርኛ" switches drawer, bars and settings at once, survives a reload, "English" returns', async ({
    page,
  }) => {
    await openApp(page);
    await setLanguage(page, 'am');
    // Back on Settings at once, already in Amharic.
    await expect(page.getByText('የምሽት ገጽታ', { exact: true })).toBeVisible();
    await expect(page.getByText('ቋንቋ', { exact: true })).toBeVisible();
    await expect(barTitle(page)).toHaveText('ማስተካከል');
    expect(await drawerLabels(page)).toEqual(amharicLabels);
    // Waiting here matters: a reload before the write has landed could still read "en".
    await expect.poll(() => storedValue(page, 'Language')).toBe('am');

    // A reload opens the same address: the settings page, in the stored language.
    await reloadApp(page);
    await expect(barTitle(page)).toHaveText('ማስተካከል');
    await expect(page.getByText('የምሽት ገጽታ', { exact: true })).toBeVisible();
    expect(await drawerLabels(page)).toEqual(amharicLabels);

    await setLanguage(page, 'en');
    await expect(page.getByText('Dark Mode', { exact: true })).toBeVisible();
    await expect(barTitle(page)).toHaveText('Settings');
    expect(await drawerLabels(page)).toEqual(englishLabels);
    await expect.poll(() => storedValue(page, 'Language')).toBe('en');
  });

  test('a stored "am" shows English first, then Amharic once it is read', async ({ page }) => {
    await seedStorage(page, { Language: 'am' });
    // Every text the first drawer entry shows, in order, from the first draw on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The script runs in the browser before the page's own code and cannot reach this test's
      // variables, so the list is handed over on `window`.
      (window as unknown as { __homeLabels: string[] }).__homeLabels = seen;
      const note = () => {
        const text = document.querySelector('[data-testid="drawer-CalendarStack"]')?.textContent;
        // Repeats in a row are dropped: Home, Home, ዋና ገጽ is kept as two entries. A flip back to
        // English would add a third and fail the test.
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      };
      // The whole document is watched because the drawer does not exist yet; `characterData` also
      // catches text changed in place.
      new MutationObserver(note).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await openApp(page);
    // Waits for the Amharic title, so the list is not read before the switch has happened.
    await expect(barTitle(page)).toHaveText('ዋና ገጽ');
    const seen = await page.evaluate(
      () => (window as unknown as { __homeLabels: string[] }).__homeLabels,
    );
    expect(seen.map(withoutGlyphs)).toEqual(['Home', 'ዋና ገጽ']);
  });

  test('the language page keeps the current language when it is chosen again', async ({ page }) => {
    await openApp(page);
    await openEntry(page, 'SettingStack');
    await page.getByTestId('language-row').click();
    await expect(page.getByTestId('language-page')).toBeVisible();
    // Two bars: the window bar keeps the settings title, the page's own bar is titled Language.
    await expect(page.getByRole('heading')).toHaveText(['Settings', 'Language']);
    // Choosing another language goes straight back to Settings; choosing the current one stays
    // here, so the test has to press the back button.
    await page.getByTestId('language-en').click();
    await expect(page.getByTestId('language-page')).toBeVisible();
    await expect(barTitle(page)).toHaveText('Settings');
    await backButton(page).click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await expect(page.getByTestId('language-page')).toHaveCount(0);
  });
});

test.describe('wide window', () => {
  // Much wider than the column's limit, so the limit takes effect; it applies to this group alone.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('lays the app out in a centred column no wider than 500', async ({ page }) => {
    await openApp(page);
    const column = await page.getByTestId('app-column').boundingBox();
    expect(column).not.toBeNull();
    expect(column!.width).toBe(500);
    // (1280 - 500) / 2 = 390 on either side; a precision of 0 accepts a difference under half a
    // pixel.
    expect(column!.x).toBeCloseTo((1280 - 500) / 2, 0);
    const title = await barTitle(page).boundingBox();
    expect(title!.x).toBeGreaterThan(column!.x);
    await openEntry(page, 'About');
    const box = await page.getByTestId('about-email').boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(column!.x);
    // With the column at 390 and 500 wide, the address must end at 890 or before.
    expect(box!.x + box!.width).toBeLessThanOrEqual(column!.x + column!.width);
    await snap(page, 'wide-about-dark-en');
    await openEntry(page, 'CalendarStack');
    await snap(page, 'wide-home-dark-en');
  });
});
