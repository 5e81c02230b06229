import { expect, test, type Page } from '@playwright/test';

import { awudMonthsEnglish, dayEnglish, gregorianMonths } from '../engine';
import {
  backButton,
  dayCell,
  openApp,
  openDrawer,
  openEntry,
  setLanguage,
  waitForStill,
} from './helpers';

/**
 * In Amharic the app shows and speaks no English: every visible text and every accessible name
 * (labels, placeholders) of every screen, panel, menu and dialog is looked at for Latin letters.
 *
 * Latin letters are allowed only where they are meant to be:
 * - the user's own notes, shown as typed;
 * - the maker's name in the copyright notice ("© 2024 Brelvan");
 * - "English" on the Language page, where each language is named in itself;
 * - the file type "(.ics)" of the calendar export;
 * - with the Gregorian calendar, its calendar words: the calendar type, not the language, decides
 *   their language (i18n/calendarWords.ts), and the Gregorian calendar's words are English — its
 *   month names, the weekday names and letters, the awud names, "Senbet", "Senbete Senbetat",
 *   "Today" and "Events". Its months are named in English in the converter's Gregorian box too,
 *   as the Ethiopian months are named in Amharic in the English app.
 * Dates and numbers have no letters.
 *
 * The clock reads 18 December 2025: the Awud 82/03/2018.
 */
const today = new Date(2025, 11, 18, 10, 0, 0);
const todayCell = '82/03/2018';
const ownNote = 'Dentist at 9';

const alwaysAllowed = ['Brelvan', 'English', '(.ics)', ownNote];
const gregorianWords = [
  ...gregorianMonths,
  ...awudMonthsEnglish,
  ...dayEnglish,
  'Senbete',
  'Senbetat',
  'Senbet',
  'Today',
  'Events',
  ...['S', 'M', 'T', 'W', 'F'],
];

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The texts of the page that hold a Latin letter outside the allowed words: visible text, and
 * the accessible names and hints (aria-label, placeholder, title, alt) of elements shown.
 */
async function englishLeft(page: Page, allowed: readonly string[]): Promise<string[]> {
  // Let animations and lazily drawn parts settle.
  await page.waitForTimeout(300);
  const texts = await page.evaluate(() => {
    const found: string[] = [];
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && shown(node.parentElement)) found.push(text);
    }
    const attributes = ['aria-label', 'placeholder', 'title', 'alt', 'aria-valuetext'];
    for (const el of document.body.querySelectorAll('*')) {
      if (!shown(el)) continue;
      for (const name of attributes) {
        const value = el.getAttribute(name)?.trim();
        if (value) found.push(value);
      }
    }
    return found;
  });
  // Longest first, so that "Senbete" goes before "Senbet" and a note before its words.
  const words = [...allowed].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(
    words.map((w) => (/^\w/.test(w) ? `\\b${escapeRe(w)}\\b` : escapeRe(w))).join('|'),
    'g',
  );
  return [...new Set(texts.filter((text) => /[A-Za-z]/.test(text.replace(pattern, ''))))];
}

async function expectNoEnglish(page: Page, where: string, allowed = alwaysAllowed) {
  expect.soft({ where, english: await englishLeft(page, allowed) }).toEqual({ where, english: [] });
}

async function start(page: Page) {
  await page.clock.setFixedTime(today);
  await openApp(page);
  await setLanguage(page, 'am');
  await openEntry(page, 'CalendarStack');
  await expect(dayCell(page, todayCell)).toBeVisible();
}

async function openDay(page: Page, awudDate: string) {
  await dayCell(page, awudDate).click();
  await expect(page.getByTestId('awud-date')).toBeVisible();
  await waitForStill(page.getByTestId('awud-date'));
}

/** Writes a note on today and leaves the day's screen open. */
async function addNote(page: Page) {
  await openDay(page, todayCell);
  const field = page.getByPlaceholder('ክስተት ጨምር');
  await field.fill(ownNote);
  await field.press('Enter');
  await expect(page.getByTestId('event-text')).toHaveText([ownNote]);
}

/** The calendar, its year search, a day with its note and open menu, and the notes overview. */
async function walkCalendarAndNotes(page: Page, label: string, allowed = alwaysAllowed) {
  await expectNoEnglish(page, `${label}: calendar`, allowed);
  await openDay(page, todayCell);
  await expectNoEnglish(page, `${label}: day`, allowed);
  await page.getByTestId('event-row').getByRole('button').first().click();
  await expect(page.getByTestId('event-menu')).toBeVisible();
  await expectNoEnglish(page, `${label}: day with the note's menu`, allowed);
  await backButton(page).click();
  await expect(page.getByTestId('awud-date')).toHaveCount(0);
  await openEntry(page, 'Notes');
  await expectNoEnglish(page, `${label}: notes`, allowed);
}

test.describe('in Amharic no English is left', () => {
  test('on every screen, panel, menu and dialog, with the Ethiopian calendar', async ({ page }) => {
    await start(page);
    await addNote(page);
    await backButton(page).click();
    await walkCalendarAndNotes(page, 'Ethiopian');

    await page.getByTestId('notes-search').fill('ዘዘዘ');
    await expect(page.getByTestId('notes-empty')).toBeVisible();
    await expectNoEnglish(page, 'notes, nothing found');

    await openEntry(page, 'CalendarStack');
    await openDrawer(page);
    await expectNoEnglish(page, 'drawer');
    await page.keyboard.press('Escape');

    await page.getByTestId('search-button').click();
    await expect(page.getByTestId('year-field')).toBeVisible();
    await expectNoEnglish(page, 'year search');
    await page.getByTestId('year-field').fill('abc');
    await page.getByTestId('year-field').press('Enter');
    const dialog = page.getByTestId('invalid-input-dialog');
    await expect(dialog).toBeVisible();
    await expectNoEnglish(page, 'invalid year dialog');
    await dialog.getByRole('button').click();
    await expect(dialog).toHaveCount(0);

    await openEntry(page, 'CalendarConverter');
    await expectNoEnglish(page, 'converter');
    await page.getByTestId('gregorian-day').click();
    await expect(page.getByTestId('gregorian-day input')).toBeVisible();
    await expectNoEnglish(page, 'converter, open list');
    await page.getByTestId('gregorian-day input').fill('31');
    await page.getByTestId('gregorian-day-31').click();
    await page.getByTestId('gregorian-month').click();
    await page.getByTestId('gregorian-month-4').click();
    await page.getByTestId('gregorian-year').click();
    await page.getByTestId('gregorian-year input').fill('2010');
    await page.getByTestId('gregorian-year-2010').click();
    await page.getByTestId('gregorian-convert').click();
    await expect(page.getByTestId('gregorian-result')).not.toHaveText(/\d/);
    await page.getByTestId('ethiopian-day').click();
    await page.getByTestId('ethiopian-day-9').click();
    await page.getByTestId('ethiopian-month').click();
    await page.getByTestId('ethiopian-month-4').click();
    await page.getByTestId('ethiopian-year').click();
    await page.getByTestId('ethiopian-year input').fill('2018');
    await page.getByTestId('ethiopian-year-2018').click();
    await page.getByTestId('ethiopian-convert').click();
    await expect(page.getByTestId('ethiopian-show')).toBeVisible();
    await expectNoEnglish(page, 'converter, a day not found and one found');

    for (const entry of ['About', 'Help', 'BackgroundInfo', 'SettingStack'] as const) {
      await openEntry(page, entry);
      await expectNoEnglish(page, entry);
    }
    await page.getByTestId('language-row').click();
    await expect(page.getByTestId('language-page')).toBeVisible();
    await expectNoEnglish(page, 'language page');
  });

  test('with no second calendar', async ({ page }) => {
    await start(page);
    await addNote(page);
    await backButton(page).click();
    await page.getByTestId('switch-ethiopian').click();
    await walkCalendarAndNotes(page, 'None');
  });

  test('with the Gregorian calendar only its calendar words are English', async ({ page }) => {
    await start(page);
    await addNote(page);
    await backButton(page).click();
    await page.getByTestId('switch-gregorian').click();
    const allowed = [...alwaysAllowed, ...gregorianWords];
    await walkCalendarAndNotes(page, 'Gregorian', allowed);
    await openEntry(page, 'CalendarConverter');
    await page.getByTestId('gregorian-month').click();
    await expectNoEnglish(page, 'Gregorian: converter, months', allowed);
  });
});
