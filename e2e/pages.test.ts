/*
 * Checks the app's text pages (help, background and about) in English and Amharic, then takes
 * pictures of the main screens in both themes and languages. Each test loads the app anew, which
 * starts in English and dark, and switches through the settings helpers where it needs something
 * else. Tests are generated by loops over languages and themes, so the loop values end up in test
 * titles and picture names. The about tests take their expected values from the config.
 */
import { expect, test, type Page } from '@playwright/test';

import { appVersion, contactEmail, copyrightNotice, privacyPolicyUrl, website } from '../config';
import {
  barTitle,
  openApp,
  openDrawer,
  openEntry,
  paintedBackgroundOf,
  palette,
  rgb,
  setDarkMode,
  setLanguage,
  snap,
  stubLinks,
  withoutGlyphs,
} from './helpers';

type Code = 'en' | 'am';

/**
 * English is the starting language, so just Amharic needs a switch.
 */
async function openIn(page: Page, language: Code) {
  await openApp(page);
  if (language === 'am') await setLanguage(page, 'am');
}

/**
 * Compared as a whole list, so number and order both count: a section added, removed or moved on
 * the help page needs the same change in both languages here.
 */
const helpTitles: Record<Code, string[]> = {
  en: [
    'Home',
    'Event',
    'Notes',
    'Calendar Converter',
    'Settings',
    'About',
    'Background Information',
    'Keyboard',
  ],
  am: [
    'ዋና ገጽ',
    'ክስተት',
    'ማስታወሻዎች',
    'የቀን መቁጠሪያ መቀየሪያ',
    'ማስተካከል',
    'ስለ ቀን መቁጠሪያ',
    'ዳራ መረጃ',
    'የቁልፍ ሰሌዳ',
  ],
};

test.describe('help page', () => {
  for (const language of ['en', 'am'] as const) {
    test(`shows its sections in ${language}`, async ({ page }) => {
      await openIn(page, language);
      await openEntry(page, 'Help');
      await expect(barTitle(page)).toHaveText(language === 'en' ? 'Help' : 'መርዳት');
      const titles = page.getByTestId('help-page').getByRole('heading');
      await expect(titles).toHaveText(helpTitles[language]);
      // Lines with a control's glyph: the glyph stands inside the sentence, which goes on after
      // it (in Amharic with its verb).
      for (const line of ['search year/0', 'Edit Event/1', 'Remove Event/1']) {
        // Spread into code points, so that an index counts whole characters.
        const text = [...((await page.getByTestId(`help-${line}`).textContent()) ?? '')];
        // The range is Unicode's private use area, where icon fonts put their glyphs. In "Tap ", a
        // glyph, then " to edit." the index is 4 and the rest is " to edit.".
        const glyphAt = text.findIndex((c) => /[\ue000-\uf8ff]/.test(c));
        // Fails both when no glyph is found (-1) and when the line begins with one (0).
        expect(glyphAt).toBeGreaterThan(0);
        const after = withoutGlyphs(text.slice(glyphAt + 1).join(''));
        expect(after).toMatch(language === 'en' ? /\.$/ : /ይጫኑ።$/);
      }
    });
  }
});

test.describe('background page', () => {
  // The two texts are divided differently, so each language has its own count.
  for (const [language, count] of [
    ['en', 8],
    ['am', 7],
  ] as const) {
    test(`in ${language} shows ${count} paragraphs`, async ({ page }) => {
      await openIn(page, language);
      await openEntry(page, 'BackgroundInfo');
      // `\d` takes a single digit: a tenth paragraph would not be matched, and the pattern would
      // have to grow with it.
      const shown = page.getByTestId('background-page').getByTestId(/^paragraph\d$/);
      await expect(shown).toHaveCount(count);
      for (let i = 0; i < count; i++) {
        // Position and number must agree, so paragraphs drawn out of order fail even if the count
        // is right.
        await expect(shown.nth(i)).toHaveAttribute('data-testid', `paragraph${i + 1}`);
        expect(((await shown.nth(i).textContent()) ?? '').length).toBeGreaterThan(40);
      }
    });
  }
});

test.describe('about page', () => {
  test('hands the browser the mail link, the web site and the privacy page', async ({ page }) => {
    // `opened` fills as links are pressed, so the poll below looks at the same array until all
    // three are in, in the order of the clicks.
    const opened = await stubLinks(page);
    await openApp(page);
    await openEntry(page, 'About');
    await page.getByTestId('about-email').click();
    await page.getByTestId('about-website').click();
    await page.getByTestId('about-privacy').click();
    await expect
      .poll(() => opened)
      .toEqual([`mailto:${contactEmail}`, new URL(website).href, new URL(privacyPolicyUrl).href]);
    // Still on the About page.
    await expect(page.getByTestId('about-page')).toBeVisible();
    // Fixed here apart from the config, since the check above would follow any change made there.
    expect(new URL(privacyPolicyUrl).pathname).toBe('/app/calendar_policy');
  });

  test('the labels follow the language, the copyright notice stays', async ({ page }) => {
    await openApp(page);
    await openEntry(page, 'About');
    await expect(page.getByTestId('about-version')).toHaveText(`Version ${appVersion}`);
    for (const label of ['Email', 'Website', 'Privacy Policy', copyrightNotice]) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await setLanguage(page, 'am');
    await openEntry(page, 'About');
    await expect(page.getByTestId('about-version')).toHaveText(`ስሪት ${appVersion}`);
    for (const label of ['ኢሜይል', 'ድረ ገጽ', 'የግላዊነት መመሪያ', copyrightNotice]) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
  });

  test('boxes take the surface colour of the theme', async ({ page }) => {
    await openApp(page);
    await openEntry(page, 'About');
    // A locator finds its element anew at each use, so the same one serves after the theme switch
    // and the return to About.
    const box = page.getByTestId('about-email');
    expect(await paintedBackgroundOf(box)).toBe(rgb(palette.dark.surfaceColor));
    await setDarkMode(page, false);
    await openEntry(page, 'About');
    expect(await paintedBackgroundOf(box)).toBe(rgb(palette.light.surfaceColor));
    expect(await paintedBackgroundOf(page.getByTestId('about-page'))).toBe(
      rgb(palette.light.pageBackground),
    );
  });
});

/** Scrolls a scroll view's page by page and saves each view. */
async function snapScrolled(page: Page, testId: string, name: string) {
  const view = page.getByTestId(testId);
  const { height, client } = await view.evaluate((el) => ({
    height: el.scrollHeight,
    client: el.clientHeight,
  }));
  // With a height of 2000 and a view of 800 this gives 3 pictures. Steps of nine tenths aim at 0,
  // 720 and 1440, so neighbouring pictures overlap; the browser stops the last at 1200, the
  // furthest the view can scroll.
  const pages = Math.max(1, Math.ceil(height / client));
  for (let i = 0; i < pages; i++) {
    // React Native Web puts its own scrollTo({ x, y }) on the node; set scrollTop instead.
    await view.evaluate(
      (el, top) => {
        el.scrollTop = top;
      },
      i * client * 0.9,
    );
    // Gives the view a moment to draw at its new position before the picture.
    await page.waitForTimeout(100);
    await snap(page, `${name}-${i + 1}`);
  }
  // Leaves the view at its top again for whatever follows.
  await view.evaluate((el) => {
    el.scrollTop = 0;
  });
}

test.describe('screenshots', () => {
  for (const theme of ['dark', 'light'] as const) {
    for (const language of ['en', 'am'] as const) {
      test(`every page, ${theme}, ${language}`, async ({ page }) => {
        await openApp(page);
        if (theme === 'light') await setDarkMode(page, false);
        if (language === 'am') await setLanguage(page, 'am');
        // Goes into each picture's name, as in "home-dark-en", so the four runs do not overwrite
        // one another.
        const tag = `${theme}-${language}`;
        await openEntry(page, 'CalendarStack');
        await snap(page, `home-${tag}`);
        await openEntry(page, 'CalendarConverter');
        await snap(page, `converter-page-${tag}`);
        await openEntry(page, 'About');
        await snap(page, `about-${tag}`);
        await openEntry(page, 'Help');
        await snapScrolled(page, 'help-page', `help-${tag}`);
        await openEntry(page, 'BackgroundInfo');
        await snapScrolled(page, 'background-page', `background-${tag}`);
        await openEntry(page, 'SettingStack');
        await snap(page, `settings-${tag}`);
        // The language page has no drawer entry here; it is reached through its row in Settings,
        // so Settings must be open first.
        await page.getByTestId('language-row').click();
        await expect(page.getByTestId('language-page')).toBeVisible();
        await snap(page, `language-${tag}`);
        await openDrawer(page);
        await snap(page, `drawer-${tag}`);
      });
    }
  }
});
