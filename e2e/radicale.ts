/**
 * A real CalDAV server for the tests and benchmarks: Debian's Radicale, started on a free port of
 * 127.0.0.1 with its own users and a temporary storage folder. Node only; used by the jest
 * integration tests (`../e2e/radicale`), the browser tests and the benchmarks (under tsx).
 *
 *   const server = await startRadicale({ users: { amara: 'ይለፍ-ቃል-፩፪' }, allowOrigin });
 *   ... requests to server.url ...
 *   await server.stop();  // the server goes away, its storage stays
 *   await server.start(); // back on the same port with the same users and data
 *   await server.close(); // stopped, and its folder removed
 *
 * Under jest-expo the global `fetch` is the app runtime's (expo/fetch), which reaches no network
 * there: tests pass `nodeFetch` (Node's own) to the code that talks to the server instead.
 *
 * The binary is `radicale` on PATH, or the one in RADICALE_PATH. Without `allowOrigin` the server
 * sends no CORS headers at all, like a server that does not let browsers in. Whatever a run
 * leaves running when its process exits (a failed test that never closed its server) is killed
 * then, and its folder removed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, isAbsolute, join } from 'node:path';

export interface RadicaleServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  /** The running server's process id (the last one, once stopped). */
  pid: number;
  /** The temporary folder of the configuration, the users file and the storage (`collections/`). */
  folder: string;
  /** Stops the server (SIGTERM, then SIGKILL after a grace time); the storage is kept. */
  stop(): Promise<void>;
  /** Starts it again after stop(), on the same port with the same users and storage. */
  start(): Promise<void>;
  /** Stops it and removes its folder. */
  close(): Promise<void>;
  /** The end of what the server wrote to stderr (its warnings and errors), for failing tests. */
  log(): string;
}

export interface RadicaleOptions {
  /** User name -> password, written as a plain htpasswd file (UTF-8, so any password works). */
  users: Record<string, string>;
  /** The test page's origin, allowed by CORS headers on every answer; none when left out. */
  allowOrigin?: string;
}

const binary = () => process.env.RADICALE_PATH || 'radicale';

/** Whether the Radicale binary is on this machine. */
export const radicaleAvailable = (): boolean => {
  const name = binary();
  const isFile = (path: string) => existsSync(path) && statSync(path).isFile();
  if (isAbsolute(name)) return isFile(name);
  return (process.env.PATH || '')
    .split(delimiter)
    .some((dir: string) => dir !== '' && isFile(join(dir, name)));
};

/**
 * A fetch over Node's own HTTP client, for tests and benchmarks that talk to the server from Node
 * (under jest-expo the global fetch is Expo's, which does not reach the network). Enough of fetch
 * for a CalDAV client: any method, headers, a text body; the answer whole, as a Response.
 */
export const nodeFetch: typeof fetch = (input, init) =>
  new Promise((resolve, reject) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => (headers[key] = value));
    const body = init?.body == null ? undefined : Buffer.from(String(init.body), 'utf8');
    if (body) headers['content-length'] = String(body.length);
    const req = request(url, { method: init?.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const answer = new Headers();
        for (const [key, value] of Object.entries(res.headers)) {
          if (value !== undefined) answer.set(key, Array.isArray(value) ? value.join(', ') : value);
        }
        const status = res.statusCode ?? 500;
        const text = Buffer.concat(chunks);
        resolve(
          new Response(status === 204 || status === 304 ? null : text, {
            status,
            statusText: res.statusMessage,
            headers: answer,
          }),
        );
      });
    });
    req.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    if (body) req.write(body);
    req.end();
  });

const pollEveryMs = 50;
const startWithinMs = 10_000;
const graceMs = 3_000;
const portTries = 5;
const keptLog = 64 * 1024;

/** Servers still running and folders not yet removed, cleared when the process exits. */
const running = new Set<ChildProcess>();
const folders = new Set<string>();
let exitHookSet = false;

function setExitHook(): void {
  if (exitHookSet) return;
  exitHookSet = true;
  process.on('exit', () => {
    for (const child of running) child.kill('SIGKILL');
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });
}

/** A port that was free a moment ago: the OS picks one for a listener that is closed at once. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

/** Whether a CalDAV server answers OPTIONS on the port (its DAV header tells it from others). */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const req = request(
      { host: '127.0.0.1', port, path: '/', method: 'OPTIONS', agent: false, timeout: 1000 },
      (res) => {
        res.resume();
        resolve(res.headers.dav !== undefined);
      },
    );
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end();
  });
}

function configText(folder: string, port: number, allowOrigin: string | undefined): string {
  const lines = [
    '[server]',
    `hosts = 127.0.0.1:${port}`,
    '',
    '[auth]',
    'type = htpasswd',
    `htpasswd_filename = ${join(folder, 'users')}`,
    'htpasswd_encryption = plain',
    '',
    '[storage]',
    `filesystem_folder = ${join(folder, 'collections')}`,
    '',
    '[rights]',
    'type = owner_only',
    '',
    '[logging]',
    'level = warning',
  ];
  if (allowOrigin !== undefined) {
    lines.push(
      '',
      '[headers]',
      `Access-Control-Allow-Origin = ${allowOrigin}`,
      'Access-Control-Allow-Methods = GET, POST, PUT, DELETE, OPTIONS, PROPFIND, PROPPATCH, REPORT, MKCALENDAR, MKCOL',
      'Access-Control-Allow-Headers = Authorization, Content-Type, Depth, If-Match, If-None-Match, Prefer',
      'Access-Control-Expose-Headers = ETag',
    );
  }
  return lines.join('\n') + '\n';
}

function usersText(users: Record<string, string>): string {
  return Object.entries(users)
    .map(([name, password]) => {
      if (name === '' || /[:\s/]/.test(name)) throw new Error(`unusable user name ${name}`);
      if (/[\r\n]/.test(password)) throw new Error(`a password of ${name} holds a line break`);
      return `${name}:${password}\n`;
    })
    .join('');
}

const bindFailed = (stderr: string) => /address already in use|errno 98/i.test(stderr);

class StartError extends Error {
  constructor(
    message: string,
    readonly portTaken: boolean,
  ) {
    super(message);
  }
}

class Radicale implements RadicaleServer {
  url = '';
  port = 0;
  pid = 0;
  private child: ChildProcess | null = null;
  private stderr = '';
  private closed = false;

  constructor(
    readonly folder: string,
    private readonly allowOrigin: string | undefined,
  ) {}

  log(): string {
    return this.stderr;
  }

  /** Starts the server on `port` and waits until it answers; throws when it does not. */
  async launch(port: number): Promise<void> {
    const file = join(this.folder, 'config');
    writeFileSync(file, configText(this.folder, port, this.allowOrigin));
    this.stderr = '';
    const child = spawn(binary(), ['--config', file], {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, PYTHONUNBUFFERED: '1' },
    });
    let exited = false;
    let spawnError: Error | null = null;
    child.once('exit', () => {
      exited = true;
      running.delete(child);
    });
    child.once('error', (error) => {
      spawnError = error;
      exited = true;
    });
    // Always read stderr, or a full pipe would block the server; keep only its end.
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (text: string) => {
      this.stderr = (this.stderr + text).slice(-keptLog);
    });
    child.unref();
    (child.stderr as { unref?: () => void } | null)?.unref?.();
    running.add(child);

    const deadline = Date.now() + startWithinMs;
    for (;;) {
      if (exited) {
        const why = spawnError ? String(spawnError) : `exit code ${child.exitCode}`;
        throw new StartError(
          `radicale did not start on port ${port} (${why}):\n${this.stderr}`,
          bindFailed(this.stderr),
        );
      }
      if (await answers(port)) {
        // Another program could have taken the port: the answer counts only while ours runs.
        if (!exited) break;
        continue;
      }
      if (Date.now() > deadline) {
        await this.end(child);
        throw new StartError(
          `radicale did not answer on port ${port} within ${startWithinMs / 1000} s:\n${this.stderr}`,
          false,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, pollEveryMs));
    }
    this.child = child;
    this.port = port;
    this.url = `http://127.0.0.1:${port}`;
    this.pid = child.pid ?? 0;
  }

  /** SIGTERM to the process, SIGKILL when it is still there after the grace time. */
  private async end(child: ChildProcess): Promise<void> {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
    await gone;
    clearTimeout(timer);
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (child) await this.end(child);
  }

  async start(): Promise<void> {
    if (this.closed) throw new Error('this radicale was closed');
    if (this.child) return;
    await this.launch(this.port);
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.stop();
    rmSync(this.folder, { recursive: true, force: true });
    folders.delete(this.folder);
  }
}

/** Starts Radicale with these users on a free port of 127.0.0.1 and waits until it answers. */
export async function startRadicale(options: RadicaleOptions): Promise<RadicaleServer> {
  setExitHook();
  const folder = mkdtempSync(join(tmpdir(), 'awud-radicale-'));
  folders.add(folder);
  const server = new Radicale(folder, options.allowOrigin);
  try {
    writeFileSync(join(folder, 'users'), usersText(options.users), 'utf8');
    for (let attempt = 1; ; attempt++) {
      try {
        await server.launch(await freePort());
        return server;
      } catch (error) {
        // The free port can be taken between the probe and the server's bind: try another.
        if (!(error instanceof StartError && error.portTaken && attempt < portTries)) throw error;
      }
    }
  } catch (error) {
    await server.close();
    throw error;
  }
}
