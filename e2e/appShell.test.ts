import { expect, test, type Page } from '@playwright/test';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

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

/** The calendar's first frame as drawn: the root's markup, every style rule, the scrolled boxes. */
interface DrawnFrame {
  markup: string;
  css: string;
  /** [index among the root's elements, scrollTop] of each scrolled element (markup has none). */
  scrolls: [number, number][];
}

const drawnFrame = (page: Page): Promise<DrawnFrame> =>
  page.evaluate(() => {
    const root = document.getElementById('root');
    const elements = [...(root?.querySelectorAll('*') ?? [])];
    return {
      markup: root?.innerHTML ?? '',
      css: [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
        .join('\n'),
      scrolls: elements
        .map((element, index): [number, number] => [index, element.scrollTop])
        .filter(([, top]) => top > 0),
    };
  });

/** index.html with a drawn frame in its root, its rules in the head and its scrolling put back. */
function withFrame(html: string, frame: DrawnFrame): string {
  const restore =
    "(function(){var all=document.getElementById('root').querySelectorAll('*');" +
    `${JSON.stringify(frame.scrolls)}.forEach(function(s){all[s[0]].scrollTop=s[1];});})();`;
  return html
    .replace('</head>', () => `<style>${frame.css}</style></head>`)
    .replace(
      '<div id="root"></div>',
      () => `<div id="root">${frame.markup}</div><script>${restore}</script>`,
    );
}

const pngOf = (shot: Buffer) => PNG.sync.read(shot);

/** Pixels that differ beyond anti-aliasing (pixelmatch's own threshold). */
function differingPixels(a: Buffer, b: Buffer): number {
  const [first, second] = [pngOf(a), pngOf(b)];
  expect([second.width, second.height]).toEqual([first.width, first.height]);
  return pixelmatch(first.data, second.data, undefined, first.width, first.height, {
    threshold: 0.1,
  });
}

// What an app shell in index.html builds on: a page that holds the calendar's first frame, as the
// app draws it, before the bundle runs is taken over by the app's first commit in one step (the
// root never empty in between) and with the same pixels, at a phone's common widths.
test.describe('the calendar’s first frame put into the page before the bundle', () => {
  for (const width of [430, 390, 360]) {
    test(`is taken over by the app with no visible change at ${width} px`, async ({
      browser,
      page,
    }) => {
      const viewport = { width, height: 932 };
      await page.setViewportSize(viewport);
      await openApp(page);
      const today = page.locator('[aria-current="date"]');
      await waitForStill(today);
      const frame = await drawnFrame(page);
      const html = await (await page.request.get('/')).text();

      const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
      const shellPage = await context.newPage();
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      await shellPage.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      await shellPage.route(
        (url) => url.pathname === '/',
        async (route) =>
          route.fulfill({ body: withFrame(html, frame), contentType: 'text/html; charset=utf-8' }),
      );
      await shellPage.goto('/', { waitUntil: 'commit' });
      const shellToday = shellPage.locator('[aria-current="date"]');
      await expect(shellToday).toBeVisible();
      await shellPage.evaluate(() => document.fonts.ready);
      const before = await shellToday.boundingBox();
      const shell = await shellPage.screenshot();
      await shellPage.evaluate(() => {
        const root = document.getElementById('root');
        const seen = { empty: false, commits: 0 };
        Object.assign(window, { __takeover: seen });
        new MutationObserver(() => {
          seen.commits += 1;
          if (!root?.firstElementChild) seen.empty = true;
        }).observe(root as Node, { childList: true });
      });

      release();
      await expect(shellPage.getByTestId('drawer-CalendarStack')).toBeAttached();
      await waitForStill(shellToday);
      await shellPage.evaluate(() => document.fonts.ready);
      const app = await shellPage.screenshot();
      expect(
        await shellPage.evaluate(() => (window as unknown as { __takeover: object }).__takeover),
      ).toEqual({ empty: false, commits: 1 });
      expect(await shellToday.boundingBox()).toEqual(before);
      expect(differingPixels(shell, app)).toBe(0);
      await context.close();
    });
  }
});
