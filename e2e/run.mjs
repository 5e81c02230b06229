#!/usr/bin/env node
/**
 * Browser test runner: builds the web app (scripts/build-web.mjs), serves it on 127.0.0.1 on a
 * free port (every path that is no file gets index.html, as a single-page app wants), runs the
 * Playwright tests in e2e/ against it with the system's Chromium, and stops the server.
 *
 *   node e2e/run.mjs                      all browser tests
 *   node e2e/run.mjs e2e/shell.test.ts    one file (any further arguments go to Playwright)
 *
 * Settings (environment):
 *   E2E_DIST=<dir>       where the bundle is built and served from (default dist/), so that several
 *                        builds can run side by side without overwriting each other
 *   E2E_SKIP_BUILD=1     reuse the bundle in that directory if it is there
 *   CHROMIUM_PATH=<exe>  the browser to drive (default: `chromium` found on PATH)
 *
 * The exit code is Playwright's (or 1 when the build fails or no browser is found). The last line
 * printed sums the results up as "e2e: N passed, N failed[, N skipped]".
 */
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = resolve(root, process.env.E2E_DIST || 'dist');
const artifactsDir = join(root, 'e2e', 'artifacts');

/** The running child process (build or Playwright), so a signal can stop it by its PID. */
let child = null;
/** The static server, once it listens. */
let server = null;

function log(message) {
  process.stdout.write(`[e2e] ${message}\n`);
}

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) {
      throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, but there is no such file.`);
    }
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH || '').split(delimiter)) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH ' +
      "to the browser's executable. Playwright's own browser download does not work here.",
  );
}

/** Runs a command to its end; resolves with its exit code (signals count as failure). */
function run(command, args, env) {
  return new Promise((resolvePromise, reject) => {
    const proc = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child = proc;
    proc.on('error', reject);
    proc.on('exit', (code, signal) => {
      child = null;
      resolvePromise(code ?? (signal ? 1 : 0));
    });
  });
}

async function build() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(distDir, 'index.html'))) {
    log(`reusing the bundle in ${distDir}`);
    return;
  }
  log(`building the web bundle into ${distDir}`);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // The production build as it ships: manifest, service worker and all.
  const code = await run(process.execPath, [join(root, 'scripts', 'build-web.mjs'), distDir], env);
  if (code !== 0) throw new Error(`the web build failed (exit code ${code})`);
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Serves distDir; a path that is no file gets index.html, as a single-page app wants. */
function serve() {
  const indexFile = join(distDir, 'index.html');
  return new Promise((resolvePromise, reject) => {
    const srv = createServer((req, res) => {
      let pathname;
      try {
        pathname = decodeURIComponent(new URL(req.url || '/', 'http://localhost').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      let file = resolve(distDir, `.${pathname}`);
      if (file !== distDir && !file.startsWith(distDir + sep)) {
        res.writeHead(403).end();
        return;
      }
      if (!existsSync(file) || !statSync(file).isFile()) file = indexFile;
      res.writeHead(200, {
        'Content-Type': contentTypes[extname(file)] || 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(file).pipe(res);
    });
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => resolvePromise(srv));
  });
}

function stopServer() {
  if (server) {
    server.closeAllConnections();
    server.close();
    server = null;
  }
}

function summarise(resultsFile) {
  try {
    const { stats } = JSON.parse(readFileSync(resultsFile, 'utf8'));
    const failed = (stats.unexpected || 0) + (stats.flaky || 0);
    const skipped = stats.skipped ? `, ${stats.skipped} skipped` : '';
    process.stdout.write(`e2e: ${stats.expected || 0} passed, ${failed} failed${skipped}\n`);
  } catch {
    log('no test results were written');
  }
}

function onSignal(signal) {
  log(`${signal}: stopping`);
  if (child?.pid) {
    try {
      process.kill(child.pid, signal);
    } catch {
      // already gone
    }
  }
  stopServer();
  process.exit(1);
}
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);

async function main() {
  const chromium = findChromium();
  await build();
  server = await serve();
  const { port } = server.address();
  const baseURL = `http://127.0.0.1:${port}`;
  log(`serving ${distDir} at ${baseURL}; browser ${chromium}`);

  mkdirSync(artifactsDir, { recursive: true });
  const resultsFile = join(artifactsDir, `results-${process.pid}.json`);
  const env = {
    ...process.env,
    E2E_BASE_URL: baseURL,
    CHROMIUM_PATH: chromium,
    E2E_RESULTS: resultsFile,
    E2E_RUN_ID: String(process.pid),
  };
  const cli = join(root, 'node_modules', '@playwright', 'test', 'cli.js');
  const code = await run(process.execPath, [cli, 'test', ...process.argv.slice(2)], env);
  summarise(resultsFile);
  rmSync(resultsFile, { force: true });
  return code;
}

main()
  .then((code) => {
    stopServer();
    process.exit(code);
  })
  .catch((error) => {
    stopServer();
    process.stderr.write(`[e2e] ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
