/*
 * Runs the app in a browser and checks what a visitor gets from its manifest, fonts, service
 * worker and addresses. Each test begins with `start`, which fixes the clock before the page
 * loads, so the dates in `nextDay` name the cell, address and storage key of the day after today.
 * Playwright gives each test a fresh browser context, so a note or a worker from one is not there
 * in the next. Two tables of addresses are turned into one test per row while the file loads.
 */
import { expect, test, type Page } from '@playwright/test';

import fontRanges from '../assets/fonts/generated/fontRanges.json';
import { backButton, barTitle, dayCell, openApp, savedDays, waitForStill } from './helpers';

/**
 * The web app as a web app: installable (manifest, icons, theme colour), working offline after
 * one visit, every screen at an address of its own, and the browser's Back and Forward moving
 * through the app's screens.
 *
 * The phone's clock: 18 December 2025, the Ethiopian 09/04/2018, the Awud 82/03/2018.
 */
const today = new Date(2025, 11, 18, 10, 0, 0);
/** The day after today: Ethiopian 10/04/2018, Gregorian 19/12/2025, Awud 83/03/2018. */
const nextDay = {
  awud: '83/03/2018',
  awudShown: '83/ንፋስ ዓውድ/2018',
  path: '/day/10-04-2018',
  key: '10/04/2018 - 19/12/2025',
};

/**
 * This text stands for the whole event screen: its count tells whether the screen is open, its
 * words which day it shows. A locator looks the element up anew at each use, so it still works
 * after a reload.
 */
const eventScreen = (page: Page) => page.getByTestId('awud-date');
const noteField = (page: Page) => page.getByPlaceholder('Add Event');

async function start(page: Page, path = '/') {
  // The clock must be set before the app loads, or the first drawing would use the real date and
  // the cell of `nextDay` might not be on it. Only the date stands still; timers go on running, so
  // animations and delays still end.
  await page.clock.setFixedTime(today);
  await openApp(page, undefined, path);
}

/** The width and height in a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the name. An HTML page sent in place of a
  // missing icon fails here, before its bytes are read as a size.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes, then the first chunk's length and type 4 each, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('installable', () => {
  test('the manifest names the app, opens it standalone at "/", with its icons', async ({
    page,
  }) => {
    await start(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const response = await page.request.get(href!);
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toContain('application/manifest+json');
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Awud Calendar',
      short_name: 'Awud',
      start_url: '/',
      display: 'standalone',
    });
    const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(themeColor).toMatch(/^#[0-9a-f]{6}$/i);
    // Compared as plain strings: the pattern above accepts either case, but the page and the
    // manifest must write the colour in the same one.
    expect(manifest.theme_color).toBe(themeColor);

    const sizes: string[] = [];
    for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
      expect(icon.type).toBe('image/png');
      const { width, height } = pngSize(await (await page.request.get(icon.src)).body());
      // The manifest's `sizes` must hold a single size, as in "192x192"; an entry listing two
      // sizes would not match.
      expect(`${width}x${height}`).toBe(icon.sizes);
      sizes.push(icon.sizes);
    }
    // Other sizes, repeats and any order are allowed; only these two must be present.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));

    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(pngSize(await (await page.request.get(touchIcon!)).body())).toEqual({
      width: 180,
      height: 180,
    });
  });
});

test.describe('fonts', () => {
  test('every bundled face is declared once, and the texts and icons are drawn in theirs', async ({
    page,
  }) => {
    await start(page);
    // The style sheets below are read once, without a retry, so the app must have drawn itself
    // first.
    await expect(page.getByTestId('search-button')).toBeVisible();
    const families = [
      'NotoSansEthiopic_400Regular',
      'NotoSansEthiopic_700Bold',
      'NotoSansEthiopic_800ExtraBold',
      'anticon',
      'FontAwesome',
    ];
    // A face declared twice would be fetched twice (the page's first frame and the app each
    // with its own rule). Each text face has two more files, the rest of the Ethiopic block and
    // the Ethiopic letters of other languages, under its family for their characters only.
    const declared = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) =>
          [
            rule.style.getPropertyValue('font-family').replace(/"/g, ''),
            rule.style.getPropertyValue('unicode-range').replace(/\s/g, ''),
          ]
            .join(' ')
            .trim(),
        ),
    );
    const parts = [fontRanges.rare, fontRanges.extended];
    // Eleven entries: five main faces, whose empty range is trimmed away, and two ranges for each
    // of the three text faces. Sorting makes the order of the sheets irrelevant but keeps
    // duplicates, so a face declared twice gives a twelfth entry and fails.
    expect([...declared].sort()).toEqual(
      [
        ...families,
        ...families.slice(0, 3).flatMap((family) => parts.map((range) => `${family} ${range}`)),
      ].sort(),
    );
    // The faces on the calendar's first screen arrive and are in use (the main files).
    for (const family of families.slice(0, 4)) {
      // A face loads only when some text needs it, so its status is polled. The full range, the
      // default for a rule that names none, picks the main file out of the three that share a text
      // family. FontAwesome, the last in the list, is not waited for.
      await expect
        .poll(() =>
          page.evaluate(
            (name) =>
              [...document.fonts].find(
                (face) => face.family === name && face.unicodeRange === 'U+0-10FFFF',
              )?.status,
            family,
          ),
        )
        .toBe('loaded');
    }
  });
});

test.describe('offline', () => {
  test('after one visit the app opens with no network, and a note added offline stays', async ({
    page,
    context,
  }) => {
    await start(page);
    // The worker has precached the build once it is active and in control of the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // On a first visit the page was loaded without the worker, so an active worker may not
      // control it yet. Nothing is awaited between this check and adding the listener, so the
      // event cannot slip past in between.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });

    await context.setOffline(true);
    await page.reload();
    await expect(dayCell(page, nextDay.awud)).toBeVisible({ timeout: 30_000 });

    // The event screen's code was never loaded online: it comes from the precache too.
    await dayCell(page, nextDay.awud).click();
    await expect(eventScreen(page)).toHaveText(nextDay.awudShown);
    await noteField(page).fill('Written on a train');
    await noteField(page).press('Enter');
    await expect(page.getByTestId('event-text')).toHaveText(['Written on a train']);

    // The page is now at the day's address, so the worker has to answer for a path other than "/",
    // and the note has to come from storage, not from memory.
    await page.reload();
    await expect(eventScreen(page)).toHaveText(nextDay.awudShown, { timeout: 30_000 });
    await expect(page.getByTestId('event-text')).toHaveText(['Written on a train']);
    expect((await savedDays(page))[nextDay.key]).toEqual(['Written on a train']);

    // Another screen whose code only the precache has.
    await page.goto('/about');
    await expect(page.getByTestId('about-page')).toBeVisible({ timeout: 30_000 });
  });
});

test.describe('addresses', () => {
  // Three rows share the title "Settings", so the title alone cannot tell those screens apart;
  // `shows` does.
  const screens: { path: string; shows: string; title: string }[] = [
    { path: '/about', shows: 'about-page', title: 'About' },
    { path: '/help', shows: 'help-page', title: 'Help' },
    { path: '/background', shows: 'background-page', title: 'Background Information' },
    { path: '/converter', shows: 'ethiopian-box', title: 'Calendar Converter' },
    { path: '/settings', shows: 'settings-page', title: 'Settings' },
    { path: '/settings/language', shows: 'language-page', title: 'Settings' },
    { path: '/settings/sync', shows: 'calendar-sync-page', title: 'Settings' },
  ];
  for (const { path, shows, title } of screens) {
    test(`a reload at ${path} opens the same screen`, async ({ page }) => {
      await start(page, path);
      await expect(page.getByTestId(shows)).toBeVisible();
      await expect(barTitle(page)).toHaveText(title);
      await page.reload();
      await expect(page.getByTestId(shows)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(path);
    });
  }

  test('choosing a drawer entry shows its address; Back returns to the calendar', async ({
    page,
  }) => {
    await start(page);
    await page.getByRole('button', { name: 'Show navigation menu' }).first().click();
    await page.getByTestId('drawer-About').click();
    await expect(page.getByTestId('about-page')).toBeVisible();
    await expect(page).toHaveURL(/\/about$/);
    await page.goBack();
    await expect(dayCell(page, nextDay.awud)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a day address opens its event screen over the calendar, rebuilt from the date', async ({
    page,
  }) => {
    // The visit starts at the day's address, with no calendar entry before it in the history, yet
    // the bar's back button must still lead there. The address holds only the Ethiopian date; the
    // Awud date is worked out from it.
    await start(page, nextDay.path);
    await expect(eventScreen(page)).toHaveText(nextDay.awudShown);
    await expect(page.getByTestId('other-date')).toHaveText('10/04/2018');
    await backButton(page).click();
    await expect(eventScreen(page)).toHaveCount(0);
    await expect(dayCell(page, nextDay.awud)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  const unknown = [
    '/no/such/page',
    '/day/31-14-2018', // no such Ethiopian date
    '/day/01-01-1900', // before the calendar's first year
    '/day/tomorrow',
  ];
  for (const path of unknown) {
    test(`${path} opens the calendar`, async ({ page }) => {
      await start(page, path);
      await expect(dayCell(page, nextDay.awud)).toBeVisible();
      // Checked after the calendar's cell is visible; on a page not yet drawn, a count of zero
      // would pass at once.
      await expect(eventScreen(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
    });
  }
});

test.describe('Back and Forward', () => {
  test('Back closes the event screen and stays in the app; Forward opens it again', async ({
    page,
  }) => {
    await start(page);
    const appUrl = page.url();
    await dayCell(page, nextDay.awud).click();
    await expect(eventScreen(page)).toHaveText(nextDay.awudShown);
    await expect(page).toHaveURL(new RegExp(`${nextDay.path}$`));
    // Text left in the field must not keep Back from closing the screen.
    await noteField(page).fill('Half typed');

    await page.goBack();
    await expect(eventScreen(page)).toHaveCount(0);
    await expect(dayCell(page, nextDay.awud)).toBeVisible();
    expect(page.url()).toBe(appUrl);

    await page.goForward();
    await expect(eventScreen(page)).toHaveText(nextDay.awudShown);
    await expect(page.getByTestId('other-date')).toHaveText('10/04/2018');
    // Once the screen has come to rest, the address is checked again, so that a change made while
    // it was opening would show.
    await waitForStill(eventScreen(page));
    await expect(page).toHaveURL(new RegExp(`${nextDay.path}$`));
  });
});
