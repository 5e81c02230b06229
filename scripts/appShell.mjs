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
 * it): the frames taken at the common phone widths and a desktop window's in the default look,
 * each other look's as edits to them, the script that draws today's from them
 * (shell/firstFrameShell.ts), and the app's own style element of @font-face rules, taken as the
 * app wrote it, so that the page declares each face once and from its first byte on (the app then
 * finds it there and declares nothing; shell/useAppFonts.web.ts). Run on a build to see what the
 * first frame alone would weigh:
 *
 *   node scripts/appShell.mjs [build dir]     (default dist/)
 */
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve } from 'node:path';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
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
    // A build's files do not change while it is looked at: a context loads each once.
    if (extname(file) !== '.html') response.setHeader('cache-control', 'max-age=3600');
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
export function firstFrameScript() {
  return classicScript(
    "import { firstFrameModel } from './shell/firstFrameModel';\n" +
      'globalThis.awudFirstFrame = firstFrameModel;\n',
  );
}

/** `contents` (TypeScript importing the app's modules) bundled with esbuild into a classic script. */
async function classicScript(contents) {
  const { outputFiles } = await build({
    stdin: { contents, resolveDir: root, loader: 'ts' },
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
 * The widths the shell is drawn at (CSS pixels): the common phones', the narrowest a page is
 * made for, and a desktop window's (its calendar a centred column). A window of another width
 * opens as before, the app drawing its first frame itself.
 */
export const shellWidths = [320, 360, 375, 390, 393, 412, 414, 430, 1280];

/** The app's defaults: the look a first visit opens in, whose frames are kept whole. */
const defaultLook = {
  theme: 'dark',
  highContrast: false,
  calendarType: 'Ethiopian',
  language: 'en',
};
/**
 * Every look the first frame can be drawn in: theme, high contrast, calendar type and language
 * (state/firstFrame.*). Each but the default is kept as the edits that make its frame from the
 * default's at the same width.
 */
export const shellLooks = ['dark', 'light'].flatMap((theme) =>
  [false, true].flatMap((highContrast) =>
    ['Ethiopian', 'Gregorian', 'None'].flatMap((calendarType) =>
      ['en', 'am'].map((language) =>
        theme === defaultLook.theme &&
        highContrast === defaultLook.highContrast &&
        calendarType === defaultLook.calendarType &&
        language === defaultLook.language
          ? defaultLook
          : { theme, highContrast, calendarType, language },
      ),
    ),
  ),
);
/** A look's name in the shell's table: shell/firstFrameShell.ts names a stored look the same. */
const lookKey = ({ theme, highContrast, calendarType, language }) =>
  `${theme}/${highContrast ? 1 : 0}/${calendarType}/${language}`;

/**
 * The calendar's own classes (calendar/cell/domStyle.ts) are numbered as the app makes them,
 * which differs between looks: the shell names each by its declarations instead, the same in
 * every frame (`awud-shell-s<n>`, or `to` and a number, numbered in the order of `frames`; `from`
 * is the classes' name as the frames have it). Renames the frames' markup and rules in place.
 */
function renameOwnClasses(frames, from = 'awud-s', to = 'awud-shell-s') {
  const names = new Map();
  const number = new RegExp(`\\b${from}(\\d+)\\b`, 'g');
  for (const frame of frames) {
    const renamed = (text) =>
      text.replace(number, (name, n) => {
        const declarations = frame.own[n];
        if (declarations === undefined) throw new Error(`${name} has no rule`);
        if (!names.has(declarations)) names.set(declarations, `${to}${names.size}`);
        return names.get(declarations);
      });
    frame.markup = renamed(frame.markup);
    frame.rules = frame.rules.map(renamed);
  }
}

/**
 * A frame's markup in pieces (a tag's start, an attribute, a word of a value, a text): the
 * edits between two looks' frames are between pieces, and the shell's script cuts the same.
 */
const piecesOf = (markup) => markup.split(/(?=[<" ])/);

/**
 * The edits that make the pieces `to` from `from` (Myers' shortest edit script), each
 * `[kept, dropped, put]`: keep `kept` pieces, drop the next `dropped`, put the text `put`.
 */
export function editsBetween(from, to) {
  let start = 0;
  while (start < from.length && start < to.length && from[start] === to[start]) start += 1;
  let endA = from.length;
  let endB = to.length;
  while (endA > start && endB > start && from[endA - 1] === to[endB - 1]) {
    endA -= 1;
    endB -= 1;
  }
  const a = from.slice(start, endA);
  const b = to.slice(start, endB);
  const n = a.length;
  const m = b.length;
  const max = n + m;
  const v = new Int32Array(2 * max + 3);
  const at = (k) => k + max + 1;
  const trace = [];
  let found = max === 0;
  for (let d = 0; d <= max && !found; d += 1) {
    for (let k = -d; k <= d; k += 2) {
      let x =
        k === -d || (k !== d && v[at(k - 1)] < v[at(k + 1)]) ? v[at(k + 1)] : v[at(k - 1)] + 1;
      let y = x - k;
      while (x < n && y < m && a[x] === b[y]) {
        x += 1;
        y += 1;
      }
      v[at(k)] = x;
      if (x >= n && y >= m) found = true;
    }
    trace.push(v.slice(at(-d - 1), at(d + 1) + 1));
  }
  // Back from the end: each step one piece dropped from `a` or put from `b`.
  const steps = [];
  let x = n;
  let y = m;
  for (let d = trace.length - 1; d > 0; d -= 1) {
    const before = trace[d - 1];
    const of = (k) => before[k + d];
    const k = x - y;
    const down = k === -d || (k !== d && of(k - 1) < of(k + 1));
    const prevK = down ? k + 1 : k - 1;
    const prevX = of(prevK);
    const prevY = prevX - prevK;
    while (x > prevX && y > prevY) {
      x -= 1;
      y -= 1;
    }
    steps.push(down ? { at: x, put: b[prevY] } : { at: prevX, drop: true });
    x = prevX;
    y = prevY;
  }
  steps.reverse();
  const edits = [];
  let done = 0;
  for (const step of steps) {
    const last = edits[edits.length - 1];
    const pos = start + step.at;
    if (last && last.pos + last.dropped === pos) {
      if (step.drop) last.dropped += 1;
      else last.put += step.put;
    } else {
      edits.push({ pos, dropped: step.drop ? 1 : 0, put: step.drop ? '' : step.put });
    }
  }
  return edits.map(({ pos, dropped, put }) => {
    const edit = [pos - done, dropped, put];
    done = pos + dropped;
    return edit;
  });
}

/** The pieces `from` with `edits` made (as shell/firstFrameShell.ts makes them), as text. */
export function withEdits(from, edits) {
  const out = [];
  let i = 0;
  for (const [kept, dropped, put] of edits) {
    out.push(...from.slice(i, i + kept), put);
    i += kept + dropped;
  }
  out.push(...from.slice(i));
  return out.join('');
}
/** The frames are taken this tall: a taller window opens without the shell. */
const shellHeight = 1000;
/**
 * The clock the frames are taken at (local time), not the build's: the frame then holds every
 * part the shell's script puts today's rows together from (today's cell, a day with a holiday's
 * dot, a row with an awud's label) and the build is the same on every day.
 */
const shellClock = new Date(2026, 11, 25, 10);

/**
 * A browser context that opens the app in `look`: the default look is a first visit's (nothing
 * stored); another is the settings as an earlier version saved them, which the app moves into
 * IndexedDB as it starts.
 */
async function lookContext(browser, look) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  if (look !== defaultLook) {
    await context.addInitScript(({ theme, highContrast, calendarType, language }) => {
      const state = (fields) => JSON.stringify({ state: fields, version: 0 });
      localStorage.setItem('Theme', state({ theme, highContrast }));
      localStorage.setItem('CalendarType', state({ calendarType }));
      localStorage.setItem('Language', language);
    }, look);
  }
  return context;
}

/**
 * Run in the page (the captures put it there as `awudRulesFor`): the page's style rules for
 * `elements`, copies of some of its elements, whose classes it renames with `prefix`. A rule's
 * selector made of their classes is renamed the same: it then styles the copies alone, and is
 * matched as fast as the app's. A selector with a class they have not cannot match them and goes;
 * one with no class at all is scoped to them (`mark`, set on their top by the caller). Returns
 * the rules, one a line, the app's own classes' declarations by number (calendar/cell/domStyle.ts,
 * numbered as the app makes them), and the app's style element of @font-face rules
 * (shell/useAppFonts.web.ts), whole.
 */
function rulesFor(elements, prefix, mark) {
  const within = `:is(${mark},${mark} *)`;
  const classes = new Set(elements.flatMap((element) => [...element.classList]));
  const classToken = /\.((?:[\w-]|\\.)+)/g;
  const scopedOne = (one) => {
    if (/^(html|body|:root)\b/.test(one)) return one;
    const tokens = [...one.matchAll(classToken)].map((match) => match[1]);
    if (tokens.length > 0) {
      if (!tokens.every((token) => classes.has(token.replace(/\\/g, '')))) return null;
      return one.replace(classToken, (_, token) => `.${prefix}${token}`);
    }
    const pseudo = one.indexOf('::');
    return pseudo < 0 ? `${one}${within}` : `${one.slice(0, pseudo)}${within}${one.slice(pseudo)}`;
  };
  const scoped = (selectors) =>
    selectors
      .split(',')
      .map((one) => scopedOne(one.trim()))
      .filter((one) => one !== null)
      .join(',');
  const textOf = (rule) => {
    if (rule instanceof CSSStyleRule) {
      const selectors = scoped(rule.selectorText);
      return selectors === '' ? null : `${selectors}{${rule.style.cssText}}`;
    }
    if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
      const at = rule instanceof CSSMediaRule ? '@media' : '@supports';
      return `${at} ${rule.conditionText}{${[...rule.cssRules]
        .map(textOf)
        .filter((text) => text !== null)
        .join('')}}`;
    }
    return rule.cssText;
  };
  let fonts = '';
  const rules = [];
  const own = {};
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
      const number = rule instanceof CSSStyleRule && /^\.awud-s(\d+)$/.exec(rule.selectorText);
      if (number) own[number[1]] = rule.style.cssText;
      const text = textOf(rule);
      if (text !== null) rules.push(text);
    }
  }
  for (const element of elements) {
    if (element.classList.length === 0) continue;
    element.className = [...element.classList].map((name) => `${prefix}${name}`).join(' ');
  }
  return { rules, own, fonts };
}

/**
 * Waits until the page's faces are in and the element `selector` finds is at rest: in the same
 * place over three looks 100 ms apart, with the focus in an element of tag `focused` if given
 * (looked at in the page, which keeps the wait the same however busy the machine is).
 */
async function atRest(page, selector, focused = null) {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(
    ({ selector, focused }) =>
      new Promise((done) => {
        let last = '';
        let same = 0;
        const look = () => {
          const box = JSON.stringify(document.querySelector(selector)?.getBoundingClientRect());
          const still = box === last && (!focused || document.activeElement?.tagName === focused);
          same = still ? same + 1 : 0;
          last = box;
          if (same >= 3) done(undefined);
          else setTimeout(look, 100);
        };
        setTimeout(look, 100);
      }),
    { selector, focused },
  );
}

/**
 * The first frame at one width, as the shell keeps it: the root's markup and the page's rules,
 * the rules scoped to the markup's elements, marked `data-awud-shell` (so that they style
 * the shell alone, never the app's elements beside it or after it) but for the @font-face rules, apart, which the app writes
 * the same; the calendar's own classes renamed, since the app numbers its classes as it makes
 * them.
 */
async function takeShellFrame(context, url, width) {
  const page = await context.newPage();
  try {
    await page.setViewportSize({ width, height: shellHeight });
    await page.clock.setFixedTime(shellClock);
    await page.goto(url);
    const today = page.locator('[aria-current="date"]').first();
    await today.waitFor({ timeout: 60_000 });
    // Today's cell at rest.
    await atRest(page, '[aria-current="date"]');
    await page.evaluate(`globalThis.awudRulesFor = ${rulesFor}`);
    const taken = await page.evaluate((w) => {
      // Taken from a copy: the page goes on to the day's screen (`takeDayFrame`).
      const live = document.getElementById('root');
      const root = live?.cloneNode(true);
      // A part that is inert and wholly out of sight (the closed drawer: off the screen, or
      // outside the app's column that clips it) is neither seen nor read: the shell leaves it
      // empty, and the app draws it. Its icons and texts cost the first frame a good part of its
      // layout at 4× CPU, and a fetch of the icons' face.
      const inert = (node) => [...(node?.querySelectorAll('[inert]') ?? [])];
      const hidden = inert(live).map((el) => {
        let { left, top, right, bottom } = el.getBoundingClientRect();
        const clip = (box) => {
          left = Math.max(left, box.left);
          top = Math.max(top, box.top);
          right = Math.min(right, box.right);
          bottom = Math.min(bottom, box.bottom);
        };
        clip({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflowX !== 'visible') clip(up.getBoundingClientRect());
        }
        return right <= left || bottom <= top;
      });
      inert(root).forEach((el, i) => {
        if (hidden[i]) el.replaceChildren();
      });
      // Any width's frame: a rule is the same at every width it is taken at (a class stands
      // for its declarations), and one frame is on the page at a time.
      const { rules, own, fonts } = globalThis.awudRulesFor(
        [...(root?.querySelectorAll('[class]') ?? [])],
        'as-',
        '[data-awud-shell]',
      );
      for (const top of root?.children ?? []) top.setAttribute('data-awud-shell', String(w));
      // The shell's script draws every week row's cells anew from a few taken ones (today's, a
      // plain day next to it, a day with a dot, a blank): the rows further from today keep only
      // the first day with a dot and the first blank, and are marked as cut.
      const list = root?.querySelector('[data-testid="calendar-list"]');
      const slots = [...(list?.firstElementChild?.children ?? [])];
      const todaySlot = slots.find((slot) => slot.querySelector('[aria-current="date"]'));
      const todayRow = Number(todaySlot?.style.zIndex);
      let dot = false;
      let blank = false;
      for (const slot of Number.isFinite(todayRow) ? slots : []) {
        if (Math.abs(Number(slot.style.zIndex) - todayRow) <= 1) continue;
        const week = slot.firstElementChild?.lastElementChild;
        if (!week) continue;
        for (const cell of [...week.children]) {
          if (!dot && cell.querySelector('[data-testid="event-dot"]')) dot = true;
          else if (!blank && cell.matches('div[aria-hidden="true"]')) blank = true;
          else cell.remove();
        }
        week.setAttribute('data-awud-cut', '');
      }
      return {
        markup: root?.innerHTML ?? '',
        fonts,
        rules,
        own,
        fontSize: getComputedStyle(document.documentElement).fontSize,
      };
    }, width);
    const day = await takeDayFrame(page);
    return {
      markup: taken.markup,
      own: taken.own,
      fonts: taken.fonts,
      rules: taken.rules,
      day,
      frame: {
        at: shellClock.getTime(),
        height: shellHeight,
        fontSize: taken.fontSize,
      },
    };
  } finally {
    await page.close();
  }
}

/**
 * The day's screen as a tap on today's cell opens it, for the shell to draw over its frame when a
 * day is tapped before the app runs (shell/firstDayShell.ts): the screen's card (everything under
 * the window's top bar: the screen's own bar and its page) as markup, its place in the window, and
 * the page's rules for it. Its classes are renamed (`ad-`) and its rules renamed the same, so that
 * they style the card alone; a rule with no class is scoped to it (`[data-awud-day]`).
 */
async function takeDayFrame(page) {
  await page.locator('[aria-current="date"]').first().click();
  await page.getByTestId('awud-date').waitFor({ timeout: 60_000 });
  // At rest, with the field focused (the screen focuses it as it opens).
  await atRest(page, '[data-testid="awud-date"]', 'TEXTAREA');
  return page.evaluate(() => {
    // The screen's own element: the highest under the window's top bar that holds nothing of
    // the calendar's screen (beside it in the stack, under it on the screen).
    let card = document.querySelector('[data-testid="awud-date"]');
    while (
      card?.parentElement &&
      card.parentElement.getBoundingClientRect().top > 0 &&
      !card.parentElement.querySelector('[data-testid="calendar-list"]')
    ) {
      card = card.parentElement;
    }
    if (!card) throw new Error("no day's screen");
    const box = card.getBoundingClientRect();
    const copy = card.cloneNode(true);
    const { rules, own } = globalThis.awudRulesFor(
      [copy, ...copy.querySelectorAll('*')],
      'ad-',
      '[data-awud-day]',
    );
    return {
      markup: copy.outerHTML,
      rules,
      own,
      box: { left: box.left, top: box.top, width: box.width, height: box.height },
    };
  });
}

/**
 * The ids of the shell's data in the page (shell/firstFrameShell.ts names them the same): the
 * frame kept whole (text the browser does not parse), the other widths' edits to it (JSON), and
 * the other looks' edits and the Amharic texts (JSON the script parses only for such a look).
 */
const shellFrameId = 'awud-shell-frame';
const shellWidthsId = 'awud-shell-widths';
const shellLooksId = 'awud-shell-looks';
/** After the other looks' data: the shell's script draws such a look only then. */
const drawLater = 'window.awudDrawShellLater&&window.awudDrawShellLater()';

/** The Amharic dictionary (i18n/am.ts), as data. */
async function amharicTexts() {
  const script = await classicScript("import am from './i18n/am';\nglobalThis.awudAmharic = am;\n");
  const context = {};
  runInNewContext(script, context);
  return context.awudAmharic;
}

/**
 * The rules of every frame taken, each once, in an order that keeps the order of every frame's
 * own (react-native-web orders its rules so that a later one wins where two set the same
 * property: a longhand after its shorthand): the frames' lists merged by their order, the rule
 * seen first going first where the lists leave it open. A pair of rules in opposite orders in
 * two frames stops the build.
 */
function mergedRules(lists) {
  const after = new Map();
  const before = new Map();
  const firstSeen = new Map();
  for (const list of lists) {
    const own = [...new Set(list)];
    own.forEach((rule, index) => {
      if (!firstSeen.has(rule)) firstSeen.set(rule, firstSeen.size);
      if (!after.has(rule)) after.set(rule, new Set());
      if (!before.has(rule)) before.set(rule, 0);
      const next = own[index + 1];
      if (next !== undefined && !after.get(rule).has(next)) {
        after.get(rule).add(next);
        before.set(next, (before.get(next) ?? 0) + 1);
      }
    });
  }
  // Kahn's order, the rule first seen first among those whose predecessors are all out.
  const ready = [...firstSeen.keys()].filter((rule) => before.get(rule) === 0);
  const out = [];
  while (ready.length > 0) {
    ready.sort((a, b) => firstSeen.get(a) - firstSeen.get(b));
    const rule = ready.shift();
    out.push(rule);
    for (const next of after.get(rule)) {
      before.set(next, before.get(next) - 1);
      if (before.get(next) === 0) ready.push(next);
    }
  }
  if (out.length !== firstSeen.size) throw new Error('two frames order their style rules apart');
  return out;
}

/**
 * Edits with each text put as its number in `table` (a map of text to number, filled as it goes):
 * the same few texts recur in every look and at every width.
 */
const coded = (made, table) =>
  made.map(([kept, dropped, put]) => {
    if (!table.has(put)) table.set(put, table.size);
    return [kept, dropped, table.get(put)];
  });

/** Where the day's screens go in the build, one file a width (shell/firstDayShell.ts reads them). */
const dayFramesDir = 'app-shell';

/**
 * Writes each width's day screen (`takeDayFrame`) into a file of its own, named by its content:
 * the default look's card whole, each other look's as edits to it, and the rules of them all,
 * each once. The page fetches its width's once the shell is drawn. Returns the files' addresses
 * by width.
 */
function writeDayFrames(dir, widths, taken) {
  mkdirSync(join(dir, dayFramesDir), { recursive: true });
  renameOwnClasses(
    taken.map((one) => one.day),
    'ad-awud-s',
    'ad-awud-d',
  );
  const files = {};
  for (const width of widths) {
    const atWidth = taken.filter((one) => one.width === width);
    const base = atWidth.find((one) => one.look === defaultLook);
    if (!base) throw new Error(`no day's screen in the default look at ${width} px`);
    const pieces = piecesOf(base.day.markup);
    const texts = new Map();
    const edits = {};
    for (const one of atWidth) {
      if (JSON.stringify(one.day.box) !== JSON.stringify(base.day.box)) {
        throw new Error(`the day's screen of ${lookKey(one.look)} at ${width} px lies elsewhere`);
      }
      if (one.look === defaultLook) continue;
      const made = editsBetween(pieces, piecesOf(one.day.markup));
      if (withEdits(pieces, made) !== one.day.markup) {
        throw new Error(`the day edits to ${lookKey(one.look)} at ${width} px make another screen`);
      }
      edits[lookKey(one.look)] = coded(made, texts);
    }
    const data = JSON.stringify({
      box: base.day.box,
      css: mergedRules(atWidth.map((one) => one.day.rules)).join('\n'),
      markup: base.day.markup,
      texts: [...texts.keys()],
      edits,
    });
    const hash = createHash('sha256').update(data).digest('hex').slice(0, 32);
    const name = `${dayFramesDir}/day-${width}.${hash}.json`;
    writeFileSync(join(dir, name), data);
    files[width] = `/${name}`;
  }
  return files;
}

/** The shell's script: shell/firstFrameShell.ts with the frames' facts, as a classic script. */
async function shellScript(frames) {
  const script = await classicScript(
    "import { drawShell } from './shell/firstFrameShell';\n" +
      `drawShell(${JSON.stringify(frames)});\n`,
  );
  // Inside a <script> element: no text that would end it.
  return script.replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * Preload hints for the images the frames draw (the drawer's toggle in the top bar): fetched from
 * the head on, as the faces are, an image is in by the time the shell's script draws. Requested
 * only once the frame's style is worked out, it cost that step some 18 ms at 4× CPU.
 */
function imageHints(markups) {
  const urls = new Set();
  for (const markup of markups) {
    for (const [, url] of markup.matchAll(/(?:\ssrc="|url\(&quot;)(\/[^"&]+)/g)) urls.add(url);
  }
  return [...urls].map((url) => `<link rel="preload" href="${url}" as="image" />\n`).join('');
}

/**
 * The app's scripts as the export writes them at the end of the body (`defer`): each then runs
 * as soon as the page is parsed, which on a slow phone holds back the paint of the shell's frame
 * until the app has run (the scripts are fetched long before the page is parsed).
 */
const appScripts = /<script src="(\/_expo\/[^"]+\.js)" defer><\/script>/g;

/** The longest the app's scripts wait for the shell's day screens (ms). */
const dayScreenWait = 300;

/**
 * The app's scripts started once the shell's frame is on the screen: a small script after the
 * shell's asks for them (preload hints, in their order) once that frame is painted, and puts them
 * in the page, in order, when the frame after the shell's first has begun and the shell's day
 * screens are in (`dayScreenWait` at most: a tap from the frame's first moment then opens the
 * day at once, not only once the app runs); at once when the shell is not drawn or the page is
 * hidden (a background tab draws no frames). Fetched from the head, the scripts' responses came
 * in while the page was parsed and drawn, and with the CPU 4× slower that held the shell's first
 * frame back by some 40 ms.
 */
function startAppAfterShell(html) {
  const urls = [...html.matchAll(appScripts)].map((match) => match[1]);
  if (urls.length === 0) throw new Error("index.html has none of the app's scripts");
  const starter = `<script>(function (urls) {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    urls.forEach(function (url) {
      var script = document.createElement('script');
      script.src = url;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  var root = document.getElementById('root');
  if (!root || !root.firstChild || document.hidden) return start();
  document.addEventListener('visibilitychange', start);
  requestAnimationFrame(function () {
    setTimeout(function () {
      if (started) return;
      urls.forEach(function (url) {
        var hint = document.createElement('link');
        hint.rel = 'preload';
        hint.as = 'script';
        hint.href = url;
        document.head.appendChild(hint);
      });
    }, 0);
    requestAnimationFrame(function () {
      var dayReady = window.awudShellDayReady;
      if (!dayReady) return setTimeout(start, 0);
      dayReady.then(function () {
        setTimeout(start, 0);
      });
      setTimeout(start, ${dayScreenWait});
    });
  });
})(${JSON.stringify(urls)});</script>`;
  let first = true;
  return html.replace(appScripts, () => {
    const put = first ? starter : '';
    first = false;
    return put;
  });
}

/**
 * A look's edits at every width, kept small: a look's edits are nearly the same at every width
 * (the same texts put at the same pieces, a count kept differing here and there), so those at
 * the base width are kept whole and each other width's as the edits it has otherwise, each
 * `[index, kept, dropped, put]`; a width whose edits are not as many is kept whole
 * (shell/firstFrameShell.ts `lookEditsAt` reads them).
 */
function lookEditsOf(byWidth, baseWidth) {
  const from = byWidth[baseWidth];
  const out = { base: from, changed: {}, whole: {} };
  for (const [width, list] of Object.entries(byWidth)) {
    if (Number(width) === baseWidth) continue;
    if (list.length !== from.length) {
      out.whole[width] = list;
      continue;
    }
    out.changed[width] = list.flatMap((edit, i) =>
      edit.every((value, j) => value === from[i][j]) ? [] : [[i, ...edit]],
    );
  }
  return out;
}

/** Runs `work` on each of `items`, `width` at a time; the results in their order. */
async function inParallel(items, width, work) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next;
      next += 1;
      results[i] = await work(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
  return results;
}

/** How many looks' frames are taken at once (APP_SHELL_PARALLEL=<n> sets another number). */
const framesAtOnce = Number(process.env.APP_SHELL_PARALLEL) || Math.min(12, availableParallelism());

/**
 * Writes the app shell into the build's index.html: the first frame taken from the built app in
 * the default look at one of `widths` as text (a `text/html` script element, which the browser
 * does not parse) and the edits that make each other width's from it (JSON), every look's rules,
 * each once, in the head, the script that draws today's frame from them
 * (shell/firstFrameShell.ts) right after the root, and after it the edits that make each other
 * look's frame from the default look's at the same width with the Amharic texts (JSON), which a
 * first visit's frame is drawn without. Returns its weight.
 */
export async function writeAppShell(dir, widths = shellWidths, looks = shellLooks) {
  const { server, url } = await serve(resolve(dir));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  // Each look's frames in one context, one width after another (its files then come from the
  // context's cache); the default look's each in a context of its own, a first visit.
  const jobs = [
    ...looks.filter((look) => look !== defaultLook).map((look) => ({ look, widths })),
    ...widths
      .filter(() => looks.includes(defaultLook))
      .map((width) => ({
        look: defaultLook,
        widths: [width],
      })),
  ];
  let taken;
  try {
    const done = await inParallel(jobs, framesAtOnce, async (job) => {
      const context = await lookContext(browser, job.look);
      try {
        const frames = [];
        for (const width of job.widths) {
          frames.push({ width, look: job.look, ...(await takeShellFrame(context, url, width)) });
        }
        return frames;
      } finally {
        await context.close();
      }
    });
    taken = done
      .flat()
      .sort(
        (a, b) =>
          widths.indexOf(a.width) - widths.indexOf(b.width) ||
          looks.indexOf(a.look) - looks.indexOf(b.look),
      );
  } finally {
    await browser.close();
    server.close();
  }
  renameOwnClasses(taken);
  const fonts = [...new Set(taken.map((one) => one.fonts))];
  if (fonts.length !== 1 || !fonts[0]) throw new Error('the app declared its faces differently');
  const frames = {};
  const edits = {};
  const texts = new Map();
  const rules = [];
  const bases = new Map();
  for (const width of widths) {
    const atWidth = taken.filter((one) => one.width === width);
    const base = atWidth.find((one) => one.look === defaultLook);
    if (!base) throw new Error(`no frame in the default look at ${width} px`);
    // Kept as text in a script element, read back as it is: nothing in it may end or escape it.
    if (/<\/script|<!--/i.test(base.markup))
      throw new Error(`the frame at ${width} px ends a script`);
    bases.set(width, base.markup);
    const pieces = piecesOf(base.markup);
    frames[width] = { ...base.frame, length: base.markup.length };
    for (const one of atWidth) rules.push(one.rules);
    for (const one of atWidth) {
      if (one.look === defaultLook) continue;
      const made = editsBetween(pieces, piecesOf(one.markup));
      if (withEdits(pieces, made) !== one.markup) {
        throw new Error(`the edits to ${lookKey(one.look)} at ${width} px make another frame`);
      }
      (edits[lookKey(one.look)] ??= {})[width] = coded(made, texts);
    }
  }
  const dayFiles = writeDayFrames(resolve(dir), widths, taken);
  for (const width of widths) frames[width].day = dayFiles[width];
  // One width's frame kept whole, the one that makes the page lightest; each other width's as
  // its edits.
  const editsFrom = (from) => {
    const pieces = piecesOf(bases.get(from));
    const out = {};
    for (const width of widths) {
      if (width === from) continue;
      out[width] = editsBetween(pieces, piecesOf(bases.get(width)));
      if (withEdits(pieces, out[width]) !== bases.get(width)) {
        throw new Error(`the edits from ${from} px to ${width} px make another frame`);
      }
    }
    return out;
  };
  // Weighed as the page carries it: the frame, the widths' edits and the other looks' edits,
  // which keep their base width's whole and the others' as what differs from it.
  const weightOf = ({ width, edits: byWidth }) =>
    bases.get(width).length +
    JSON.stringify(byWidth).length +
    JSON.stringify(Object.values(edits).map((byLook) => lookEditsOf(byLook, width))).length;
  const base = widths
    .map((width) => ({ width, edits: editsFrom(width) }))
    .reduce((best, one) => (weightOf(one) < weightOf(best) ? one : best));
  const widthTexts = new Map();
  const widthEdits = Object.fromEntries(
    Object.entries(base.edits).map(([width, made]) => [width, coded(made, widthTexts)]),
  );
  const css = mergedRules(rules).join('\n');
  const json = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
  const markup =
    `<script type="text/html" id="${shellFrameId}">${bases.get(base.width)}</script>\n` +
    `<script type="application/json" id="${shellWidthsId}">${json({
      base: base.width,
      texts: [...widthTexts.keys()],
      edits: widthEdits,
    })}</script>`;
  const script = await shellScript(frames);
  // The other looks' edits and the Amharic texts, after the script: data that a first visit
  // (the default look) does not parse, read only for another look.
  const looksData = json({
    texts: [...texts.keys()],
    edits: Object.fromEntries(
      Object.entries(edits).map(([key, byWidth]) => [key, lookEditsOf(byWidth, base.width)]),
    ),
    am: await amharicTexts(),
  });
  const indexFile = join(resolve(dir), 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (html.includes('awud-shell-')) throw new Error(`${indexFile} has an app shell already`);
  html = html.replace(
    '</head>',
    () =>
      `${fonts[0]}\n<style id="awud-shell-rules">${css.replace(/<\/(style)/gi, '<\\/$1')}</style>\n</head>`,
  );
  html = html.replace(
    '<div id="root"></div>',
    () =>
      `<div id="root"></div>\n${markup}\n<script>${script}</script>\n` +
      `<script type="application/json" id="${shellLooksId}">${looksData}</script>\n` +
      `<script>${drawLater}</script>`,
  );
  html = html.replace('</head>', () => `${imageHints([...bases.values()])}</head>`);
  html = startAppAfterShell(html);
  writeFileSync(indexFile, html);
  const added = fonts[0].length + markup.length + looksData.length + script.length;
  const all = `${fonts[0]}${markup}${looksData}${script}`;
  return {
    widths,
    looks: looks.length,
    page: { bytes: Buffer.byteLength(html), gzip: gzipSync(html).length },
    bytes: added,
    gzip: gzipSync(all).length,
    parts: {
      templates: gzipSync(markup).length,
      rules: gzipSync(css).length,
      script: gzipSync(`${looksData}${script}`).length,
    },
  };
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
