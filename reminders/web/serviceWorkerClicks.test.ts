/**
 * @jest-environment node
 */
/** The service worker's reminder clicks, run in a context with a fake worker scope. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

/**
 * The worker is a plain script with no exports that registers its handler on a global, so it is
 * read as text and run, not imported.
 */
const code = readFileSync(join(__dirname, 'serviceWorkerClicks.js'), 'utf8');
const origin = 'https://awud.example';

/**
 * Runs the script against a fake scope holding the given tabs. Posts and focuses of all tabs go
 * into one `calls` list, so a test can check their order as well as their number.
 */
function worker(tabs: { url: string }[]) {
  const handlers: Record<string, (event: unknown) => void> = {};
  const opened: string[] = [];
  const calls: string[] = [];
  const clients = tabs.map((tab) => ({
    url: tab.url,
    focus: jest.fn(async () => calls.push(`focus ${tab.url}`)),
    postMessage: jest.fn((message: unknown) => calls.push(`post ${JSON.stringify(message)}`)),
  }));
  const self = {
    location: { origin },
    addEventListener: (type: string, handler: (event: unknown) => void) => {
      handlers[type] = handler;
    },
    clients: {
      matchAll: async () => clients,
      openWindow: async (url: string) => opened.push(url),
    },
  };
  // Running the script registers the handler, so `handlers` is filled before `click` can be used.
  // `URL` is passed in because a new vm context has only the language's own globals.
  runInNewContext(code, { self, URL });
  async function click(data: unknown) {
    const waits: Promise<unknown>[] = [];
    const close = jest.fn();
    handlers.notificationclick({
      notification: { data, close },
      waitUntil: (promise: Promise<unknown>) => waits.push(promise),
    });
    // The handler's work goes on after it returns, so the click is finished only when the promises
    // given to `waitUntil` settle. A click that returns early leaves the list empty, and the wait
    // ends at once.
    await Promise.all(waits);
    expect(close).toHaveBeenCalled();
  }
  return { click, opened, calls };
}

const data = { day: '09/04/2018 - 18/12/2025', url: '/day/09-04-2018' };

test('with a tab of the app open: it is asked to open the day and comes to the front', async () => {
  // The tab of another origin comes first, so taking simply the first tab would fail here.
  const sw = worker([{ url: 'https://other.example/' }, { url: `${origin}/notes` }]);
  await sw.click(data);
  expect(sw.calls).toEqual([
    `post {"type":"awud-open-day","day":"${data.day}"}`,
    `focus ${origin}/notes`,
  ]);
  expect(sw.opened).toEqual([]);
});

test('with none: the day opens in a new tab; an address elsewhere or none opens nothing', async () => {
  const sw = worker([]);
  await sw.click(data);
  expect(sw.opened).toEqual([`${origin}/day/09-04-2018`]);
  await sw.click({ day: data.day, url: 'https://elsewhere.example/day/1' });
  await sw.click(null);
  // The count is still the one from the first click: neither the foreign address nor the missing
  // data added to it.
  expect(sw.opened).toHaveLength(1);
});
