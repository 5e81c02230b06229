#!/usr/bin/env node
/**
 * The calendar's first frame as the built app draws it, for an app shell in index.html: the build
 * opens the exported app in Chromium (playwright-core, the system's /usr/bin/chromium or
 * CHROMIUM_PATH) at `/`, waits until today's cell is drawn in the bundled font, and takes the
 * rendered markup of the root element and the rules of every style sheet on the page
 * (react-native-web writes its rules through the CSSOM, so a <style> element's text is not
 * enough). Nothing here knows react-native-web's class names: the markup is taken as drawn.
 *
 * The inline script's engine is shell/firstFrameModel.ts (today's rows, their cells' names, the
 * month title, from the clock and the stored settings, state/firstFrame.*), bundled here with
 * esbuild into a script of its own.
 *
 * Not yet part of the build: the markup names the build's own day, and the drawing of the
 * model's rows into it is still to come. Run on a build to see what a shell would weigh:
 *
 *   node scripts/appShell.mjs [build dir]     (default dist/)
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

/** Serves the build on 127.0.0.1 at a free port, every unknown path as index.html. */
async function serve(dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(response);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { server, url: `http://127.0.0.1:${port}/` };
}

/**
 * The first frame of the build in `dir` at the given window size, with the given localStorage
 * texts put in place before the app runs: `{ markup, css }`, the root element's inner markup and
 * the page's style rules, one per line.
 */
export async function captureFirstFrame(dir, { width = 430, height = 932, storage = {} } = {}) {
  const { server, url } = await serve(resolve(dir));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const context = await browser.newContext({
      viewport: { width, height },
      serviceWorkers: 'block',
    });
    await context.addInitScript((texts) => {
      for (const [key, value] of Object.entries(texts)) localStorage.setItem(key, value);
    }, storage);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[aria-current="date"]').first().waitFor({ timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    return await page.evaluate(() => ({
      markup: document.getElementById('root')?.innerHTML ?? '',
      css: [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
        .join('\n'),
    }));
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * The first frame's model as a classic script for index.html: it defines the global
 * `awudFirstFrame(now, calendarType, lookup)` (shell/firstFrameModel.ts).
 */
export async function firstFrameScript() {
  const { outputFiles } = await build({
    stdin: {
      contents:
        "import { firstFrameModel } from './shell/firstFrameModel';\n" +
        'globalThis.awudFirstFrame = firstFrameModel;\n',
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    logLevel: 'warning',
  });
  return outputFiles[0].text;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] || 'dist';
  const { markup, css } = await captureFirstFrame(dir);
  const kb = (text) =>
    `${(text.length / 1024).toFixed(1)} KB (${(gzipSync(text).length / 1024).toFixed(1)} KB gzip)`;
  const script = await firstFrameScript();
  process.stdout.write(
    `[app shell] markup ${kb(markup)}, style rules ${kb(css)}, first frame's script ${kb(script)}\n`,
  );
}
