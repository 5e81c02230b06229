#!/usr/bin/env node
/**
 * `npm run bench:web`: the calendar screen in Chromium at 430 × 932 on the production web build,
 * each figure the median of several runs in fresh browser contexts, printed beside its target.
 * Exits 1 when a figure misses its target.
 *
 *   opening        the first frame (below), unthrottled and with the CPU throttled 4× (DevTools
 *                  Emulation.setCPUThrottlingRate); at 4× runs of a blank Expo app of the same
 *                  versions (bench/blank-app, built with the root's Expo) take turns with the
 *                  app's, and the figures are the app's median ÷ the blank app's first frame:
 *                  the first frame, and the first working tap (below); also the JavaScript
 *                  fetched before the first frame (decoded, as resource timing gives it)
 *   opening-slow   the same on a slow mobile network, 1.6 Mbps down, 750 kbps up, 150 ms
 *                  latency (DevTools Network.emulateNetworkConditions), with the CPU throttled
 *                  4×: the first frame and the first working tap ÷ the blank app's first frame,
 *                  and the bytes transferred (gzip) before the first frame and in the whole
 *                  first load
 *   scrolling      flings through three whole years, paging down at each year's end: the
 *                  longest main-thread task (PerformanceObserver "longtask"), unthrottled and
 *                  with the CPU throttled 4×
 *   search         the year changing by a search → the frame that shows the new year's rows;
 *                  paging (in scrolling) the same for the paging timer
 *   events         cells drawn again after one day's list changes in the event store
 *   saving         with 10,000 notes of the user's saved in the browser's IndexedDB: the
 *                  main-thread time of one change, from the store's call until it is saved
 *                  (DevTools' TaskDuration, less that of as long a wait with no change), and the
 *                  opening with those notes to load → the first frame, and → the notes loaded
 *   syncing        with 1,000 notes, the first sync with a local CalDAV server (Radicale,
 *                  started here) from "Connect" to "Last synced": its time and the longest
 *                  main-thread task meanwhile, unthrottled and with the CPU throttled 4×
 *
 * The first frame: navigation start → the start of the frame after the one that showed today's
 * cell (in the blank app: its one text) legible. Legible means, checked in every frame from the
 * page's first: the cell is in the DOM, rendered (checkVisibility, opacity and visibility
 * included), inside the viewport and, when the calendar's list is there, inside the list; it
 * holds at least one element with text of its own, and every such element is rendered, has a
 * box, and its text is drawn in some font: document.fonts.check(its computed font, its text) is
 * true (the faces it needs are loaded, or it needs none: a system font), or else every face of
 * the first family of its font-family list that the page knows and that is still loading has been
 * loading for longer than its font-display's block period in Chromium (swap 0, fallback and
 * optional 100 ms, auto and block 3 s), since when the browser paints the text in a fallback.
 * (A face's loading is seen from the frame it is first seen loading, so the figure errs late.)
 * A face that failed is drawn in a fallback too; one that is not being loaded is not in use.
 *
 * The first working tap: as soon as the first frame is recorded, a tap (DevTools mouse press and
 * release at the centre of today's cell, where it was in that frame) every 50 ms, each once the
 * page took the one before, until the day's event screen shows (its date, [data-testid=
 * "awud-date"], rendered inside the viewport): navigation start → the start of the frame after
 * the one that showed it. These runs are apart from those of the first frame and its bytes, as
 * the event screen fetches code of its own.
 *
 * The bytes: the server sends what a static host compresses (html, js, css, json, svg,
 * webmanifest, ico, ttf and otf; woff2 and images as they are) gzip-encoded (level 6, made once
 * per file, not while the page waits). "Before the first frame" is the transferSize (headers and
 * the encoded body) of the whole document (counted whole even when the frame is drawn before its
 * last bytes arrive) and of every resource whose response had ended by the first frame (resource
 * timing); "the whole first load" that of everything the page fetched until no
 * request had been open for 1 s. The browser's own fetches (the tab's icon) are not in resource
 * timing and not counted. 1 KB = 1000 bytes.
 *
 * The opening runs (both modes) each have a fresh browser context: an empty HTTP cache and no
 * service worker (blocked: its install would copy the whole build for offline use, which is no
 * part of the first load). The other parts run the build as it ships, its worker included.
 *
 * The benchmark builds the app with its own probe (bench/benchProbe.ts, put in place of the
 * calendar's empty hooks by metro.config.js when AWUD_BENCH_PROBE=1); it counts cell draws and
 * marks year changes. No other build carries it.
 *
 * The app is built by scripts/build-web.mjs, as it ships (service worker included).
 *
 * Settings (environment):
 *   BENCH_WEB_DIST=<dir>   where the build goes (default: <tmp>/awud-bench-web; the blank app's
 *                          beside it, with "-blank" added)
 *   BENCH_WEB_REUSE=1      use the builds in those directories if they are there
 *   BENCH_RUNS=<n>         runs per figure (default 7 for the opening figures, 5 for the others)
 *   CHROMIUM_PATH=<exe>    the browser (default: chromium on PATH)
 *   BENCH_DEBUG=1          also print each scrolling run and its long tasks (the browser
 *                          reports tasks of 50 ms and more only), and each opening run
 *   BENCH_ONLY=<parts>     only these parts, comma-separated: opening, opening-slow, scrolling,
 *                          search, events, saving, syncing (default: all)
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startRadicale } from '../e2e/radicale.ts';

// The app's own row size, a TypeScript module: tsx (npm run bench:web) lets Node require it.
const { baseRowHeight, baseRowWidth } = createRequire(import.meta.url)('../ui/baseRowHeight.ts');
// Real days of the calendar, for notes the sync sends (it sends only those).
const { calendarDays } = createRequire(import.meta.url)('./calendarDays.ts');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = resolve(process.env.BENCH_WEB_DIST || join(tmpdir(), 'awud-bench-web'));
const blankDir = `${distDir}-blank`;
const blankApp = join(root, 'bench', 'blank-app');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/** Runs of each opening figure. */
const openingRuns = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const viewport = { width: 430, height: 932 };
/** A week row's height at the viewport's width. */
const rowHeight = (baseRowHeight * viewport.width) / baseRowWidth;
/** 18 December 2025: Ethiopian 09/04/2018, Awud 82/03/2018. */
const clock = new Date(2025, 11, 18, 10, 0, 0);
const todayCell = '[data-testid="day-09/04/2018"]';
/** The blank app's one text. */
const blankText = 'Open up App.tsx';
/** Most that the app's first frame may take, in multiples of the blank app's. */
const maxOpeningRatio = 1;
/** Most that the first working tap may take, in multiples of the blank app's first frame. */
const maxTapRatio = 2;
/** Most bytes (gzip, as transferred) before the first frame, and in the whole first load. */
const maxBytesBeforeFrame = 150_000;
const maxFirstLoadTransfer = 450_000;
/** A slow mobile network: 1.6 Mbps down, 750 kbps up, 150 ms latency (bytes a second). */
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
/** Most JavaScript that the first load may fetch. */
const maxFirstLoadBytes = 1_000_000;
const onlyParts = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
/** Whether this run measures `part`. */
const measures = (part) => onlyParts === null || onlyParts.has(part);

function log(message) {
  process.stdout.write(`[bench:web] ${message}\n`);
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH || '').split(delimiter)) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

function runQuiet(command, args, cwd) {
  // AWUD_BENCH_PROBE: the app's build carries the benchmark's probe (see metro.config.js).
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    AWUD_BENCH_PROBE: '1',
  };
  return new Promise((resolvePromise, reject) => {
    const proc = spawn(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
    proc.on('error', reject);
    proc.on('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`${args.join(' ')} failed (${code})`)),
    );
  });
}

/** The app through its production build script, and the blank app with the root's Expo CLI. */
async function build() {
  const reuse = (dir) => process.env.BENCH_WEB_REUSE === '1' && existsSync(join(dir, 'index.html'));
  if (reuse(distDir)) log(`reusing the build in ${distDir}`);
  else {
    log(`building the production web bundle into ${distDir}`);
    await runQuiet(process.execPath, [join(root, 'scripts', 'build-web.mjs'), distDir], root);
  }
  if (reuse(blankDir)) log(`reusing the blank app's build in ${blankDir}`);
  else {
    log(`building the blank Expo app into ${blankDir}`);
    const expoCli = join(root, 'node_modules', '.bin', 'expo');
    await runQuiet(expoCli, ['export', '--platform', 'web', '--output-dir', blankDir], blankApp);
  }
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** What a static host sends gzip-encoded: text, and fonts that are not compressed already. */
const gzipped = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.webmanifest',
]);

/**
 * Serves the build as a static host does: any address that is no file gets index.html, and the
 * files of `gzipped` are sent gzip-encoded to a browser that takes it (each compressed once, at
 * its first request, and kept).
 */
function serve(dir) {
  const bodies = new Map();
  const bodyOf = (file, gzip) => {
    const key = `${gzip ? 'gz:' : ''}${file}`;
    let body = bodies.get(key);
    if (!body) {
      body = readFileSync(file);
      if (gzip) body = gzipSync(body, { level: 6 });
      bodies.set(key, body);
    }
    return body;
  };
  return new Promise((resolvePromise, reject) => {
    const server = createServer((req, res) => {
      let file = resolve(dir, `.${decodeURIComponent(new URL(req.url, 'http://x').pathname)}`);
      if (file !== dir && !file.startsWith(dir + sep)) return res.writeHead(403).end();
      if (!existsSync(file) || !statSync(file).isFile()) file = join(dir, 'index.html');
      const gzip =
        gzipped.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      const body = bodyOf(file, gzip);
      res.writeHead(200, {
        'Content-Type': contentTypes[extname(file)] || 'application/octet-stream',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    });
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => resolvePromise(server));
  });
}

/**
 * Moves the page's clock to the benchmark's day while letting it run on. (A stopped clock, as
 * Playwright's setFixedTime gives, would also stop the list's scroll events, which are
 * throttled by the time between them.)
 */
function shiftClock(target) {
  const RealDate = Date;
  const offset = target - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length) super(...args);
      else super(RealDate.now() + offset);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  window.Date = ShiftedDate;
}

/**
 * Set before the app loads: a long-task recorder and a watcher that notes the first frame (see
 * the header) and where today's cell was in it, and with `watchEvent` then the frame that shows
 * the day's event screen. Each is told to the benchmark through the page's binding
 * `__benchTell` as it is noted, so that it need not ask the page's busy thread.
 */
function pageSetup({ todaySelector, blankText, watchEvent }) {
  const bench = (window.__benchPage = {
    longTasks: [],
    todayDrawn: null,
    todayBox: null,
    eventShown: null,
    clicks: [],
    scrolled: 0,
  });
  performance.setResourceTimingBufferSize(10_000);
  const tell = (what, value) => window.__benchTell?.(what, value);
  let lastTop = null;
  document.addEventListener(
    'scroll',
    (event) => {
      const el = event.target;
      if (!(el instanceof Element) || el.getAttribute('data-testid') !== 'calendar-list') return;
      // Distance scrolled by the user's gestures; the page jumps are left out.
      if (lastTop !== null && Math.abs(el.scrollTop - lastTop) < 1000) {
        bench.scrolled += Math.abs(el.scrollTop - lastTop);
      }
      lastTop = el.scrollTop;
    },
    true,
  );
  // When the page took each click, and whether it was on today's cell (or, before the app,
  // its stand-in).
  document.addEventListener(
    'click',
    (event) =>
      bench.clicks.push({
        time: performance.now(),
        onCell: event.target instanceof Element && !!event.target.closest(todaySelector),
      }),
    true,
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  /** Chromium's block periods of font-display: text waiting for its face is drawn in none. */
  const blockPeriods = { swap: 0, fallback: 100, optional: 100, auto: 3000, block: 3000 };
  /** When each face was first seen loading. */
  const loadingSince = new Map();
  const noteFaces = (now) => {
    for (const face of document.fonts) {
      if (face.status === 'loading' && !loadingSince.has(face)) loadingSince.set(face, now);
    }
  };
  const unquoted = (name) =>
    name
      .trim()
      .replace(/^(["'])(.*)\1$/, '$2')
      .toLowerCase();
  /** Whether the element's text is drawn in some font: its own, or a fallback meanwhile. */
  const fontDrawn = (el, text, now) => {
    const style = getComputedStyle(el);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    if (document.fonts.check(font, text)) return true;
    const faces = [...document.fonts];
    const family = style.fontFamily
      .split(',')
      .map(unquoted)
      .find((name) => faces.some((face) => unquoted(face.family) === name));
    return faces
      .filter((face) => unquoted(face.family) === family && face.status === 'loading')
      .every(
        (face) =>
          now - (loadingSince.get(face) ?? now) >=
          (blockPeriods[face.display] ?? blockPeriods.auto),
      );
  };
  const rendered = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().height > 0;
  const insideViewport = (box) =>
    box.height > 0 &&
    box.top >= 0 &&
    box.left >= 0 &&
    box.bottom <= innerHeight &&
    box.right <= innerWidth;
  /** Whether every element of `container` with text of its own (one at least) is legible. */
  const legible = (container, now) => {
    const texts = [container, ...container.querySelectorAll('*')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.data.trim() !== ''),
    );
    return (
      texts.length > 0 &&
      texts.every((el) => rendered(el) && fontDrawn(el, el.textContent.trim(), now))
    );
  };
  /** The element of the first screen that the first frame shows legible, if it is in view. */
  const firstScreen = () => {
    if (blankText) {
      const root = document.getElementById('root');
      const text =
        root && [...root.querySelectorAll('*')].find((el) => el.textContent.startsWith(blankText));
      return text && rendered(text) && insideViewport(text.getBoundingClientRect()) ? text : null;
    }
    const cell = document.querySelector(todaySelector);
    if (!cell || !rendered(cell)) return null;
    const c = cell.getBoundingClientRect();
    if (!insideViewport(c)) return null;
    const list = document.querySelector('[data-testid="calendar-list"]');
    const l = list?.getBoundingClientRect();
    return !l || (c.top >= l.top && c.bottom <= l.bottom) ? cell : null;
  };
  /** Calls `then` with the start of the frame after the first in which `shown()` holds. */
  const whenShown = (shown, then) => {
    const watch = (frameStart) => {
      if (shown(frameStart)) {
        // The next frame's start: the frame in which it was presented has been painted.
        requestAnimationFrame(then);
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  };
  whenShown(
    (now) => {
      noteFaces(now);
      const el = firstScreen();
      if (!el || !legible(el, now)) return false;
      const box = el.getBoundingClientRect();
      bench.todayBox = { x: box.x, y: box.y, width: box.width, height: box.height };
      return true;
    },
    (frameStart) => {
      bench.todayDrawn = frameStart;
      tell('todayDrawn', { time: frameStart, box: bench.todayBox });
      if (!watchEvent) return;
      whenShown(
        () => {
          const date = document.querySelector('[data-testid="awud-date"]');
          return !!date && rendered(date) && insideViewport(date.getBoundingClientRect());
        },
        (shownAt) => {
          bench.eventShown = shownAt;
          tell('eventShown', shownAt);
        },
      );
    },
  );
}

/** A promise with its resolve function beside it. */
function deferred() {
  let resolveIt;
  const promise = new Promise((r) => (resolveIt = r));
  return { promise, resolve: resolveIt };
}

/**
 * A page in a fresh context with the CPU slowed `throttle` times and, for the opening runs
 * (`fresh`), no service worker and the given network conditions. `told` resolves what the page
 * tells (`todayDrawn`, `eventShown`) as it happens.
 */
async function newPage(
  browser,
  { throttle = 1, blank = false, fresh = false, network = null, watchEvent = false } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    ...(fresh ? { serviceWorkers: 'block' } : {}),
  });
  const page = await context.newPage();
  const waiting = {};
  const told = (what) => (waiting[what] ??= deferred()).promise;
  await page.exposeFunction('__benchTell', (what, value) => {
    (waiting[what] ??= deferred()).resolve(value);
  });
  await page.addInitScript(shiftClock, clock.getTime());
  await page.addInitScript(pageSetup, {
    todaySelector: todayCell,
    blankText: blank ? blankText : null,
    watchEvent,
  });
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  // Requests open, and when the last one began or ended: for a quiet network.
  const traffic = { open: 0, last: Date.now() };
  const ended = () => {
    traffic.open--;
    traffic.last = Date.now();
  };
  page.on('request', () => {
    traffic.open++;
    traffic.last = Date.now();
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  /** Waits until no request has been open for `quiet` ms. */
  const networkQuiet = async (quiet = 1000) => {
    const deadline = Date.now() + 120_000;
    while (traffic.open > 0 || Date.now() - traffic.last < quiet) {
      if (Date.now() > deadline) throw new Error('the network was not quiet within 120 s');
      await new Promise((r) => setTimeout(r, 100));
    }
  };
  return { context, page, cdp, told, networkQuiet };
}

/** Loads a page until its first screen is drawn; the app's pages (not the blank app) have the probe. */
async function open(page, url, { probe = true } = {}) {
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForFunction(() => window.__benchPage.todayDrawn !== null, null, {
    timeout: 120_000,
  });
  // The app's code starts a frame or two after the shell's frame, maybe after the page's load.
  const probed =
    probe &&
    (await page
      .waitForFunction(() => window.__awudBench !== undefined, null, { timeout: 30_000 })
      .then(() => true)
      .catch(() => false));
  if (probe && !probed) {
    throw new Error(`the build in ${distDir} has no bench probe: build it without BENCH_WEB_REUSE`);
  }
}

/** Waits until the list's offset has not changed for a while (timers of 200 and 300 ms). */
async function settle(page) {
  let last = null;
  let still = 0;
  for (let i = 0; i < 50 && still < 3; i++) {
    await page.waitForTimeout(150);
    const now = await page.$eval('[data-testid="calendar-list"]', (el) => el.scrollTop);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  await page.waitForTimeout(350);
}

/**
 * One opening in a fresh context: navigation start → the first frame (ms); then, once the
 * network is quiet, the bytes transferred before it and in the whole load, and the JavaScript
 * (decoded) that had arrived before it.
 */
async function openingRun(browser, url, { throttle, network = null, blank = false }) {
  const { context, page, networkQuiet } = await newPage(browser, {
    throttle,
    network,
    blank,
    fresh: true,
  });
  try {
    await open(page, url, { probe: !blank });
    await networkQuiet();
    return await page.evaluate(() => {
      const frame = window.__benchPage.todayDrawn;
      const all = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      // The page itself whole, however much of it had come by then.
      const before = all.filter((e) => e.entryType === 'navigation' || e.responseEnd <= frame);
      const sum = (entries, size) => entries.reduce((total, e) => total + e[size], 0);
      const isScript = (e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname);
      return {
        time: frame,
        bytesBefore: sum(before, 'transferSize'),
        requestsBefore: before.length,
        bytesWhole: sum(all, 'transferSize'),
        requestsWhole: all.length,
        jsBytes: sum(before.filter(isScript), 'decodedBodySize'),
      };
    });
  } finally {
    await context.close();
  }
}

/** Presses and releases the mouse at (x, y); resolves once the page has taken both. */
async function tap(cdp, x, y) {
  const event = { x, y, button: 'left', clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...event });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...event });
}

/**
 * The first working tap, in a fresh context: from the first frame a tap on today's cell every
 * 50 ms until the day's event screen shows. Navigation start → that screen (ms), and the taps.
 */
async function tapRun(browser, url, { throttle, network = null }) {
  const { context, page, cdp, told } = await newPage(browser, {
    throttle,
    network,
    fresh: true,
    watchEvent: true,
  });
  try {
    const drawn = told('todayDrawn');
    let shownAt = null;
    let giveUp = false;
    const shown = told('eventShown').then((time) => (shownAt = time));
    const timeout = setTimeout(() => (giveUp = true), 120_000);
    const navigation = page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const { time: drawnAt, box } = await drawn;
    let taps = 0;
    while (shownAt === null && !giveUp) {
      await tap(cdp, Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2));
      taps++;
      await Promise.race([shown, new Promise((r) => setTimeout(r, 50))]);
    }
    clearTimeout(timeout);
    await navigation;
    if (shownAt === null) throw new Error(`no event screen after ${taps} taps in 120 s`);
    const clicks = await page.evaluate(() => window.__benchPage.clicks);
    return { time: shownAt, drawn: drawnAt, taps, clicks };
  } finally {
    await context.close();
  }
}

const yearOfRows = (page) =>
  page.$eval('[data-testid="calendar-list"]', (list) => {
    // The Awud year of the first dated cell that is in view.
    const l = list.getBoundingClientRect();
    for (const cell of list.querySelectorAll('[role="button"][aria-label]')) {
      const c = cell.getBoundingClientRect();
      if (c.top >= l.top && c.bottom <= l.bottom) {
        // The first date in the name is the Awud date; the texts the cell shows may come before.
        const m = /\/(\d{4}),/.exec(cell.getAttribute('aria-label'));
        if (m) return Number(m[1]);
      }
    }
    return null;
  });

/**
 * Flings down through three years: gestures of 1500 pixels at 4000 pixels a second until the
 * rows in view belong to the third year after today's. Returns the longest task and the count
 * of tasks over 50 ms while scrolling, and the year changes' redraw delays.
 */
async function scrolling(browser, url, throttle = 1) {
  const { context, page, cdp } = await newPage(browser, { throttle });
  try {
    await open(page, url);
    await settle(page);
    const startYear = await yearOfRows(page);
    await page.evaluate(() => {
      window.__benchPage.longTasks.length = 0;
      window.__benchPage.scrolled = 0;
      window.__awudBench.yearChanges.length = 0;
      window.__awudBench.yearDrawn.length = 0;
    });
    const { x, y, width, height } = await page
      .locator('[data-testid="calendar-list"]')
      .boundingBox();
    let flings = 0;
    const pages = () => page.evaluate(() => window.__awudBench.yearChanges.length);
    while ((await pages()) < 3 && flings < 100) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(x + width / 2),
        y: Math.round(y + height / 2),
        yDistance: -1500,
        speed: 4000,
        // Synthesised touch gestures scroll nothing in headless Chromium; a mouse gesture
        // scrolls by wheel steps at the given speed.
        gestureSourceType: 'mouse',
        repeatCount: 1,
      });
      flings++;
    }
    await settle(page);
    const year = await yearOfRows(page);
    const result = await page.evaluate(() => ({
      longTasks: window.__benchPage.longTasks,
      changes: window.__awudBench.yearChanges,
      drawn: window.__awudBench.yearDrawn,
      distance: window.__benchPage.scrolled,
    }));
    return { ...result, flings, years: year - startYear };
  } finally {
    await context.close();
  }
}

/** Year searches: submit → the frame that shows the searched year's rows. */
async function searching(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await open(page, url);
    await settle(page);
    const delays = [];
    for (const year of ['2100', '2010', '2250', '2019']) {
      await page.evaluate(() => {
        window.__awudBench.yearChanges.length = 0;
        window.__awudBench.yearDrawn.length = 0;
      });
      await page.getByTestId('search-button').click();
      await page.getByTestId('year-field').fill(year);
      await page.getByTestId('year-field').press('Enter');
      await settle(page); // includes the scroll to row 0 and the page up that follows it
      const { changes, drawn } = await page.evaluate(() => ({
        changes: window.__awudBench.yearChanges,
        drawn: window.__awudBench.yearDrawn,
      }));
      delays.push(...pairDelays(changes, drawn));
    }
    return delays;
  } finally {
    await context.close();
  }
}

/** Each year change paired with the first frame that showed a year after it. */
function pairDelays(changes, drawn) {
  return changes
    .map((start) => drawn.find((d) => d.commit >= start))
    .map((d, i) => (d ? d.frame - changes[i] : Infinity));
}

/** Cells drawn again when one day's list changes (and back), and cells mounted at the time. */
async function eventChange(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await open(page, url);
    await settle(page);
    return await page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const probe = window.__awudBench;
      const store = probe.stores.useEventStore;
      const key = '10/04/2018 - 19/12/2025'; // Awud 83/03/2018, in view beside today
      const list = document.querySelector('[data-testid="calendar-list"]');
      const mounted = list.querySelectorAll(
        '[role="button"][data-testid^="day-"], [aria-hidden="true"]',
      ).length;
      const before = probe.cellRenders;
      store.getState().addEvent(key, ['bench']);
      await frame();
      const add = probe.cellRenders - before;
      const dot = !!document.querySelector(
        '[data-testid="day-10/04/2018"] [data-testid="event-dot"]',
      );
      const middle = probe.cellRenders;
      store.getState().removeEvent(key, 'bench');
      await frame();
      return { add, remove: probe.cellRenders - middle, mounted, dot };
    });
  } finally {
    await context.close();
  }
}

/** Notes of the user on as many days as half their number, as a long-used calendar has. */
const manyNotes = 10_000;

/**
 * With `manyNotes` saved: opening → today drawn, and the main-thread time of one change until it
 * is saved (its TaskDuration less that of an idle wait as long), at the given CPU slowdown.
 */
async function saving(browser, url, throttle) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await open(page, url);
    await page.waitForFunction(() => window.__awudBench.stores.useEventStore.persist.hasHydrated());
    await page.evaluate(async (count) => {
      const { useEventStore, whenSaved } = window.__awudBench.stores;
      const notes = {};
      for (let i = 0; i < count; i++) {
        const day = `bench day ${Math.floor(i / 2)}`;
        (notes[day] ??= []).push(`Note ${i}: dentist at 9, then coffee with Abebe`);
      }
      useEventStore.getState().mergeEvents(notes);
      await whenSaved();
    }, manyNotes);
    if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await open(page, url);
    const opening = await page.evaluate(() => window.__benchPage.todayDrawn);
    // The calendar draws before the saved notes are read; they arrive a moment later.
    const loaded = await (
      await page.waitForFunction(
        () => window.__awudBench.stores.useEventStore.persist.hasHydrated() && performance.now(),
        null,
        { polling: 'raf', timeout: 60_000 },
      )
    ).jsonValue();
    const saved = await page.evaluate(
      () =>
        Object.values(window.__awudBench.stores.useEventStore.getState().eventStore).flat().length,
    );
    if (saved < manyNotes) throw new Error(`only ${saved} notes loaded`);
    await settle(page);
    await cdp.send('Performance.enable');
    const taskTime = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
        .value * 1000;
    const changes = [];
    for (let i = 0; i < 5; i++) {
      const idleStart = await taskTime();
      const idleWall = await page.evaluate(async () => {
        const t = performance.now();
        await new Promise((r) => setTimeout(r, 200));
        return performance.now() - t;
      });
      const idle = (await taskTime()) - idleStart;
      const before = await taskTime();
      const wall = await page.evaluate(async (n) => {
        const { useEventStore, whenSaved } = window.__awudBench.stores;
        const t = performance.now();
        useEventStore.getState().addEvent('10/04/2018 - 19/12/2025', [`bench ${n}`]);
        await whenSaved();
        await new Promise((r) => setTimeout(r, 200 - (performance.now() - t)));
        return performance.now() - t;
      }, i);
      changes.push((await taskTime()) - before - (idle * wall) / idleWall);
    }
    return { opening, loaded, change: median(changes) };
  } finally {
    await context.close();
  }
}

const syncNotes = 1_000;

/**
 * With `syncNotes` notes saved, the first sync with a local Radicale, from pressing "Connect" to
 * "Last synced": its time, and the longest main-thread task meanwhile.
 */
const syncPageText = async (page) =>
  (await page.getByTestId('calendar-sync-page').innerText()).replace(/\n/g, ' | ');

async function syncing(browser, url, throttle) {
  const password = 'ይለፍ ቃል';
  const radicale = await startRadicale({
    users: { bench: password },
    allowOrigin: new URL(url).origin,
  });
  const { context, page, cdp } = await newPage(browser);
  try {
    await open(page, url);
    await page.waitForFunction(() => window.__awudBench.stores.useEventStore.persist.hasHydrated());
    await page.evaluate(
      async (days) => {
        const { useEventStore, whenSaved } = window.__awudBench.stores;
        const notes = {};
        days.forEach((day, i) => {
          notes[day] = [`Meeting with the family, ${i}`, `Dentist at 9, ${i}`];
        });
        useEventStore.getState().mergeEvents(notes);
        await whenSaved();
      },
      calendarDays(syncNotes / 2),
    );
    await page.goto(`${url}settings/sync`);
    await page.getByLabel('Server address').fill(radicale.url);
    await page.getByLabel('User name').fill('bench');
    await page.getByLabel('Password').fill(password);
    if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const start = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Connect' }).click();
    const synced = page.getByTestId('sync-status').filter({ hasText: /^Last synced/ });
    for (let waited = 0; !(await synced.isVisible()); waited += 5) {
      if (waited >= 300) throw new Error(`no sync after 300 s: ${await syncPageText(page)}`);
      if (process.env.BENCH_DEBUG) log(`${waited} s: ${await syncPageText(page)}`);
      await page.waitForTimeout(5_000);
    }
    const { end, tasks } = await page.evaluate(() => ({
      end: performance.now(),
      tasks: window.__benchPage.longTasks,
    }));
    const during = tasks.filter((t) => t.start >= start && t.start <= end);
    return { time: end - start, longest: Math.max(0, ...during.map((t) => t.duration)) };
  } finally {
    await context.close();
    await radicale.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

/** The long tasks of one scrolling run (50 ms and more), each placed after the year change before it. */
function logScrollRun(r) {
  log(`flings ${r.flings}, years ${r.years}, drawn ${r.drawn.map((d) => d.yearIndex).join(' ')}`);
  for (const t of r.longTasks) {
    const since = r.changes.filter((c) => c <= t.start).map((c) => t.start - c);
    log(
      `long task ${t.duration.toFixed(0)} ms at ${t.start.toFixed(0)}, ${since.length ? `${Math.min(...since).toFixed(0)} ms after a year change` : 'before any year change'}`,
    );
  }
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const runList = (values) => values.map((v) => v.toFixed(0)).join(', ');

async function main() {
  const executablePath = findChromium();
  await build();
  const server = await serve(distDir);
  const blankServer = await serve(blankDir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
  const browser = await chromium.launch({ executablePath });
  const rows = [];
  const figure = (name, value, unit, target, ok, note = '') =>
    rows.push({ name, value, unit, target, ok, note });
  /** Year change → rows drawn: the median, and every one within 100 ms. */
  const redrawFigure = (cause, delays) =>
    figure(
      `${cause}: year change → rows drawn`,
      median(delays),
      'ms',
      '≤ 100 ms',
      Math.max(...delays) <= 100,
      `${delays.length} changes, max ${Math.max(...delays).toFixed(1)} ms`,
    );
  /** Scrolling through three years: the longest task of each run, none over 50 ms. */
  const scrollFigure = async (throttle) => {
    const longest = [];
    const over = [];
    const pagingDelays = [];
    const scrollRuns = Math.max(3, Math.ceil(runs / 2));
    let flings = 0;
    let distance = 0;
    for (let i = 0; i < scrollRuns; i++) {
      const r = await scrolling(browser, url, throttle);
      if (r.years < 3) throw new Error(`the flings went through ${r.years} years, not 3`);
      flings += r.flings;
      distance += r.distance;
      if (process.env.BENCH_DEBUG) logScrollRun(r);
      longest.push(Math.max(0, ...r.longTasks.map((t) => t.duration)));
      over.push(r.longTasks.filter((t) => t.duration > 50).length);
      pagingDelays.push(...pairDelays(r.changes, r.drawn));
    }
    figure(
      `scrolling 3 years: longest task${throttle === 1 ? '' : `, CPU ${throttle}× slower`}`,
      median(longest),
      'ms',
      '≤ 50 ms',
      Math.max(...longest) <= 50,
      `runs ${runList(longest)}; tasks over 50 ms per run ${over.join(', ')}; ${Math.round(flings / scrollRuns)} flings and ${Math.round(distance / scrollRuns / rowHeight)} rows a run`,
    );
    return pagingDelays;
  };
  try {
    log(
      `serving ${distDir} at ${url}, the blank app at ${blankUrl}; ${openingRuns} runs per opening figure, ${runs} per other`,
    );
    // Warm the servers (each file is compressed at its first request) and the machine's caches.
    await openingRun(browser, url, { throttle: 1 });
    if (measures('opening') || measures('opening-slow')) {
      await openingRun(browser, blankUrl, { throttle: 1, blank: true });
    }
    /**
     * Runs of the blank app, of the app's first frame and of its first working tap, taking turns
     * so that a slow spell of the machine falls on all three.
     */
    const openingMode = async (conditions, name, maxAppTime = null) => {
      const blank = [];
      const app = [];
      const taps = [];
      for (let i = 0; i < openingRuns; i++) {
        blank.push(await openingRun(browser, blankUrl, { ...conditions, blank: true }));
        app.push(await openingRun(browser, url, conditions));
        taps.push(await tapRun(browser, url, conditions));
        if (process.env.BENCH_DEBUG) {
          const [b, a, t] = [blank, app, taps].map((list) => list[list.length - 1]);
          log(
            `${name} run ${i + 1}: blank ${b.time.toFixed(0)} ms, app ${a.time.toFixed(0)} ms (${a.requestsBefore} responses, ${a.bytesBefore} B before it; ${a.requestsWhole} requests, ${a.bytesWhole} B in all), tap ${t.time.toFixed(0)} ms after ${t.taps} taps from its first frame at ${t.drawn.toFixed(0)} ms (taken at ${t.clicks.map((c) => `${c.time.toFixed(0)}${c.onCell ? '' : ' off the cell'}`).join(', ')} ms)`,
          );
        }
      }
      const blankTime = median(blank.map((r) => r.time));
      const appTime = median(app.map((r) => r.time));
      const tapTime = median(taps.map((r) => r.time));
      const spread = (list) => `runs ${runList(list.map((r) => r.time))}`;
      figure(
        `first frame, ${name}`,
        appTime,
        'ms',
        maxAppTime ? `≤ ${maxAppTime} ms` : '(reference)',
        !maxAppTime || appTime <= maxAppTime,
        spread(app),
      );
      figure(
        `blank Expo app: first frame, ${name}`,
        blankTime,
        'ms',
        '(reference)',
        true,
        spread(blank),
      );
      figure(
        `first frame, ${name}: this app ÷ the blank app`,
        appTime / blankTime,
        '×',
        `≤ ${maxOpeningRatio.toFixed(1)}×`,
        appTime / blankTime <= maxOpeningRatio,
        `${appTime.toFixed(0)} ms ÷ ${blankTime.toFixed(0)} ms, medians of the same run`,
      );
      figure(
        `first working tap, ${name} ÷ the blank app's first frame`,
        tapTime / blankTime,
        '×',
        `≤ ${maxTapRatio.toFixed(1)}×`,
        tapTime / blankTime <= maxTapRatio,
        `${tapTime.toFixed(0)} ms ÷ ${blankTime.toFixed(0)} ms; ${spread(taps)}; taps ${taps.map((r) => r.taps).join(', ')}`,
      );
      return { blank, app };
    };

    if (measures('opening')) {
      const open1 = [];
      for (let i = 0; i < openingRuns; i++) {
        open1.push((await openingRun(browser, url, { throttle: 1 })).time);
      }
      figure(
        'first frame (today drawn, legible)',
        median(open1),
        'ms',
        '≤ 1000 ms',
        median(open1) <= 1000,
        `runs ${runList(open1)}`,
      );
      const { blank, app } = await openingMode({ throttle: 4 }, 'CPU 4× slower', 3000);
      const appBytes = median(app.map((r) => r.jsBytes));
      figure(
        'JavaScript before the first frame (decoded), CPU 4× slower',
        appBytes / 1e6,
        'MB',
        `≤ ${megabytes(maxFirstLoadBytes)}`,
        appBytes <= maxFirstLoadBytes,
        `${appBytes} bytes; the blank app ${megabytes(median(blank.map((r) => r.jsBytes)))}`,
      );
    }

    if (measures('opening-slow')) {
      const { blank, app } = await openingMode(
        { throttle: 4, network: slowNetwork },
        'slow network, CPU 4× slower',
      );
      const before = median(app.map((r) => r.bytesBefore));
      figure(
        'bytes before the first frame, gzip, slow network',
        before / 1000,
        'KB',
        `≤ ${maxBytesBeforeFrame / 1000} KB`,
        before <= maxBytesBeforeFrame,
        `runs ${runList(app.map((r) => r.bytesBefore / 1000))} KB; ${median(app.map((r) => r.requestsBefore))} responses; the blank app ${(median(blank.map((r) => r.bytesBefore)) / 1000).toFixed(1)} KB`,
      );
      const whole = median(app.map((r) => r.bytesWhole));
      figure(
        'whole first load, gzip, slow network',
        whole / 1000,
        'KB',
        `≤ ${maxFirstLoadTransfer / 1000} KB`,
        whole <= maxFirstLoadTransfer,
        `runs ${runList(app.map((r) => r.bytesWhole / 1000))} KB; ${median(app.map((r) => r.requestsWhole))} requests, until 1 s without one; the blank app ${(median(blank.map((r) => r.bytesWhole)) / 1000).toFixed(1)} KB`,
      );
    }

    if (measures('scrolling')) {
      redrawFigure('paging', await scrollFigure(1));
      await scrollFigure(4);
    }

    if (measures('search')) {
      const searchDelays = [];
      for (let i = 0; i < Math.max(2, Math.ceil(runs / 2)); i++) {
        searchDelays.push(...(await searching(browser, url)));
      }
      redrawFigure('search', searchDelays);
    }

    if (measures('events')) {
      const events = [];
      for (let i = 0; i < runs; i++) events.push(await eventChange(browser, url));
      const redrawn = Math.max(...events.map((e) => Math.max(e.add, e.remove)));
      figure(
        'event change: cells drawn again',
        median(events.map((e) => e.add)),
        'cells',
        '1',
        redrawn === 1 && events.every((e) => e.dot),
        `add ${events.map((e) => e.add).join(', ')}; remove ${events.map((e) => e.remove).join(', ')}; ${events[0].mounted} of the list's 525 cells mounted`,
      );
    }

    for (const throttle of measures('saving') ? [1, 4] : []) {
      const results = [];
      for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i++) {
        results.push(await saving(browser, url, throttle));
      }
      const slower = throttle === 1 ? '' : `, CPU ${throttle}× slower`;
      const changeTimes = results.map((r) => r.change);
      figure(
        `saving with ${manyNotes.toLocaleString('en')} notes: one change${slower}`,
        median(changeTimes),
        'ms',
        throttle === 1 ? '≤ 15 ms' : '(reference)',
        throttle !== 1 || median(changeTimes) <= 15,
        `main-thread time until saved; runs ${runList(changeTimes)}`,
      );
      const openings = results.map((r) => r.opening);
      figure(
        `opening with ${manyNotes.toLocaleString('en')} notes → today drawn${slower}`,
        median(openings),
        'ms',
        throttle === 1 ? '≤ 1000 ms' : '≤ 3000 ms',
        median(openings) <= (throttle === 1 ? 1000 : 3000),
        `runs ${runList(openings)}`,
      );
      const loads = results.map((r) => r.loaded);
      figure(
        `opening with ${manyNotes.toLocaleString('en')} notes → notes loaded${slower}`,
        median(loads),
        'ms',
        '(reference)',
        true,
        `runs ${runList(loads)}`,
      );
    }

    for (const throttle of measures('syncing') ? [1, 4] : []) {
      // Once each: a first sync of a thousand notes takes the server a while.
      const r = await syncing(browser, url, throttle);
      const slower = throttle === 1 ? '' : `, CPU ${throttle}× slower`;
      figure(
        `syncing ${syncNotes.toLocaleString('en')} notes, first sync: longest task${slower}`,
        r.longest,
        'ms',
        '≤ 50 ms',
        r.longest <= 50,
        `the sync took ${(r.time / 1000).toFixed(1)} s`,
      );
    }
  } finally {
    await browser.close();
    for (const srv of [server, blankServer]) {
      srv.closeAllConnections();
      srv.close();
    }
  }

  const width = Math.max(...rows.map((r) => r.name.length));
  process.stdout.write('\n');
  for (const r of rows) {
    const digits = { cells: 0, MB: 2, '×': 2, KB: 0 }[r.unit] ?? 1;
    const value = Number.isFinite(r.value) ? r.value.toFixed(digits) : String(r.value);
    process.stdout.write(
      `${r.ok ? 'ok  ' : 'MISS'}  ${r.name.padEnd(width)}  ${`${value} ${r.unit}`.padStart(12)}  target ${r.target}  (${r.note})\n`,
    );
  }
  return rows.every((r) => r.ok) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    process.stderr.write(`[bench:web] ${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
