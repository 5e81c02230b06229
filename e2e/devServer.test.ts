import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openApp } from './helpers';

/**
 * `npm start`: the development server (`expo start --web`, offline, without telemetry) draws the
 * calendar as the production build that the other tests drive does. The server starts on a free
 * port for this file and is stopped, with everything it started, by its process group at the end.
 */

const root = join(__dirname, '..');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
/** Ethiopian 09/04/2018, Awud 82/03/2018. */
const today = new Date(2025, 11, 18, 10, 0, 0);

let server: ChildProcess | null = null;
let serverOutput = '';
let devURL = '';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Asks for `url` until it answers with a success, for `timeout` ms at most; returns the text. */
async function fetchWhenUp(url: string, timeout: number): Promise<string> {
  const deadline = Date.now() + timeout;
  let last: unknown = null;
  while (Date.now() < deadline) {
    if (server?.exitCode != null) break;
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(deadline - Date.now()) });
      if (response.ok) return await response.text();
      last = `HTTP ${response.status}`;
    } catch (error) {
      last = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer (${String(last)}); the server said:\n${serverOutput}`);
}

test.beforeAll(async () => {
  // The first bundle of a cold cache takes a while on a slow machine.
  test.setTimeout(300_000);
  const port = await freePort();
  devURL = `http://127.0.0.1:${port}`;
  server = spawn(process.execPath, [expoCli, 'start', '--web', '--port', String(port)], {
    cwd: root,
    // A group of its own, so that the server and its workers stop together.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Non-interactive, and no browser of its own.
      CI: '1',
      BROWSER: 'none',
    },
  });
  const keep = (chunk: Buffer) => {
    serverOutput = (serverOutput + chunk.toString()).slice(-10_000);
  };
  server.stdout?.on('data', keep);
  server.stderr?.on('data', keep);
  const page = await fetchWhenUp(`${devURL}/`, 120_000);
  // Bundled now, so that the page opens in the usual time.
  const script = /<script src="([^"]+)"/.exec(page)?.[1];
  if (!script) throw new Error(`the development page names no script:\n${page}`);
  await fetchWhenUp(new URL(script, devURL).href, 240_000);
});

test.afterAll(async () => {
  const proc = server;
  server = null;
  if (!proc?.pid || proc.exitCode != null) return;
  const exited = new Promise((resolve) => proc.once('exit', resolve));
  const stop = (signal: NodeJS.Signals) => {
    try {
      process.kill(-proc.pid!, signal);
    } catch {
      // gone already
    }
  };
  stop('SIGTERM');
  const timer = setTimeout(() => stop('SIGKILL'), 10_000);
  await exited;
  clearTimeout(timer);
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface CellLook {
  box: Box;
  texts: ({ text: string; color: string } & Box)[];
  backgrounds: string[];
}

/** Each day cell in view: its box, its texts' boxes and colours, the backgrounds of its parts. */
function cellLooks(page: Page): Promise<Record<string, CellLook>> {
  return page.getByTestId('calendar-list').evaluate((list) => {
    const area = list.getBoundingClientRect();
    const boxOf = ({ x, y, width, height }: DOMRect) => ({ x, y, width, height });
    const looks: Record<string, CellLook> = {};
    for (const cell of list.querySelectorAll<HTMLElement>('[role="button"][data-testid^="day-"]')) {
      const box = cell.getBoundingClientRect();
      if (box.bottom <= area.top || box.top >= area.bottom) continue;
      const texts = [...cell.querySelectorAll('[dir="auto"]')].map((el) => {
        // The text's own box, whatever the size of the element around it.
        const range = document.createRange();
        range.selectNodeContents(el);
        return {
          text: el.textContent ?? '',
          color: getComputedStyle(el).color,
          ...boxOf(range.getBoundingClientRect()),
        };
      });
      looks[cell.dataset.testid!] = {
        box: boxOf(box),
        texts,
        backgrounds: [cell, ...cell.querySelectorAll('*')].map(
          (el) => getComputedStyle(el).backgroundColor,
        ),
      };
    }
    return looks;
  });
}

/** Opens the calendar on today and waits until the list stays where it opened. */
async function openCalendar(page: Page) {
  await page.clock.setFixedTime(today);
  await openApp(page);
  await expect(page.getByTestId('day-09/04/2018')).toBeVisible();
  const list = page.getByTestId('calendar-list');
  let last = -1;
  await expect
    .poll(async () => {
      const now = await list.evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  await page.waitForTimeout(500);
}

/** The differences between two boxes past `slack` pixels, named after `what`. */
function boxDifferences(what: string, a: Box, b: Box, slack = 2): string[] {
  return (['x', 'y', 'width', 'height'] as const)
    .filter((side) => Math.abs(a[side] - b[side]) > slack)
    .map((side) => `${what} ${side}: ${b[side].toFixed(1)} against ${a[side].toFixed(1)}`);
}

test('the development server draws the calendar’s cells as the production build', async ({
  page,
  browser,
}) => {
  await openCalendar(page);
  const built = await cellLooks(page);

  const context = await browser.newContext({ baseURL: devURL, viewport: page.viewportSize() });
  try {
    const dev = await context.newPage();
    await openCalendar(dev);
    const served = await cellLooks(dev);

    expect(Object.keys(built).length).toBeGreaterThan(7 * 5);
    expect(Object.keys(served).sort()).toEqual(Object.keys(built).sort());
    const differences: string[] = [];
    for (const [id, look] of Object.entries(built)) {
      const other = served[id];
      differences.push(...boxDifferences(`${id} box`, look.box, other.box));
      if (other.backgrounds.join() !== look.backgrounds.join()) {
        differences.push(`${id} backgrounds: ${other.backgrounds} against ${look.backgrounds}`);
      }
      if (other.texts.length !== look.texts.length) {
        differences.push(`${id} texts: ${other.texts.length} against ${look.texts.length}`);
        continue;
      }
      look.texts.forEach((text, i) => {
        const otherText = other.texts[i];
        const what = `${id} text "${text.text}"`;
        if (otherText.text !== text.text) differences.push(`${what}: reads "${otherText.text}"`);
        if (otherText.color !== text.color) differences.push(`${what}: ${otherText.color}`);
        differences.push(...boxDifferences(what, text, otherText));
      });
    }
    expect(differences).toEqual([]);
  } finally {
    await context.close();
  }
});
