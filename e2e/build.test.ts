import { expect, test } from '@playwright/test';

import { openApp, setLanguage } from './helpers';

/**
 * What the production build leaves out (the translation library's debug log and the
 * benchmark's probe) and what it adds to the scripts (the compile hint). The tests run against
 * that build (e2e/run.mjs makes it).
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

  test('marks every script it loads for compiling at once', async ({ page }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    await openApp(page);
    // A screen of its own chunk, loaded on first use.
    await page.goto('/about');
    await expect(page.getByTestId('about-page')).toBeVisible({ timeout: 30_000 });
    const codes = await Promise.all(scripts);
    expect(codes.length).toBeGreaterThan(3);
    for (const code of codes) expect(code.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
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
