import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, test, type Page } from '@playwright/test';

import {
  defaultEventCode,
  ethiopianMonths,
  getDefaultEvents,
  gregorianMonths,
  senbetLabel,
  senbeteSenbetatLabel,
} from '../engine';
import am from '../i18n/am';
import en from '../i18n/en';
import enHelp from '../i18n/enHelp';
import enSync from '../i18n/enSync';
import fontRanges from '../assets/fonts/generated/fontRanges.json';
import { iconNames, type IconFamily } from '../ui/icons';
import { openApp } from './helpers';

/**
 * The web's Noto Sans Ethiopic faces are cut down to the characters the app can show, and its
 * icon fonts to the icons it draws (scripts/subset-fonts.mjs). The faces the page declares are
 * the WOFF2 ones, and each family's three files (the main one, with every letter of the app's
 * texts; the rest of the Ethiopic block; the Ethiopic letters of other languages; the last two
 * fetched only for a text that has such a letter) have every character of both
 * dictionaries, of the holiday names and of the Ethiopic and Latin blocks that the whole face
 * has: a character left out would be drawn in another font, or as a box. Each icon font has every icon of ui/icons.ts, the list
 * that the app's icon components take their names from: one left out would draw nothing.
 */

const requireHere = createRequire(__filename);
const fontverter = requireHere('fontverter') as {
  convert(font: Buffer, to: 'sfnt'): Promise<Buffer>;
};

/** The code points a face (TTF or WOFF2) maps to glyphs: its cmap, read by HarfBuzz. */
async function codePointsOf(font: Buffer): Promise<Set<number>> {
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(await fontverter.convert(font, 'sfnt')));
  return new Set(face.collectUnicodes());
}

/** Blocks a face keeps whole, beside the texts: users' notes and names are written in them. */
const keptBlocks: [string, number, number][] = [
  ['Basic Latin', 0x20, 0x7e],
  ['Latin-1', 0xa0, 0xff],
  ['Ethiopic', 0x1200, 0x137f],
  ['Ethiopic Supplement', 0x1380, 0x139f],
  ['General Punctuation', 0x2000, 0x206f],
  ['Ethiopic Extended', 0x2d80, 0x2ddf],
  ['Ethiopic Extended-A', 0xab00, 0xab2f],
];

/**
 * Every character the app's own texts hold, in either language: the dictionaries, the holiday
 * names and the calendar's own words (the month title's month names, the special days' names).
 */
function textCharacters(): string[] {
  const dictionaries = [en, am, enHelp, enSync].flatMap((d) => Object.values(d) as string[]);
  const holidays = Object.values(getDefaultEvents())
    .flat()
    .map((text) => text.replace(defaultEventCode, ''));
  const calendarWords = [...ethiopianMonths, ...gregorianMonths, senbetLabel, senbeteSenbetatLabel];
  const chars = new Set(
    [...dictionaries, ...holidays, ...calendarWords].flatMap((text) => [...text]),
  );
  return [...chars].filter((char) => char >= ' ').sort();
}

/** The characters of the app's texts and those of the blocks. */
function appCharacters(): string[] {
  const chars = new Set(textCharacters());
  for (const [, first, last] of keptBlocks) {
    for (let code = first; code <= last; code += 1) chars.add(String.fromCodePoint(code));
  }
  return [...chars].sort();
}

/** The font files of the page's @font-face rules, by family, with each rule's unicode-range. */
async function declaredFaces(
  page: Page,
): Promise<Record<string, { url: string; range: string }[]>> {
  return page.evaluate(() => {
    const faces: Record<string, { url: string; range: string }[]> = {};
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '');
        const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'));
        const range = rule.style.getPropertyValue('unicode-range');
        if (src) (faces[family] ??= []).push({ url: new URL(src[1], location.href).href, range });
      }
    }
    return faces;
  });
}

/** The text faces, by the family names of ui/theme `fonts`. */
const families = [
  'NotoSansEthiopic_400Regular',
  'NotoSansEthiopic_700Bold',
  'NotoSansEthiopic_800ExtraBold',
];
const wholeFace = (family: string) =>
  readFileSync(
    requireHere.resolve(
      `@expo-google-fonts/noto-sans-ethiopic/${family.slice(family.indexOf('_') + 1)}/${family}.ttf`,
    ),
  );

test('each text face the page loads is WOFF2 and has every character of the texts and blocks that its whole face has', async ({
  page,
}) => {
  await openApp(page);
  const faces = await declaredFaces(page);
  const texts = appCharacters();
  const ownTexts = textCharacters();
  for (const family of families) {
    // The main file, then the rare and the extended ones, each for its own characters only.
    const files = faces[family] ?? [];
    expect(files.map((file) => file.range.replace(/\s/g, ''))).toEqual([
      '',
      fontRanges.rare,
      fontRanges.extended,
    ]);
    const shipped = new Set<number>();
    const inMain = new Set<number>();
    for (const [index, { url }] of files.entries()) {
      expect(url, `an @font-face rule of ${family}`).toMatch(/\.woff2$/);
      const response = await page.request.get(url);
      expect(response.ok(), url).toBe(true);
      const body = await response.body();
      expect(body.subarray(0, 4).toString('latin1'), `${url} is WOFF2`).toBe('wOF2');
      for (const code of await codePointsOf(body)) {
        shipped.add(code);
        if (index === 0) inMain.add(code);
      }
    }
    const whole = await codePointsOf(wholeFace(family));
    // Cut down, not whole: the subset is what ships.
    expect(shipped.size, family).toBeLessThan(whole.size);
    const missing = texts.filter(
      (char) => whole.has(char.codePointAt(0)!) && !shipped.has(char.codePointAt(0)!),
    );
    expect(missing, `characters of the texts that ${family} left out`).toEqual([]);
    // The app's own screens draw with the main file alone: a text of its own that needed the
    // rare file would fetch it on the spot and lay out every text of the family again.
    const notInMain = ownTexts.filter(
      (char) => whole.has(char.codePointAt(0)!) && !inMain.has(char.codePointAt(0)!),
    );
    expect(notInMain, `characters of the app's texts not in ${family}'s main file`).toEqual([]);
  }
  // And the browser draws with them: every main file is loaded by the time the app is up, the
  // rare and extended ones only once a text has a letter of theirs.
  const statuses = () =>
    page.evaluate(
      (names) =>
        names.map((name) =>
          [...document.fonts].filter((f) => f.family.includes(name)).map((f) => f.status),
        ),
      families,
    );
  await expect.poll(statuses).toEqual(families.map(() => ['loaded', 'unloaded', 'unloaded']));
  await page.evaluate(() => {
    const letter = document.createElement('span');
    // ETHIOPIC SYLLABLE HA (of no text of the app's) and LOA (Ethiopic Extended)
    letter.textContent = '\u1200\u2D80';
    letter.style.fontFamily = 'NotoSansEthiopic_400Regular';
    document.body.appendChild(letter);
  });
  await expect.poll(async () => (await statuses())[0]).toEqual(['loaded', 'loaded', 'loaded']);
});

/** The icon fonts: the family their components draw with, their whole file and glyph map. */
const iconFonts: Record<IconFamily, string> = { AntDesign: 'anticon', FontAwesome: 'FontAwesome' };
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';

test('each icon font the page loads is a WOFF2 cut of the whole font with every icon the app draws', async ({
  page,
}) => {
  await openApp(page);
  const faces = await declaredFaces(page);
  for (const [font, family] of Object.entries(iconFonts) as [IconFamily, string][]) {
    const url = faces[family]?.[0]?.url ?? '';
    expect(url, `the @font-face rule of ${family}`).toMatch(/\.woff2$/);
    const response = await page.request.get(url);
    expect(response.ok(), url).toBe(true);
    const body = await response.body();
    expect(body.subarray(0, 4).toString('latin1'), `${font} is WOFF2`).toBe('wOF2');
    const [shipped, whole] = await Promise.all([
      codePointsOf(body),
      codePointsOf(readFileSync(requireHere.resolve(`${vendor}/Fonts/${font}.ttf`))),
    ]);
    expect(shipped.size, font).toBeLessThan(whole.size);
    const glyphMap = requireHere(`${vendor}/glyphmaps/${font}.json`) as Record<string, number>;
    const missing = iconNames[font].filter((name) => !shipped.has(glyphMap[name]));
    expect(missing, `icons that ${font} left out`).toEqual([]);
  }
});
