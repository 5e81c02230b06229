#!/usr/bin/env node
/**
 * Makes sure the programs the tests drive are on this machine before `npm test` runs them:
 * Chromium for the browser tests (on PATH as chromium or chromium-browser, or in CHROMIUM_PATH)
 * and Radicale, the CalDAV server the sync tests talk to (on PATH as radicale, or in
 * RADICALE_PATH; e2e/radicale.ts starts it). Where one is missing, it is installed from Debian's
 * packages when this runs as root on a machine with apt-get (as CI does); otherwise one line says
 * what to install, and the exit code is 1.
 *
 *   node scripts/ensure-tools.mjs
 */
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The programs, each with the names it may have on PATH, its setting and its Debian package. */
const tools = [
  {
    what: 'Chromium',
    names: ['chromium', 'chromium-browser'],
    setting: 'CHROMIUM_PATH',
    debian: 'chromium',
  },
  {
    what: 'Radicale',
    names: ['radicale'],
    setting: 'RADICALE_PATH',
    debian: 'radicale',
  },
];

function onPath(name) {
  return (process.env.PATH || '')
    .split(delimiter)
    .some((dir) => dir && existsSync(join(dir, name)) && statSync(join(dir, name)).isFile());
}

const present = (tool) =>
  (process.env[tool.setting] && existsSync(process.env[tool.setting])) || tool.names.some(onPath);

const missing = tools.filter((tool) => !present(tool));
if (missing.length === 0) process.exit(0);

const packages = missing.map((tool) => tool.debian);
const asRoot = process.getuid?.() === 0;
if (asRoot && onPath('apt-get')) {
  process.stdout.write(`[tools] installing ${packages.join(', ')} from Debian's packages\n`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  const still = missing.filter((tool) => !present(tool));
  if (still.length === 0) process.exit(0);
  missing.splice(0, missing.length, ...still);
}
process.stderr.write(
  `[tools] missing: ${missing.map((t) => `${t.what} (Debian: apt-get install ${t.debian}; or set ${t.setting})`).join('; ')}\n`,
);
process.exit(1);
