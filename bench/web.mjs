#!/usr/bin/env node
/**
 * `npm run bench:web`: the calendar screen in Chromium at 430 × 932 on the production web build,
 * each figure the median of several runs in fresh browser contexts, printed beside its target.
 * Exits 1 when a figure misses its target.
 *
 *   opening        navigation start → today's cell drawn in view, unthrottled and with the CPU
 *                  throttled 4× (DevTools Emulation.setCPUThrottlingRate); at 4× also a blank
 *                  Expo app of the same versions (bench/blank-app, built with the root's Expo)
 *                  → its text drawn, runs of the two taking turns, and the ratio of the medians
 *   first-load JS  bytes of JavaScript fetched before today's cell is drawn (decoded, as the
 *                  browser's resource timing gives them), beside the blank app's
 *   scrolling      flings through three whole years, paging down at each year's end: the
 *                  longest main-thread task (PerformanceObserver "longtask"), unthrottled and
 *                  with the CPU throttled 4×
 *   year change    the year changing (paging timer or search) → the frame that shows the new
 *                  year's rows
 *   event change   cells drawn again after one day's list changes in the event store
 *   saving         with 10,000 notes of the user's saved in the browser's IndexedDB: the
 *                  main-thread time of one change, from the store's call until it is saved
 *                  (DevTools' TaskDuration, less that of as long a wait with no change), and the
 *                  opening with those notes to load → today drawn, and → the notes loaded
 *   syncing        with 1,000 notes, the first sync with a local CalDAV server (Radicale,
 *                  started here) from "Connect" to "Last synced": its time and the longest
 *                  main-thread task meanwhile, unthrottled and with the CPU throttled 4×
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
 *   BENCH_RUNS=<n>         runs per figure (default 5)
 *   CHROMIUM_PATH=<exe>    the browser (default: chromium on PATH)
 *   BENCH_DEBUG=1          also print each scrolling run and its tasks over 30 ms
 *   BENCH_ONLY=<parts>     only these parts, comma-separated: opening, scrolling, search, events,
 *                          saving, syncing (default: all)
 */
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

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
const viewport = { width: 430, height: 932 };
/** A week row's height at the viewport's width. */
const rowHeight = (baseRowHeight * viewport.width) / baseRowWidth;
/** 18 December 2025: Ethiopian 09/04/2018, Awud 82/03/2018. */
const clock = new Date(2025, 11, 18, 10, 0, 0);
const todayCell = '[data-testid="day-09/04/2018"]';
/** The blank app's one text. */
const blankText = 'Open up App.tsx';
/** Most that the app's opening may take, in multiples of the blank app's. */
const maxOpeningRatio = 3;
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
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

function serve(dir) {
  return new Promise((resolvePromise, reject) => {
    const server = createServer((req, res) => {
      let file = resolve(dir, `.${decodeURIComponent(new URL(req.url, 'http://x').pathname)}`);
      if (file !== dir && !file.startsWith(dir + sep)) return res.writeHead(403).end();
      if (!existsSync(file) || !statSync(file).isFile()) file = join(dir, 'index.html');
      res.writeHead(200, {
        'Content-Type': contentTypes[extname(file)] || 'application/octet-stream',
      });
      createReadStream(file).pipe(res);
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
 * Set before the app loads: a long-task recorder and a watcher that notes when
 * today's cell (in the blank app: its text) is first inside the visible area in a drawn frame,
 * and how much JavaScript had been fetched by then.
 */
function pageSetup({ todaySelector, blankText }) {
  const bench = (window.__benchPage = {
    longTasks: [],
    todayDrawn: null,
    jsBytes: null,
    scrolled: 0,
  });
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
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const blankInView = () => {
    const root = document.getElementById('root');
    const text =
      root && [...root.querySelectorAll('*')].find((el) => el.textContent.startsWith(blankText));
    const box = text?.getBoundingClientRect();
    return !!box && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
  };
  const inView = () => {
    if (blankText) return blankInView();
    const cell = document.querySelector(todaySelector);
    const list = document.querySelector('[data-testid="calendar-list"]');
    if (!cell || !list) return false;
    const c = cell.getBoundingClientRect();
    const l = list.getBoundingClientRect();
    return c.height > 0 && c.top >= l.top && c.bottom <= l.bottom;
  };
  const watch = () => {
    if (inView()) {
      // The next frame's start: the frame in which the cell was presented has been painted.
      requestAnimationFrame((frameStart) => {
        bench.todayDrawn = frameStart;
        bench.jsBytes = performance
          .getEntriesByType('resource')
          .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname))
          .reduce((sum, e) => sum + e.decodedBodySize, 0);
      });
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function newPage(browser, { throttle = 1, blank = false } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(shiftClock, clock.getTime());
  await page.addInitScript(pageSetup, {
    todaySelector: todayCell,
    blankText: blank ? blankText : null,
  });
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Loads a page until its first screen is drawn; the app's pages (not the blank app) have the probe. */
async function open(page, url, { probe = true } = {}) {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__benchPage.todayDrawn !== null, null, {
    timeout: 60_000,
  });
  if (probe && !(await page.evaluate(() => window.__awudBench !== undefined))) {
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

/** Navigation start → first drawn (ms), and the JavaScript bytes fetched by then. */
async function openingTime(browser, url, throttle, blank = false) {
  const { context, page } = await newPage(browser, { throttle, blank });
  try {
    await open(page, url, { probe: !blank });
    return await page.evaluate(() => ({
      time: window.__benchPage.todayDrawn,
      bytes: window.__benchPage.jsBytes,
    }));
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

/** Tasks over 30 ms of one scrolling run, each placed after the year change before it. */
function logScrollRun(r) {
  log(`flings ${r.flings}, years ${r.years}, drawn ${r.drawn.map((d) => d.yearIndex).join(' ')}`);
  for (const t of r.longTasks.filter((task) => task.duration > 30)) {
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
    log(`serving ${distDir} at ${url}, the blank app at ${blankUrl}; ${runs} runs per figure`);
    // Warm the servers and the browser's own caches of code.
    await openingTime(browser, url, 1);
    if (measures('opening')) {
      await openingTime(browser, blankUrl, 1, true);

      const open1 = [];
      for (let i = 0; i < runs; i++) open1.push((await openingTime(browser, url, 1)).time);
      // At 4× the two apps take turns, so that a slow spell of the machine falls on both.
      const open4 = [];
      const blank4 = [];
      for (let i = 0; i < runs; i++) {
        blank4.push(await openingTime(browser, blankUrl, 4, true));
        open4.push(await openingTime(browser, url, 4));
      }
      const appTime = median(open4.map((r) => r.time));
      const blankTime = median(blank4.map((r) => r.time));
      const appBytes = median(open4.map((r) => r.bytes));
      const blankBytes = median(blank4.map((r) => r.bytes));
      figure(
        'opening → today drawn',
        median(open1),
        'ms',
        '≤ 1000 ms',
        median(open1) <= 1000,
        `runs ${runList(open1)}`,
      );
      figure(
        'opening → today drawn, CPU 4× slower',
        appTime,
        'ms',
        '≤ 3000 ms',
        appTime <= 3000,
        `runs ${runList(open4.map((r) => r.time))}`,
      );
      figure(
        'blank Expo app → its text drawn, CPU 4× slower',
        blankTime,
        'ms',
        '(reference)',
        true,
        `runs ${runList(blank4.map((r) => r.time))}`,
      );
      figure(
        'opening at 4×: this app ÷ the blank app',
        appTime / blankTime,
        '×',
        `≤ ${maxOpeningRatio.toFixed(1)}×`,
        appTime / blankTime <= maxOpeningRatio,
        `${appTime.toFixed(0)} ms ÷ ${blankTime.toFixed(0)} ms, medians of the same run`,
      );
      figure(
        'JavaScript of the first load',
        appBytes / 1e6,
        'MB',
        `≤ ${megabytes(maxFirstLoadBytes)}`,
        appBytes <= maxFirstLoadBytes,
        `${appBytes} bytes; the blank app ${megabytes(blankBytes)}`,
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
    const digits = { cells: 0, MB: 2, '×': 2 }[r.unit] ?? 1;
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
