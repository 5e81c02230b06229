#!/usr/bin/env node
/**
 * The web app's faces: each Noto Sans Ethiopic weight the app uses, cut down to the characters
 * the app can show, and the two icon fonts cut down to the icons it draws, written as WOFF2 into
 * assets/fonts/generated/ (git-ignored), where shell/appFonts.web.ts takes them from. Phones keep
 * the whole TTF files (shell/appFonts.native.ts).
 *
 * A face is kept in three files. The main one: Basic Latin and Latin-1, general punctuation,
 * and every character of the app's own texts (the dictionaries, the holiday names and the
 * calendar's month and special day names, read from their source files) that the face has, the
 * Ethiopic letters of both languages' texts among them. The rare one: the rest of the Ethiopic
 * block, which a user's note may hold. The extended one: the Ethiopic Supplement and both
 * Extended blocks, letters of other languages written in Ethiopic. The page declares the rare
 * and extended files under the same family, each with the `unicode-range` of its characters
 * (fontRanges.json, beside the files), so a browser fetches them only for a text that has such
 * a letter: the app's own screens load the main file alone. A character a face lacks falls back
 * to the browser's fonts, as with the whole face.
 *
 * An icon font (AntDesign, FontAwesome, as @expo/vector-icons ships them) is kept: the glyphs
 * named in ui/icons.ts, the one list of the icons the app draws (its components take no other
 * names), each found through the package's glyph map (name → code point). Those icons' glyph
 * maps go beside the fonts (iconGlyphs.json), and the web makes its icon components with them.
 *
 * A file is made again only when it is missing or older than this script or one of the files it
 * is made from (a face: its source face and the text files; the icon fonts and their glyph maps,
 * all together: ui/icons.ts and each font's TTF and glyph map), so that `npm install`,
 * `npm start` and the web build (scripts/build-web.mjs) can each run it every time. An install without the dev packages (phones' builds need no web
 * fonts) skips it with a note.
 *
 *   node scripts/subset-fonts.mjs
 */
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const scriptFile = fileURLToPath(import.meta.url);
const root = resolve(dirname(scriptFile), '..');

/** Where the web's faces go; shell/appFonts.web.ts imports them from here. */
export const generatedDir = join(root, 'assets', 'fonts', 'generated');

/** The faces the app uses, by the family name it gives them (ui/theme `fonts`). */
export const faces = [
  'NotoSansEthiopic_400Regular',
  'NotoSansEthiopic_700Bold',
  'NotoSansEthiopic_800ExtraBold',
];

/** The whole TTF face of a family, as @expo-google-fonts ships it. */
export function sourceOf(family) {
  const weight = family.slice(family.indexOf('_') + 1);
  return require.resolve(`@expo-google-fonts/noto-sans-ethiopic/${weight}/${family}.ttf`);
}

/** The character ranges every face's main file keeps whole, first and last code point. */
export const keptRanges = [
  [0x0020, 0x007e], // Basic Latin (the digits among it)
  [0x00a0, 0x00ff], // Latin-1
  [0x2000, 0x206f], // General Punctuation
];

/** The Ethiopic block (its numbers and punctuation among it): in the main or the rare file. */
export const ethiopicBlock = [0x1200, 0x137f];

/** The character ranges of every face's extended file. */
export const extendedRanges = [
  [0x1380, 0x139f], // Ethiopic Supplement
  [0x2d80, 0x2ddf], // Ethiopic Extended
  [0xab00, 0xab2f], // Ethiopic Extended-A
];

const hex = (code) => code.toString(16).toUpperCase();

/** Ranges of code points as a CSS `unicode-range`. */
const unicodeRangeOf = (ranges) =>
  ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');

/** The code points of a text, in order, as ranges of neighbours. */
function rangesOf(text) {
  const codes = [...new Set([...text].map((char) => char.codePointAt(0)))].sort((a, b) => a - b);
  const ranges = [];
  for (const code of codes) {
    const last = ranges[ranges.length - 1];
    if (last && last[1] === code - 1) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

const charactersOf = (ranges) => {
  let text = '';
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
};

/**
 * The source files the app's texts are in: the dictionaries, the holiday names and the
 * calendar's own words (the month names of the month title, the special days' names).
 */
export function textFiles() {
  const i18n = join(root, 'i18n');
  const dictionaries = readdirSync(i18n)
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(i18n, name));
  return [
    ...dictionaries,
    join(root, 'engine', 'holidays.ts'),
    join(root, 'engine', 'constants.ts'),
  ];
}

/**
 * The characters of every face's main file: the kept ranges and whatever the text files hold
 * (comments too: a few characters more cost little, a missing one shows a fallback letter).
 */
export function keptText() {
  const chars = new Set(charactersOf(keptRanges));
  for (const file of textFiles()) {
    for (const char of readFileSync(file, 'utf8')) if (char >= ' ') chars.add(char);
  }
  return [...chars].join('');
}

/** The characters of every face's rare file: the Ethiopic block's that the main file has not. */
export function rareText(kept = keptText()) {
  const main = new Set(kept);
  return [...charactersOf([ethiopicBlock])].filter((char) => !main.has(char)).join('');
}

/** The icon fonts, by their file names in @expo/vector-icons (the keys of ui/icons `iconNames`). */
export const iconFonts = ['AntDesign', 'FontAwesome'];

const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** An icon font's whole TTF file, as @expo/vector-icons ships it. */
export const iconSourceOf = (font) => require.resolve(`${vendor}/Fonts/${font}.ttf`);

/** An icon font's glyph map, its icons' names to their code points. */
export const glyphMapOf = (font) => require.resolve(`${vendor}/glyphmaps/${font}.json`);

/** The list of the icons the app draws. */
export const iconList = join(root, 'ui', 'icons.ts');

/** The icons the app draws, by icon font: ui/icons `iconNames`, loaded with tsx. */
export async function usedIcons() {
  const { tsImport } = await import('tsx/esm/api');
  const { iconNames } = await tsImport(pathToFileURL(iconList).href, import.meta.url);
  return iconNames;
}

/** The named icons of an icon font, to their code points (from its glyph map). */
export function glyphsOf(font, names) {
  const glyphMap = JSON.parse(readFileSync(glyphMapOf(font), 'utf8'));
  return Object.fromEntries(
    names.map((name) => {
      const code = glyphMap[name];
      if (typeof code !== 'number') throw new Error(`${font} has no icon named "${name}"`);
      return [name, code];
    }),
  );
}

/**
 * The web's glyph maps, of the app's icons only, by icon font: shell/appFonts.web.ts makes the
 * icon components with them, so the web bundle carries neither the whole maps nor the TTF files.
 */
export const glyphsFile = join(generatedDir, 'iconGlyphs.json');

/** The file the web build and the dev server take a family's face (or an icon font) from. */
export const outputOf = (family) => join(generatedDir, `${family}.woff2`);

/** A face's rare and extended files. */
export const rareOutputOf = (family) => join(generatedDir, `${family}-rare.woff2`);
export const extendedOutputOf = (family) => join(generatedDir, `${family}-extended.woff2`);

/** The extended files' `unicode-range`, for the page's @font-face rules. */
export const rangesFile = join(generatedDir, 'fontRanges.json');

const modified = (file) => statSync(file, { throwIfNoEntry: false })?.mtimeMs ?? -Infinity;

/** Writes the faces and icon fonts that are missing or stale; returns the files it wrote. */
export async function subsetFonts() {
  const script = modified(scriptFile);
  const texts = Math.max(script, ...textFiles().map(modified));
  const staleFaces = faces.filter((family) => {
    const made = Math.min(
      modified(outputOf(family)),
      modified(rareOutputOf(family)),
      modified(extendedOutputOf(family)),
      modified(rangesFile),
    );
    return made < texts || made < modified(sourceOf(family));
  });
  // The icon fonts are tiny: all of them and their glyph maps are made again together.
  const iconInputs = [
    iconList,
    ...iconFonts.flatMap((font) => [iconSourceOf(font), glyphMapOf(font)]),
  ];
  const iconOutputs = [glyphsFile, ...iconFonts.map(outputOf)];
  const newestInput = Math.max(script, ...iconInputs.map(modified));
  const staleIcons = iconOutputs.some((file) => modified(file) < newestInput) ? iconFonts : [];
  if (staleFaces.length + staleIcons.length === 0) return [];
  const { default: subsetFont } = await import('subset-font');
  mkdirSync(generatedDir, { recursive: true });
  const cut = async (source, text, output) =>
    writeFileSync(output, await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' }));
  if (staleFaces.length > 0) {
    const text = keptText();
    const rare = rareText(text);
    const extended = charactersOf(extendedRanges);
    for (const family of staleFaces) {
      await cut(sourceOf(family), text, outputOf(family));
      await cut(sourceOf(family), rare, rareOutputOf(family));
      await cut(sourceOf(family), extended, extendedOutputOf(family));
    }
    const ranges = {
      rare: unicodeRangeOf(rangesOf(rare)),
      extended: unicodeRangeOf(extendedRanges),
    };
    writeFileSync(rangesFile, `${JSON.stringify(ranges, null, 2)}\n`);
  }
  if (staleIcons.length > 0) {
    const names = await usedIcons();
    const glyphs = Object.fromEntries(iconFonts.map((font) => [font, glyphsOf(font, names[font])]));
    for (const font of iconFonts) {
      const text = Object.values(glyphs[font])
        .map((code) => String.fromCodePoint(code))
        .join('');
      await cut(iconSourceOf(font), text, outputOf(font));
    }
    writeFileSync(glyphsFile, `${JSON.stringify(glyphs, null, 2)}\n`);
  }
  return [
    ...staleFaces.flatMap((family) => [
      outputOf(family),
      rareOutputOf(family),
      extendedOutputOf(family),
    ]),
    ...(staleIcons.length > 0 ? [...iconOutputs] : []),
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === scriptFile) {
  subsetFonts().then(
    (written) => {
      for (const file of written) {
        const size = statSync(file).size;
        process.stdout.write(
          `[subset-fonts] ${relative(root, file)}: ${(size / 1024).toFixed(1)} KB\n`,
        );
      }
    },
    (error) => {
      if (
        process.env.npm_lifecycle_event === 'postinstall' &&
        error?.code === 'ERR_MODULE_NOT_FOUND'
      ) {
        process.stderr.write(
          `[subset-fonts] skipped, without the dev packages: ${error.message}\n`,
        );
        return;
      }
      process.stderr.write(`[subset-fonts] ${error instanceof Error ? error.stack : error}\n`);
      process.exit(1);
    },
  );
}
