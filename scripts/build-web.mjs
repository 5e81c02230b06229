#!/usr/bin/env node
/**
 * The production web build (`npm run build:web`; the browser tests and `npm run bench:web` build
 * through it too, so they run what ships):
 *
 *   1. `expo export --platform web` into the output directory (a single-page app), with the
 *      exports that nothing imports left out;
 *   2. the web app manifest and its icons, from app.json's name and web colours and the icons that
 *      scripts/make-assets.mjs draws, linked from index.html with an Apple touch icon;
 *   3. preload hints for the fonts the first screen draws with, so they load beside the code;
 *   4. a compile hint at the top of each script (V8's `//# allFunctionsCalledOnLoad`): Chromium
 *      then compiles the whole script on a background thread while it streams in, instead of
 *      each function on the main thread the first time it runs, which is nearly all of them for
 *      the app's code at start-up and for a screen's chunk when it opens; other browsers read it
 *      as a comment;
 *   5. the app shell (scripts/appShell.mjs): the calendar's first frame, taken from the built app at
 *      the common phone widths and a desktop window's, in every look, and a small inline script
 *      that draws today's from it before the bundle runs, at `/` (anything else opens as before);
 *   6. a service worker (Workbox's generateSW) that precaches the whole build, so that after one
 *      visit the app opens with no network. A new build's worker installs and waits: the app
 *      (shell/newVersion.web.ts) lets it take over with Workbox's SKIP_WAITING message and loads
 *      again, at once when nothing would be lost, else when the user presses "Reload". The worker
 *      also opens a reminder's day when its notification is pressed (reminders/web/serviceWorkerClicks.js).
 *
 *   node scripts/build-web.mjs [output dir]     (default dist/)
 */
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { writeAppShell } from './appShell.mjs';
import { subsetFonts } from './subset-fonts.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, process.argv[2] || 'dist');

/** The manifest's icons: drawn into assets/ by make-assets, copied to the build's root. */
export const webIcons = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
];
const appleTouchIcon = 'apple-touch-icon.png';

/**
 * Families the first calendar frame draws with (looked at in Chromium); their files are preloaded.
 * The Noto weights: regular for the bar's title, the calendar switch and the Today button, bold
 * for the day numbers and the month title, extra bold for the weekday letters and the Awud title;
 * AntDesign for the search button's glyph. FontAwesome draws only in the closed drawer and on
 * other pages, so it is not preloaded. Each is the web's WOFF2 file (scripts/subset-fonts.mjs).
 */
const firstScreenFonts = [
  'NotoSansEthiopic_400Regular',
  'NotoSansEthiopic_700Bold',
  'NotoSansEthiopic_800ExtraBold',
  'AntDesign',
];

function log(message) {
  process.stdout.write(`[build:web] ${message}\n`);
}

function exportWeb() {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // Exports that nothing imports are left out (metro.config.js turns on what this needs).
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  return new Promise((resolvePromise, reject) => {
    const proc = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    proc.on('error', reject);
    proc.on('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`expo export failed (exit code ${code})`)),
    );
  });
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The build's address of a file in it, "/assets/…". */
const urlOf = (file) => `/${relative(outDir, file).split(sep).join('/')}`;

/** The web app manifest, its fields taken from app.json. */
export function manifestOf(expo) {
  const web = expo.web ?? {};
  return {
    name: expo.name,
    short_name: web.shortName ?? expo.name,
    description: web.description,
    lang: web.lang ?? 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation ?? 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor ?? web.themeColor,
    icons: webIcons.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

function writeManifest() {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  for (const { file } of webIcons) copyFileSync(join(root, 'assets', file), join(outDir, file));
  copyFileSync(join(root, 'assets', appleTouchIcon), join(outDir, appleTouchIcon));
  const manifest = manifestOf(expo);
  writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

/**
 * The registration, kept out of the app's code: only a build that has a worker registers one.
 * It waits for the page's load so that the precache does not compete with the first draw. What
 * a new build's worker does next is the app's (shell/newVersion.web.ts).
 */
const registration = `<script>
if ('serviceWorker' in navigator) {
  addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js');
  });
}
</script>`;

function editIndex(manifest) {
  const indexFile = join(outDir, 'index.html');
  const fonts = filesUnder(join(outDir, 'assets')).filter((file) =>
    firstScreenFonts.some((family) => file.includes(`${sep}${family}.`)),
  );
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<link rel="apple-touch-icon" href="/${appleTouchIcon}" />`,
    '<meta name="mobile-web-app-capable" content="yes" />',
    `<meta name="apple-mobile-web-app-title" content="${manifest.short_name}" />`,
    ...fonts.map(
      (file) =>
        `<link rel="preload" href="${urlOf(file)}" as="font" type="font/${extname(file).slice(1)}" crossorigin="anonymous" />`,
    ),
  ];
  let html = readFileSync(indexFile, 'utf8');
  html = html.replace('</head>', `${head.join('\n')}\n</head>`);
  html = html.replace('</body>', `${registration}\n</body>`);
  writeFileSync(indexFile, html);
  return fonts.length;
}

/** V8's compile hint: every function of the script runs soon after it loads. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint on the first line of every script of the build (and shifts its map). */
function markEagerCompile() {
  const scripts = filesUnder(join(outDir, '_expo')).filter((file) => file.endsWith('.js'));
  for (const file of scripts) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(eagerCompileHint)) continue;
    writeFileSync(file, `${eagerCompileHint}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  return scripts.length;
}

/** The worker's own code beside Workbox's: a reminder's notification pressed opens its day. */
const reminderClicks = 'reminder-clicks.js';

async function writeServiceWorker() {
  copyFileSync(
    join(root, 'reminders', 'web', 'serviceWorkerClicks.js'),
    join(outDir, reminderClicks),
  );
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,png,ico,ttf,otf,woff,woff2,json,webmanifest}'],
    globIgnores: ['metadata.json', 'sw.js', 'workbox-*.js', reminderClicks],
    swDest: join(outDir, 'sw.js'),
    importScripts: [`/${reminderClicks}`],
    // Every path is the one page: unknown addresses open the app, which shows the calendar.
    navigateFallback: '/index.html',
    // Expo's file names carry a content hash; the worker need not add its own.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The first worker serves the page that installed it at once; a new build's waits for the
    // page's SKIP_WAITING message (Workbox listens for it when skipWaiting is off).
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) log(`workbox: ${warning}`);
  return { count, size };
}

/**
 * The app shell (scripts/appShell.mjs): the calendar's first frame, taken from the built app, in
 * index.html with the script that draws today's from it before the bundle runs.
 */
async function addAppShell() {
  const started = Date.now();
  const { widths, looks, gzip, parts, page } = await writeAppShell(outDir);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  log(
    `app shell at ${widths.join(', ')} px in ${looks} looks written into index.html ` +
      `(${kb(gzip)} gzip: frames ${kb(parts.templates)}, rules ${kb(parts.rules)}, ` +
      `script and looks' edits ${kb(parts.script)}; taken in ${((Date.now() - started) / 1000).toFixed(1)} s); ` +
      `index.html ${kb(page.bytes)}, ${kb(page.gzip)} gzip`,
  );
}

/** The web's cut-down faces (scripts/subset-fonts.mjs), made again if stale, before the export. */
async function makeWebFonts() {
  const written = await subsetFonts();
  if (written.length > 0) log(`cut down ${written.length} fonts for the web`);
}

async function main() {
  await makeWebFonts();
  log(`exporting into ${outDir}`);
  await exportWeb();
  const manifest = writeManifest();
  const preloaded = editIndex(manifest);
  await addAppShell();
  const hinted = markEagerCompile();
  const { count, size } = await writeServiceWorker();
  log(
    `manifest written, ${preloaded} fonts preloaded, ${hinted} scripts marked for eager compiling, service worker precaches ${count} files (${(size / 1024 / 1024).toFixed(2)} MB)`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    process.stderr.write(`[build:web] ${error instanceof Error ? error.message : error}\n`);
    process.exit(1);
  });
}
