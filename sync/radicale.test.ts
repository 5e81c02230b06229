/**
 * @jest-environment node
 */
/* The test server the sync tests talk to (e2e/radicale.ts), held to what they rely on: Basic
 * sign-in with UTF-8 passwords, CORS answers for a browser page, and a stop and start that keep
 * the stored calendars. */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { join } from 'node:path';

import { nodeFetch, radicaleAvailable, startRadicale, type RadicaleServer } from '../e2e/radicale';

const user = 'amara';
const password = 'ይለፍ-ቃል-፩፪';
const origin = 'http://127.0.0.1:8081';

const basic = (name: string, secret: string) =>
  `Basic ${Buffer.from(`${name}:${secret}`, 'utf8').toString('base64')}`;

function propfind(server: RadicaleServer, path: string, authorization: string) {
  return nodeFetch(`${server.url}${path}`, {
    method: 'PROPFIND',
    headers: { Authorization: authorization, Depth: '1', 'Content-Type': 'application/xml' },
    body:
      '<?xml version="1.0" encoding="utf-8"?>' +
      '<d:propfind xmlns:d="DAV:"><d:prop><d:resourcetype/><d:displayname/></d:prop></d:propfind>',
  });
}

function portTakesConnections(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Whether the process runs: a killed one that no parent has reaped yet (a zombie) does not. */
function processRuns(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    // "pid (name) state ...": the name may hold spaces and brackets, the state follows its end.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return true;
  }
}

/** Whether the process has stopped running within a second. */
async function processEnds(pid: number): Promise<boolean> {
  for (let waited = 0; waited < 1000; waited += 50) {
    if (!processRuns(pid)) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return !processRuns(pid);
}

// Without the binary (a machine that has not run scripts/ensure-tools.mjs) these are skipped.
const describeServer = radicaleAvailable() ? describe : describe.skip;

describeServer('the Radicale test server', () => {
  let server: RadicaleServer;

  beforeAll(async () => {
    server = await startRadicale({ users: { [user]: password, other: 'x' }, allowOrigin: origin });
  });
  afterAll(() => server?.close());

  it('signs in with the UTF-8 bytes of an Amharic password and refuses a wrong one', async () => {
    const right = await propfind(server, `/${user}/`, basic(user, password));
    expect(right.status).toBe(207);
    expect(await right.text()).toContain(`/${user}/`);

    const cases = [
      { what: 'a wrong password', authorization: basic(user, 'ይለፍ-ቃል-፩፫') },
      // The same characters sent as Latin-1 bytes, as a client that does not encode UTF-8 would.
      {
        what: 'the password in the wrong encoding',
        authorization: `Basic ${Buffer.from(`${user}:${password}`, 'latin1').toString('base64')}`,
      },
      { what: 'another user', authorization: basic('other', 'x'), status: 403 },
    ];
    for (const { what, authorization, status = 401 } of cases) {
      const answer = await propfind(server, `/${user}/`, authorization);
      await answer.text();
      expect({ what, status: answer.status }).toEqual({ what, status });
    }
  });

  it('answers a browser preflight without credentials, and every answer, with its CORS headers', async () => {
    const preflight = await nodeFetch(`${server.url}/${user}/`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PROPFIND',
        'Access-Control-Request-Headers': 'authorization,depth,content-type',
      },
    });
    expect(preflight.ok).toBe(true);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    const methods = preflight.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['PROPFIND', 'REPORT', 'PUT', 'DELETE', 'MKCALENDAR'])
      expect(methods).toContain(method);
    const headers = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'depth', 'content-type', 'if-match', 'if-none-match'])
      expect(headers).toContain(header);

    // A refused sign-in must still carry them, or the page could not read its 401.
    const refused = await propfind(server, `/${user}/`, basic(user, 'wrong'));
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
    expect(refused.headers.get('access-control-expose-headers')).toBe('ETag');
  });

  it('stops (port free, process gone) and starts again on the same port with the stored calendars', async () => {
    const authorization = basic(user, password);
    const made = await nodeFetch(`${server.url}/${user}/kept/`, {
      method: 'MKCALENDAR',
      headers: { Authorization: authorization },
    });
    expect(made.status).toBe(201);

    const { port, pid, url } = server;
    await server.stop();
    expect(await portTakesConnections(port)).toBe(false);
    expect(processRuns(pid)).toBe(false);

    await server.start();
    expect(server.url).toBe(url);
    expect(server.pid).not.toBe(pid);
    const listing = await propfind(server, `/${user}/`, authorization);
    expect(listing.status).toBe(207);
    expect(await listing.text()).toMatch(/\/kept\/[\s\S]*<[^>]*calendar/);
  });
});

describeServer('a Radicale test server without an origin', () => {
  it('sends no CORS headers, like a server that does not let browsers in', async () => {
    const server = await startRadicale({ users: { [user]: password } });
    try {
      const answer = await propfind(server, `/${user}/`, basic(user, password));
      expect(answer.status).toBe(207);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('leaves no server running when the process that started it ends without closing it', async () => {
    // A child Node that starts a server and exits at once, as a crashed test run would.
    const script = `
      require('tsx/cjs');
      const { startRadicale } = require(${JSON.stringify(require.resolve('../e2e/radicale'))});
      startRadicale({ users: { a: 'b' } }).then((server) => {
        process.stdout.write(JSON.stringify({ pid: server.pid, folder: server.folder }));
        process.exit(0);
      });`;
    const { pid, folder } = JSON.parse(
      execFileSync(process.execPath, ['-e', script], {
        cwd: join(__dirname, '..'),
        encoding: 'utf8',
        timeout: 15000,
      }),
    ) as { pid: number; folder: string };
    expect(pid).toBeGreaterThan(0);
    expect(await processEnds(pid)).toBe(true);
    expect(existsSync(folder)).toBe(false);
  });
});
