/**
 * The high-contrast palettes against WCAG AA, with the contrast formula written out here rather
 * than taken from the app: 4.5:1 for text, 3:1 for frames, glyphs and the event dot.
 */
import { getCellPalette, getPalette, palettes, type Palette } from './palette';

/**
 * Every colour name the palettes use must be listed here. A name that isn't is read as hex digits:
 * 'red' becomes "rreedd", whose red channel is NaN, and a NaN contrast fails every threshold.
 */
const named: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  purple: '#800080',
  green: '#008000',
  gray: '#808080',
  grey: '#808080',
};

/** [r, g, b] of "#rgb", "#rrggbb" or "#rrggbbaa" (alpha dropped) or a colour name. */
function channels(colour: string): [number, number, number] {
  const hex = (named[colour] ?? colour).replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Relative luminance, from 0 for black to 1 for white; the weights add up to 1, green counting
 * most.
 */
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((v) => {
    const c = v / 255;
    // Undoes the sRGB gamma, with a straight line for the darkest values. Channel 128 is 0.502 of
    // the range but gives only about 0.216 of the light.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Lighter first, so the order of the arguments doesn't matter and the ratio never falls below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21, two equal colours 1.
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour with an alpha ("#rrggbbaa") laid over an opaque one. */
function over(top: string, below: string): string {
  const hex = top.replace('#', '');
  const alpha = hex.length === 8 ? parseInt(hex.slice(6), 16) / 255 : 1;
  const [a, b] = [channels(top), channels(below)];
  // "#ffffff55" over black: alpha is 85 / 255, a third, so each channel becomes 85 and the result
  // "#555555".
  const mixed = a.map((v, i) => Math.round(v * alpha + b[i] * (1 - alpha)));
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Hue in degrees, from 0 up to but not including 360. Greys have none and count as 0.
 */
function hue(colour: string): number {
  const [r, g, b] = channels(colour).map((v) => v / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  // JavaScript's % keeps the sign, so hues between magenta and red come out negative here:
  // "#ff00ff" gives -1, or -60 degrees, which the next line turns into 300.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/**
 * Includes `fadedOpacity`, a number, which is why the colours looked up by role are cast to string
 * below.
 */
type Role = keyof Palette;
/** Text roles and the surfaces each is drawn on. */
const texts: [Role, Role[]][] = [
  ['textColor', ['pageBackground', 'barBackground', 'surfaceColor']],
  ['accentColor', ['pageBackground', 'barBackground', 'surfaceColor']],
  ['inactiveTint', ['barBackground']],
  ['hintColor', ['barBackground', 'surfaceColor']],
  ['placeholderColor', ['pageBackground']],
  ['awudLabelColor', ['pageBackground']],
  ['surfaceColor', ['textColor']],
];
/** Glyphs and lines, and what they stand on. */
const graphics: [Role, Role[]][] = [
  ['outlineColor', ['pageBackground', 'surfaceColor']],
  ['headerRule', ['barBackground']],
  ['menuOpenTint', ['pageBackground']],
  ['mailGlyph', ['surfaceColor']],
];

describe.each(['light', 'dark'])('the %s theme with high contrast', (theme) => {
  const palette = getPalette(theme, true);
  // One row per pair of colour and ground, so that a failing test names the exact pair.
  const pairs = (table: [Role, Role[]][]) =>
    table.flatMap(([fg, bgs]) => bgs.map((bg) => [fg, bg] as const));

  test.each(pairs(texts))('text %s on %s reaches 4.5:1', (fg, bg) => {
    const ground = palette[bg] as string;
    // Blended first, because `contrast` drops alpha and would measure a translucent text as if it
    // were solid.
    expect(contrast(over(palette[fg] as string, ground), ground)).toBeGreaterThanOrEqual(4.5);
  });

  test.each(pairs(graphics))('%s on %s reaches 3:1', (fg, bg) => {
    const ground = palette[bg] as string;
    expect(contrast(over(palette[fg] as string, ground), ground)).toBeGreaterThanOrEqual(3);
  });

  test('texts are not faded, and an open list item keeps its text readable', () => {
    // Opacity is invisible to `contrast`; the ratios above hold for faded texts only at 1.
    expect(palette.fadedOpacity).toBe(1);
    const chosen = over(palette.selectedItemBackground, palette.surfaceColor);
    expect(contrast(palette.textColor, chosen)).toBeGreaterThanOrEqual(4.5);
  });

  test('the plain theme stays as it was', () => {
    // Compared by identity: without the second argument the very same palette object must come
    // back.
    expect(getPalette(theme)).toBe(theme === 'light' ? palettes.light : palettes.dark);
  });
});

describe('day cells with high contrast', () => {
  const cells = getCellPalette(true);
  const plain = getCellPalette(false);
  // The `empty` colour is left out, so no contrast is checked on it.
  const diamonds = [...cells.awud, ...cells.awudLastDay, cells.specialDay];

  test.each(diamonds)('numbers, labels and letters on %s reach 4.5:1', (diamond) => {
    expect(contrast(cells.ink, diamond)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(cells.letter, diamond)).toBeGreaterThanOrEqual(4.5);
  });

  test.each(diamonds)('the event dot stands out from %s by 3:1', (diamond) => {
    expect(cells.eventDotOpacity).toBe(1);
    expect(contrast(cells.eventDot, diamond)).toBeGreaterThanOrEqual(3);
  });

  test("today's circle is opaque, its texts reach 4.5:1 and the dot's ring stands out on it", () => {
    expect(cells.todayOpacity).toBe(1);
    expect(contrast(cells.todayInk, cells.todayCircle)).toBeGreaterThanOrEqual(4.5);
    // The type allows null, and the plain cells do have no ring, so this comes before the `!`
    // below.
    expect(cells.eventDotRing).not.toBeNull();
    expect(contrast(cells.eventDotRing!, cells.todayCircle)).toBeGreaterThanOrEqual(3);
  });

  // Colours are paired by index, so both lists must keep the same awud order.
  test.each(cells.awud.map((colour, i) => [i, colour, plain.awud[i]]))(
    'awud %i keeps its hue: %s against %s',
    (_i, colour, original) => {
      const apart = Math.abs(hue(colour) - hue(original));
      // Hues lie on a circle: 358 and 2 are 356 apart by subtraction but only 4 the short way
      // round.
      expect(Math.min(apart, 360 - apart)).toBeLessThan(8);
    },
  );

  test('the plain cells are the engine colours at their old opacities', () => {
    // Only the fields named here are compared, though the arrays must match in full.
    expect(plain).toMatchObject({
      awud: ['#ff0000', '#0000ff', 'green', '#cfa021'],
      awudLastDay: ['#8B0000', '#00008B', '#013220', '#806314'],
      todayOpacity: 0.75,
      eventDot: 'black',
      eventDotOpacity: 0.5,
      eventDotRing: null,
    });
  });
});
