import { expect, test } from '@playwright/test';

import { openApp, setLanguage } from './helpers';

/**
 * What the production build leaves out: the translation library's debug log and the
 * benchmark's probe. The tests run against that build (e2e/run.mjs makes it).
 */
test.describe('the production build', () => {
  test('logs nothing of i18next while starting and changing language', async ({ page }) => {
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    await openApp(page);
    await setLanguage(page, 'am');
    await setLanguage(page, 'en');
    expect(messages.filter((text) => /i18next/i.test(text))).toEqual([]);
  });

  test('carries no benchmark probe', async ({ page }) => {
    await openApp(page);
    expect(await page.evaluate(() => '__awudBench' in window)).toBe(false);
    const sources = await page
      .locator('script[src]')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLScriptElement).src));
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      const code = await (await page.request.get(source)).text();
      expect(code.length).toBeGreaterThan(1000);
      expect(code).not.toContain('__awudBench');
    }
  });
});
