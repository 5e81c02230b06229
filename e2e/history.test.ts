import { expect, test } from '@playwright/test';

import { barTitle, openApp, openEntry } from './helpers';

/**
 * The browser's Back and Forward walk through the screens chosen in the drawer, one entry per
 * move, and never out of the app.
 */
test('Back walks from Settings to Help to the calendar, Forward again, all at their addresses', async ({
  page,
}) => {
  await openApp(page);
  const origin = new URL(page.url()).origin;
  const steps = [
    { path: '/', title: 'Home', shows: 'drawer-CalendarStack' },
    { path: '/help', title: 'Help', shows: 'help-page' },
    { path: '/settings', title: 'Settings', shows: 'settings-page' },
  ];
  const at = async ({ path, title, shows }: (typeof steps)[number]) => {
    await expect(page.getByTestId(shows)).toBeVisible();
    await expect(barTitle(page)).toHaveText(title);
    await expect(page).toHaveURL(`${origin}${path}`);
  };

  await openEntry(page, 'Help');
  await at(steps[1]);
  await openEntry(page, 'Settings');
  await at(steps[2]);

  await page.goBack();
  await at(steps[1]);
  await page.goBack();
  await at(steps[0]);

  await page.goForward();
  await at(steps[1]);
  await page.goForward();
  await at(steps[2]);
});
