/**
 * Shared helpers for the browser tests. Every Playwright test runs in a fresh browser context,
 * so each one starts with empty storage (a first start of the app) unless it seeds some.
 *
 *   openApp(page, seed?, path?) load the app (optionally with storage seeded once, at an address
 *                               other than "/") and wait until its first screen is drawn in the
 *                               bundled font
 *   reloadApp(page)             reload the page (storage is kept) and wait as above
 *   seedStorage(page, entries)  put key/value texts where earlier versions kept them (localStorage)
 *                               before the app's first load; the app moves them into its storage
 *   storedValue(page, key)      a value of the app's storage, IndexedDB (then localStorage, where
 *                               a copy that fits nowhere else goes); null when none
 *   putStored(page, key, text)  put a text into the app's IndexedDB storage
 *   storedKeys(page)            the keys of the app's IndexedDB storage, sorted
 *   savedDays(page)             the days of notes saved, as { day key: list }
 *   waitForStill(locator)       wait until an element stops moving (drawer, modal animations)
 *   menuButton(page)            the bar's menu button (its name in English or Amharic)
 *   openDrawer(page)            open the drawer panel with the bar's drawer button and wait for it
 *   drawerItems(page)           the drawer entries, in panel order
 *   drawerLabels(page)          their labels, in panel order
 *   withoutGlyphs(text)         a text with icon glyphs left out, trimmed
 *   openEntry(page, entry)      choose a drawer entry by its label or route name ("Help",
 *                               "SettingStack", ...) and wait for the panel to close
 *   barTitle(page)              the window bar's title (the first header title on the page)
 *   setDarkMode(page, on)       set the theme through the Settings page's switch
 *   setLanguage(page, code)     choose "en" or "am" on the Language page (via Settings)
 *   backgroundOf(locator)       the element's computed background colour, as "rgb(r, g, b)"
 *   paintedBackgroundOf(loc)    the colour that shows behind the middle of the element
 *   colorOf(locator)            the element's computed text colour, as "rgb(r, g, b)"
 *   rgb(hex)                    a palette colour ("#181a1a", "#9955ffff") as "rgb(r, g, b)"
 *   palette                     the theme colours, to compare pages with
 *   snap(page, name)            save a screenshot to e2e/artifacts/<name>.png once all is still
 *   backButton(page)            the back control of a stack screen's own bar (in either language)
 *   dayCell(page, awudDate)     the calendar's day cell of a padded Awud date ("82/03/2018"),
 *                               found by its accessible name: the shown texts, then that date
 *   stubLinks(page)             record the links the app hands to the browser instead of
 *                               following them; returns the list that fills as links are opened
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import am from '../i18n/am';
import en from '../i18n/en';
import { databaseName, objectStoreName } from '../state/storageNames';

export const artifactsDir = join(__dirname, 'artifacts');

/** Route names of the drawer entries, in panel order. */
export const drawerRoutes = [
  'CalendarStack',
  'Notes',
  'CalendarConverter',
  'About',
  'Help',
  'BackgroundInfo',
  'SettingStack',
] as const;
export type DrawerRoute = (typeof drawerRoutes)[number];

/** The theme colours, to compare pages with. */
export { palettes as palette } from '../ui/palette';

/** "#rrggbb" or "#rrggbbaa" as the browser writes an opaque computed colour. */
export function rgb(hex: string): string {
  const v = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Puts texts into the app's storage before its first load (not again on reloads). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('__e2e_seeded')) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2e_seeded', '1');
  }, entries);
}

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    async ({ k, db, store }) => {
      const open = indexedDB.open(db);
      // Made as the app makes it, should this look come before the app's first write.
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        const value = await new Promise<unknown>((resolve, reject) => {
          const request = database.transaction(store).objectStore(store).get(k);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        if (typeof value === 'string') return value;
      } finally {
        database.close();
      }
      return localStorage.getItem(k);
    },
    { k: key, db: databaseName, store: objectStoreName },
  );
}

/** Waits until the first screen is drawn with the bundled font loaded. */
async function waitForApp(page: Page): Promise<void> {
  await expect(page.getByTestId('drawer-CalendarStack')).toBeAttached({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (f) => f.family.includes('NotoSansEthiopic_400Regular') && f.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
}

export async function openApp(
  page: Page,
  seed?: Record<string, string>,
  path = '/',
): Promise<void> {
  if (seed) await seedStorage(page, seed);
  await page.goto(path);
  await waitForApp(page);
}

export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await waitForApp(page);
}

/** Waits until the element's box is the same in three looks 80 ms apart. */
export async function waitForStill(locator: Locator, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = '';
  let same = 0;
  while (Date.now() < deadline) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    same = now === last ? same + 1 : 0;
    if (same >= 2) return;
    last = now;
    await locator.page().waitForTimeout(80);
  }
  throw new Error(`element did not come to rest within ${timeout} ms`);
}

/** A text without icon glyphs (characters of the icon fonts' private use area), trimmed. */
export function withoutGlyphs(text: string): string {
  return text.replace(/[\ue000-\uf8ff]/g, '').trim();
}

export function drawerItems(page: Page): Locator {
  return page.locator('[data-testid^="drawer-"]');
}

export async function drawerLabels(page: Page): Promise<string[]> {
  return (await drawerItems(page).allInnerTexts()).map(withoutGlyphs);
}

/** Open when the panel's first entry lies inside the app's column (closed, it is left of it). */
async function drawerIsOpen(page: Page): Promise<boolean> {
  const [box, column] = await Promise.all([
    page.getByTestId('drawer-CalendarStack').boundingBox(),
    page.getByTestId('app-column').boundingBox(),
  ]);
  return box != null && column != null && box.x >= column.x;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The bar's menu button, named in English or Amharic. */
export function menuButton(page: Page): Locator {
  const names = [en['show menu'], am['show menu']].map(escaped).join('|');
  return page.getByRole('button', { name: new RegExp(`^(${names})$`) }).first();
}

export async function openDrawer(page: Page): Promise<void> {
  const first = page.getByTestId('drawer-CalendarStack');
  await waitForStill(first);
  if (!(await drawerIsOpen(page))) await menuButton(page).click();
  await expect.poll(() => drawerIsOpen(page)).toBe(true);
  await waitForStill(first);
}

/** Chooses a drawer entry by its label (in the current language) or its route name. */
export async function openEntry(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  const item = (drawerRoutes as readonly string[]).includes(entry)
    ? page.getByTestId(`drawer-${entry}`)
    : drawerItems(page).filter({ has: page.getByText(entry, { exact: true }) });
  await item.click();
  await expect.poll(() => drawerIsOpen(page)).toBe(false);
  await waitForStill(page.getByTestId('drawer-CalendarStack'));
}

/** The title of the window bar (the drawer's header comes before any stack header). */
export function barTitle(page: Page): Locator {
  return page.getByRole('heading').first();
}

export async function setDarkMode(page: Page, on: boolean): Promise<void> {
  await openEntry(page, 'SettingStack');
  const toggle = page.getByTestId('dark-mode-switch').getByRole('switch');
  if ((await toggle.isChecked()) !== on) await toggle.click();
  await expect(toggle).toBeChecked({ checked: on });
}

export async function setLanguage(page: Page, code: 'en' | 'am'): Promise<void> {
  await openEntry(page, 'SettingStack');
  await page.getByTestId('language-row').click();
  await page.getByTestId(`language-${code}`).click();
  await expect(page.getByTestId('language-page')).toHaveCount(0);
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

export async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

export async function colorOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).color);
}

/** Saves a screenshot of the page once fonts are in and the drawer has stopped moving. */
export async function snap(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await waitForStill(page.getByTestId('drawer-CalendarStack'));
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Replaces window.open (how the web build opens mail and web links) with a recorder. The list
 * returned fills with the addresses as the app opens them; nothing is followed.
 */
export async function stubLinks(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.exposeFunction('__e2eLinkOpened', (url: string) => {
    opened.push(url);
  });
  await page.addInitScript(() => {
    const record = (window as unknown as { __e2eLinkOpened: (url: string) => void })
      .__e2eLinkOpened;
    window.open = (url?: string | URL) => {
      void record(String(url));
      return null;
    };
  });
  return opened;
}

/**
 * The colour that shows behind the middle of the element: the first painted background among the
 * elements stacked at that point (bars paint their background in a sibling, not a parent).
 */
export async function paintedBackgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    for (const node of stack) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'rgba(0, 0, 0, 0)';
  });
}

/** The back control of a stack screen's own bar, named in English or Amharic. */
export function backButton(page: Page): Locator {
  const names = [en['back to'], am['back to']]
    .map((name) => escaped(name).replace(escaped('{{screen}}'), '.+'))
    .join('|');
  return page.getByRole('link', { name: new RegExp(`^(${names})$`) });
}

/**
 * The calendar's day cell of a padded Awud date. Its accessible name begins with the texts the
 * cell shows ("82 09 ሐ") and goes on with the full Awud date.
 */
export function dayCell(page: Page, awudDate: string): Locator {
  const pattern = awudDate.replace(/\//g, '\\/').replace(/\n/g, ' ');
  return page.getByRole('button', { name: new RegExp(`^[^,]*, ${pattern}(,|$)`) });
}

/** Runs `work` on the app's object store in a transaction of the given mode. */
async function inStore<T>(
  page: Page,
  mode: IDBTransactionMode,
  work: { op: 'put'; key: string; value: string } | { op: 'keys' },
): Promise<T> {
  return page.evaluate(
    async ({ db, store, mode: m, work: w }) => {
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        const os = database.transaction(store, m).objectStore(store);
        const request = w.op === 'put' ? os.put(w.value, w.key) : os.getAllKeys();
        return await new Promise<unknown>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      } finally {
        database.close();
      }
    },
    { db: databaseName, store: objectStoreName, mode, work },
  ) as Promise<T>;
}

/** Puts a text into the app's IndexedDB storage, as a damaged disk or another version might. */
export async function putStored(page: Page, key: string, value: string): Promise<void> {
  await inStore(page, 'readwrite', { op: 'put', key, value });
}

/** The keys of the app's IndexedDB storage, sorted. */
export async function storedKeys(page: Page): Promise<string[]> {
  return (await inStore<IDBValidKey[]>(page, 'readonly', { op: 'keys' })).map(String).sort();
}

/** The days of notes the app has saved, each under its own key in IndexedDB ("EventStore:<day>"). */
export async function savedDays(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(
    async ({ db, store, prefix }) => {
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        const os = database.transaction(store).objectStore(store);
        const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
        const [keys, values] = await Promise.all(
          [os.getAllKeys(range), os.getAll(range)].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        const days: Record<string, string[]> = {};
        keys.forEach((key, i) => {
          try {
            days[String(key).slice(prefix.length)] = JSON.parse(String(values[i]));
          } catch {
            // a damaged day text holds no saved list
          }
        });
        return days;
      } finally {
        database.close();
      }
    },
    { db: databaseName, store: objectStoreName, prefix: 'EventStore:' },
  );
}
