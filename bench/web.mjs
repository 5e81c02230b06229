#!/usr/bin/env node
/**
 * `npm run bench:web`: the calendar screen in Chromium at 430 × 932 on the production web build,
 * each figure the median of several runs in fresh browser contexts, printed beside its target.
 * Exits 1 when a figure misses its target.
 *
 *   opening        navigation start → today's cell drawn in view, unthrottled and with the CPU
 *                  throttled 4× (DevTools Emulation.setCPUThrottlingRate)
 *   scrolling      flings through three whole years, paging down at each year's end: the
 *                  longest main-thread task (PerformanceObserver "longtask")
 *   year change    the year changing (paging timer or search) → the frame that shows the new
 *                  year's rows
 *   event change   cells drawn again after one day's list changes in the event store
 *
 * The app's own probe (calendar/benchProbe.ts) is switched on for these pages only, by a flag set
 * before the app loads; it counts cell draws and marks year changes.
 *
 * Settings (environment):
 *   BENCH_WEB_DIST=<dir>   where the build goes (default: <tmp>/awud-bench-web)
 *   BENCH_WEB_REUSE=1      use the build in that directory if there is one
 *   BENCH_RUNS=<n>         runs per figure (default 5)
 *   CHROMIUM_PATH=<exe>    the browser (default: chromium on PATH)
 *   BENCH_DEBUG=1          also print each scrolling run and its tasks over 30 ms
 */
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { delimiter, dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = resolve(process.env.BENCH_WEB_DIST || join(tmpdir(), 'awud-bench-web'));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const viewport = { width: 430, height: 932 };
/** 18 December 2025: Ethiopian 09/04/2018, Awud 82/03/2018. */
const clock = new Date(2025, 11, 18, 10, 0, 0);
const todayCell = '[data-testid="day-09/04/2018"]';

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

function build() {
  if (process.env.BENCH_WEB_REUSE === '1' && existsSync(join(distDir, 'index.html'))) {
    log(`reusing the build in ${distDir}`);
    return Promise.resolve();
  }
  log(`building the production web bundle into ${distDir}`);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  return new Promise((resolvePromise, reject) => {
    const proc = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    proc.on('error', reject);
    proc.on('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`the web build failed (${code})`)),
    );
  });
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

function serve() {
  return new Promise((resolvePromise, reject) => {
    const server = createServer((req, res) => {
      let file = resolve(distDir, `.${decodeURIComponent(new URL(req.url, 'http://x').pathname)}`);
      if (file !== distDir && !file.startsWith(distDir + sep)) return res.writeHead(403).end();
      if (!existsSync(file) || !statSync(file).isFile()) file = join(distDir, 'index.html');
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
 * Set before the app loads: the probe flag, a long-task recorder and a watcher that notes when
 * today's cell is first inside the list's visible area in a drawn frame.
 */
function pageSetup(todaySelector) {
  window.__awudBenchProbe = true;
  const bench = (window.__benchPage = { longTasks: [], todayDrawn: null, scrolled: 0 });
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
  const inView = () => {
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
      });
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function newPage(browser, { throttle = 1 } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(shiftClock, clock.getTime());
  await page.addInitScript(pageSetup, todayCell);
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

async function open(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__benchPage.todayDrawn !== null, null, {
    timeout: 60_000,
  });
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

async function openingTime(browser, url, throttle) {
  const { context, page } = await newPage(browser, { throttle });
  try {
    await open(page, url);
    return await page.evaluate(() => window.__benchPage.todayDrawn);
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
        const m = /^[^,]*\/(\d{4}),/.exec(cell.getAttribute('aria-label'));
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
async function scrolling(browser, url) {
  const { context, page, cdp } = await newPage(browser);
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

async function main() {
  const executablePath = findChromium();
  await build();
  const server = await serve();
  const url = `http://127.0.0.1:${server.address().port}/`;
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
  try {
    log(`serving ${distDir} at ${url}; ${runs} runs per figure`);
    await openingTime(browser, url, 1); // warm the server and the browser's own caches of code

    const open1 = [];
    for (let i = 0; i < runs; i++) open1.push(await openingTime(browser, url, 1));
    const open4 = [];
    for (let i = 0; i < runs; i++) open4.push(await openingTime(browser, url, 4));
    figure(
      'opening → today drawn',
      median(open1),
      'ms',
      '≤ 1000 ms',
      median(open1) <= 1000,
      `runs ${open1.map((v) => v.toFixed(0)).join(', ')}`,
    );
    figure(
      'opening → today drawn, CPU 4× slower',
      median(open4),
      'ms',
      '≤ 3000 ms',
      median(open4) <= 3000,
      `runs ${open4.map((v) => v.toFixed(0)).join(', ')}`,
    );

    const longest = [];
    const over = [];
    const pagingDelays = [];
    const scrollRuns = Math.max(3, Math.ceil(runs / 2));
    let flings = 0;
    let distance = 0;
    for (let i = 0; i < scrollRuns; i++) {
      const r = await scrolling(browser, url);
      if (r.years < 3) throw new Error(`the flings went through ${r.years} years, not 3`);
      flings += r.flings;
      distance += r.distance;
      if (process.env.BENCH_DEBUG) {
        log(
          `flings ${r.flings}, years ${r.years}, drawn ${r.drawn.map((d) => d.yearIndex).join(' ')}`,
        );
        for (const t of r.longTasks.filter((task) => task.duration > 30)) {
          const since = r.changes.filter((c) => c <= t.start).map((c) => t.start - c);
          log(
            `long task ${t.duration.toFixed(0)} ms at ${t.start.toFixed(0)}, ${since.length ? `${Math.min(...since).toFixed(0)} ms after a year change` : 'before any year change'}`,
          );
        }
      }
      longest.push(Math.max(0, ...r.longTasks.map((t) => t.duration)));
      over.push(r.longTasks.filter((t) => t.duration > 50).length);
      pagingDelays.push(...pairDelays(r.changes, r.drawn));
    }
    figure(
      'scrolling 3 years: longest task',
      median(longest),
      'ms',
      '≤ 50 ms',
      Math.max(...longest) <= 50,
      `runs ${longest.map((v) => v.toFixed(0)).join(', ')}; tasks over 50 ms per run ${over.join(', ')}; ${Math.round(flings / scrollRuns)} flings and ${Math.round(distance / scrollRuns / 115)} rows a run`,
    );
    redrawFigure('paging', pagingDelays);

    const searchDelays = [];
    for (let i = 0; i < Math.max(2, Math.ceil(runs / 2)); i++) {
      searchDelays.push(...(await searching(browser, url)));
    }
    redrawFigure('search', searchDelays);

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
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }

  const width = Math.max(...rows.map((r) => r.name.length));
  process.stdout.write('\n');
  for (const r of rows) {
    const value = Number.isFinite(r.value)
      ? r.value.toFixed(r.unit === 'cells' ? 0 : 1)
      : String(r.value);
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
