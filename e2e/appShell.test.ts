import { expect, test, type Page } from '@playwright/test';

import { firstFrameKey } from '../state/firstFrame.web';
import { openApp, openEntry, reloadApp, seedStorage, setDarkMode, setLanguage } from './helpers';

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
