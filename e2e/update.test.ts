import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openApp, setDarkMode } from './helpers';

/**
 * A new build while the app is open. The tests serve the build themselves, so that they can
 * switch to a second one: the same files, with a mark in the page and a service worker whose
 * precache has that page under another revision, which the browser takes as a new worker.
 */
const distDir = resolve(__dirname, '..', process.env.E2E_DIST || 'dist');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** The second build's files that differ from the first's. */
function secondBuild(): Record<string, string> {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const worker = readFileSync(join(distDir, 'sw.js'), 'utf8');
  const newWorker = worker.replace(/(url:"index\.html",revision:")\w+"/, '$1second"');
  expect(newWorker).not.toBe(worker);
  return {
    'index.html': page.replace('</head>', '<meta name="e2e-build" content="2" />\n</head>'),
    'sw.js': newWorker,
  };
}

/** Serves the build on 127.0.0.1 (a path that is no file gets the page); `second()` switches. */
async function serveBuilds() {
  const changed = secondBuild();
  let current: Record<string, string> = {};
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    let file = resolve(distDir, `.${decodeURIComponent(path)}`);
    if (!file.startsWith(distDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(distDir, 'index.html');
    }
    const name = file
      .slice(distDir.length + 1)
      .split(sep)
      .join('/');
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(current[name] ?? readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${port}`,
    second: () => void (current = changed),
    stop: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

let builds: Awaited<ReturnType<typeof serveBuilds>>;
test.beforeEach(async () => {
  builds = await serveBuilds();
});
test.afterEach(() => builds.stop());

/** Opens the app at `path` and waits until its worker serves the page. */
async function open(page: Page, path: string) {
  await openApp(page, undefined, `${builds.origin}${path}`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
    (window as unknown as { __e2eSamePage: boolean }).__e2eSamePage = true;
  });
}

/** Switches to the second build and has the page look for a new worker, as a visit would. */
async function deploySecondBuild(page: Page) {
  builds.second();
  await page.evaluate(() => {
    void navigator.serviceWorker.getRegistration().then((registration) => registration?.update());
  });
}

const samePage = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2eSamePage?: boolean }).__e2eSamePage === true);
const secondBuildMark = (page: Page) => page.locator('meta[name="e2e-build"]');
const noteField = (page: Page) => page.getByPlaceholder('Add Event');

const busy: {
  name: string;
  path: string;
  before?: (page: Page) => Promise<unknown>;
  busy: (page: Page) => Promise<void>;
  kept: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a note is being typed on the day screen',
    path: '/day/10-04-2018',
    busy: (page) => noteField(page).fill('Half a thought'),
    kept: (page) => expect(noteField(page)).toHaveValue('Half a thought'),
  },
  {
    name: 'a change is not saved yet',
    path: '/',
    // Once `__e2eFull` is set, every write to IndexedDB fails, as in a full storage.
    before: (page) =>
      page.addInitScript(() => {
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
          if ((window as unknown as { __e2eFull?: boolean }).__e2eFull) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          return put.apply(this, args);
        } as typeof put;
      }),
    busy: async (page) => {
      await page.evaluate(() => ((window as unknown as { __e2eFull: boolean }).__e2eFull = true));
      await setDarkMode(page, false);
      await expect(page.getByTestId('unsaved-notice')).toBeVisible();
    },
    kept: (page) => expect(page.getByTestId('unsaved-notice')).toBeVisible(),
  },
];

for (const { name, path, before, busy: makeBusy, kept } of busy) {
  test(`while ${name}, the new version waits for "Reload"`, async ({ page }) => {
    await before?.(page);
    await open(page, path);
    await makeBusy(page);
    await deploySecondBuild(page);

    const notice = page.getByTestId('update-notice');
    await expect(notice.getByText('A new version is ready', { exact: true })).toBeVisible();
    await kept(page);
    expect(await samePage(page)).toBe(true);
    await expect(secondBuildMark(page)).toHaveCount(0);

    await notice.getByRole('button', { name: 'Reload', exact: true }).click();
    // The new worker takes over and the page loads again: as long as a first load may take.
    await expect(secondBuildMark(page)).toHaveCount(1, { timeout: 30_000 });
    await expect(page.getByTestId('drawer-CalendarStack')).toBeAttached();
    await expect(notice).toHaveCount(0);
  });
}

test('with nothing typed and every change saved, the new version loads by itself', async ({
  page,
}) => {
  await open(page, '/');
  await deploySecondBuild(page);
  await expect(secondBuildMark(page)).toHaveCount(1);
  await expect(page.getByTestId('drawer-CalendarStack')).toBeAttached();
  expect(await samePage(page)).toBe(false);
  await expect(page.getByTestId('update-notice')).toHaveCount(0);
});
