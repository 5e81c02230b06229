#!/usr/bin/env node
/**
 * `npm run bench`: engine and store timings in Node, each the median of several runs in
 * fresh processes, printed beside its target. Exits 1 when a figure misses its target.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import esbuild from 'esbuild';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const runs = Number(process.env.BENCH_RUNS ?? 7);

// The engine benchmark runs as a plain bundle, so that cold figures measure the engine
// and not the TypeScript loader.
const engineBundle = path.join(os.tmpdir(), `awud-engine-bench-${process.pid}.cjs`);
esbuild.buildSync({
  entryPoints: [path.join(root, 'bench/engine.bench.ts')],
  bundle: true,
  platform: 'node',
  format: 'cjs',
  outfile: engineBundle,
  logLevel: 'warning',
});
// The sync benchmark runs against a real server (Radicale), bundled with the phones' platform
// files (plain TypeScript, no browser), beside the app so that its packages resolve.
const syncBundle = path.join(root, 'bench', `.sync-bench-${process.pid}.cjs`);
esbuild.buildSync({
  entryPoints: [path.join(root, 'bench/sync.bench.ts')],
  bundle: true,
  platform: 'node',
  format: 'cjs',
  outfile: syncBundle,
  packages: 'external',
  resolveExtensions: ['.native.ts', '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
  logLevel: 'warning',
});
process.on('exit', () => {
  fs.rmSync(engineBundle, { force: true });
  fs.rmSync(syncBundle, { force: true });
});

function runFigure(args) {
  const argv =
    args[0] === 'engine'
      ? [engineBundle, ...args.slice(1)]
      : args[0] === 'sync'
        ? [syncBundle]
        : ['--import', 'tsx', ...args];
  const out = execFileSync(process.execPath, argv, {
    cwd: root,
    encoding: 'utf8',
  });
  return out
    .trim()
    .split('\n')
    .filter((line) => line.startsWith('{') || line.startsWith('['))
    .flatMap((line) => [JSON.parse(line)].flat());
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const suites = [
  ...[
    'search-first',
    'search-warm',
    'startup',
    'all-entries-cold',
    'all-entries',
    'default-events-first',
    'default-events',
  ].map((mode) => ['engine', mode]),
  ['bench/state.bench.ts'],
  ['bench/notes.bench.ts'],
  // Once: its first sync of a new calendar is what it measures.
  ['sync'],
].filter((args) => ['engine', 'sync'].includes(args[0]) || fs.existsSync(path.join(root, args[0])));

const rows = [];
for (const args of suites) {
  const samples = new Map();
  for (let r = 0; r < (args[0] === 'sync' ? 1 : runs); r++) {
    for (const figure of runFigure(args)) {
      if (!samples.has(figure.name)) samples.set(figure.name, { ...figure, values: [] });
      samples.get(figure.name).values.push(figure.value);
    }
  }
  for (const figure of samples.values()) rows.push({ ...figure, value: median(figure.values) });
}

let missed = 0;
const width = Math.max(...rows.map((r) => r.name.length));
console.log(`${'figure'.padEnd(width)}  ${'median'.padStart(9)}  ${'target'.padStart(11)}`);
for (const r of rows) {
  const ok = r.target == null || r.value <= r.target;
  const target = Number.isFinite(r.target) ? `≤ ${r.target} ${r.unit}` : '(no target)';
  if (!ok) missed++;
  const value = `${r.value.toFixed(r.value < 10 ? 3 : 1)} ${r.unit}`;
  console.log(
    `${r.name.padEnd(width)}  ${value.padStart(9)}  ${target.padStart(11)}  ${Number.isFinite(r.target) ? (ok ? 'ok' : 'MISSED') : ''}`,
  );
}
console.log(`(median of ${runs} runs, each in a fresh process; ${missed} figure(s) missed)`);
