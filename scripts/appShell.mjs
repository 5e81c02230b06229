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
 * `writeAppShell` writes the whole shell into a build's index.html (scripts/build-web.mjs calls
 * it): the frames taken at the common phone widths, the script that draws today's from them
 * (shell/firstFrameShell.ts), and the app's own style element of @font-face rules, taken as the
 * app wrote it, so that the page declares each face once and from its first byte on (the app then
 * finds it there and declares nothing; shell/useAppFonts.web.ts). Run on a build to see what the
 * first frame alone would weigh:
 *
 *   node scripts/appShell.mjs [build dir]     (default dist/)
 */
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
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

/**
 * The widths the shell is drawn at: the common phones' (CSS pixels). A window of another width
 * opens as before, the app drawing its first frame itself.
 */
export const shellWidths = [360, 375, 390, 393, 412, 414, 430];
/** The frames are taken this tall: a taller window opens without the shell. */
const shellHeight = 1000;
/**
 * The clock the frames are taken at (local time), not the build's: the frame then holds every
 * part the shell's script puts today's rows together from (today's cell, a day with a holiday's
 * dot, a row with an awud's label) and the build is the same on every day.
 */
const shellClock = new Date(2026, 11, 25, 10);

/**
 * The first frame at one width, as the shell keeps it: the root's markup and the page's rules,
 * the rules scoped to the markup's elements, marked `data-awud-shell="<width>"` (so that they style
 * the shell alone, never the app's elements beside it or after it) but for the @font-face rules, apart, which the app writes
 * the same; the calendar's own classes renamed, since the app numbers its classes as it makes
 * them.
 */
async function takeShellFrame(browser, url, width) {
  const context = await browser.newContext({
    viewport: { width, height: shellHeight },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.clock.setFixedTime(shellClock);
    await page.goto(url);
    const today = page.locator('[aria-current="date"]').first();
    await today.waitFor({ timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    let last = '';
    for (let same = 0; same < 3;) {
      await page.waitForTimeout(100);
      const box = JSON.stringify(await today.boundingBox());
      same = box === last ? same + 1 : 0;
      last = box;
    }
    const taken = await page.evaluate((w) => {
      const mark = `[data-awud-shell="${w}"]`;
      const within = `:is(${mark},${mark} *)`;
      const scoped = (selectors) =>
        selectors
          .split(',')
          .map((one) => one.trim())
          .map((one) => {
            if (/^(html|body|:root)\b/.test(one)) return one;
            const pseudo = one.indexOf('::');
            return pseudo < 0
              ? `${one}${within}`
              : `${one.slice(0, pseudo)}${within}${one.slice(pseudo)}`;
          })
          .join(',');
      const textOf = (rule) => {
        if (rule instanceof CSSStyleRule)
          return `${scoped(rule.selectorText)}{${rule.style.cssText}}`;
        if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
          const at = rule instanceof CSSMediaRule ? '@media' : '@supports';
          return `${at} ${rule.conditionText}{${[...rule.cssRules].map(textOf).join('')}}`;
        }
        return rule.cssText;
      };
      // The app's faces: the style element it declares them in (shell/useAppFonts.web.ts), whole.
      let fonts = '';
      const rules = [];
      for (const sheet of document.styleSheets) {
        if (sheet.ownerNode?.id === 'expo-reset') continue;
        const all = [...sheet.cssRules];
        if (all.length > 0 && all.every((rule) => rule instanceof CSSFontFaceRule)) {
          fonts = sheet.ownerNode instanceof Element ? sheet.ownerNode.outerHTML : '';
          continue;
        }
        for (const rule of all) {
          if (rule instanceof CSSFontFaceRule)
            throw new Error(`a face outside the app's: ${rule.cssText}`);
          rules.push(textOf(rule));
        }
      }
      const root = document.getElementById('root');
      for (const top of root?.children ?? []) top.setAttribute('data-awud-shell', String(w));
      return {
        markup: root?.innerHTML ?? '',
        fonts,
        rules,
        fontSize: getComputedStyle(document.documentElement).fontSize,
      };
    }, width);
    const renamed = (text) => text.replace(/\bawud-s(\d+)\b/g, 'awud-shell-s$1');
    return {
      markup: renamed(taken.markup),
      fonts: taken.fonts,
      css: renamed(taken.rules.join('\n')),
      frame: {
        at: shellClock.getTime(),
        height: shellHeight,
        fontSize: taken.fontSize,
      },
    };
  } finally {
    await context.close();
  }
}

/** The shell's script: shell/firstFrameShell.ts with the frames' facts, as a classic script. */
async function shellScript(frames) {
  const { outputFiles } = await build({
    stdin: {
      contents:
        "import { drawShell } from './shell/firstFrameShell';\n" +
        `drawShell(${JSON.stringify(frames)});\n`,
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
  // Inside a <script> element: no text that would end it.
  return outputFiles[0].text.replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * Writes the app shell into the build's index.html: for each of `widths`, the first frame taken
 * from the built app in a <template>, its rules in the head, and the script that draws today's
 * frame from them (shell/firstFrameShell.ts) right after the root. Returns its weight.
 */
export async function writeAppShell(dir, widths = shellWidths) {
  const { server, url } = await serve(resolve(dir));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  const taken = [];
  try {
    for (const width of widths)
      taken.push({ width, ...(await takeShellFrame(browser, url, width)) });
  } finally {
    await browser.close();
    server.close();
  }
  const frames = Object.fromEntries(taken.map(({ width, frame }) => [width, frame]));
  const fonts = [...new Set(taken.map((one) => one.fonts))];
  if (fonts.length !== 1 || !fonts[0]) throw new Error('the app declared its faces differently');
  const css = taken.map((one) => one.css).join('\n');
  const templates = taken
    .map(({ width, markup }) => `<template id="awud-shell-${width}">${markup}</template>`)
    .join('\n');
  const script = await shellScript(frames);
  const indexFile = join(resolve(dir), 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (html.includes('awud-shell-')) throw new Error(`${indexFile} has an app shell already`);
  html = html.replace(
    '</head>',
    () => `${fonts[0]}\n<style id="awud-shell-rules">${css}</style>\n</head>`,
  );
  html = html.replace(
    '<div id="root"></div>',
    () => `<div id="root"></div>\n${templates}\n<script>${script}</script>`,
  );
  writeFileSync(indexFile, html);
  const added = fonts[0].length + css.length + templates.length + script.length;
  const all = `${fonts[0]}${css}${templates}${script}`;
  return { widths, bytes: added, gzip: gzipSync(all).length };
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
