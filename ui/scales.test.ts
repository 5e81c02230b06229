import { byScales, computeScales, maxColumnWidth, scalesOfWindow } from './scales';

describe('computeScales', () => {
  // Worked out by hand: the column is the window up to 500 wide; rows scale by /430 of the
  // column (a row 115 tall at 430), cells by /350.
  test.each([
    // window,    column, rowScale,  rowHeight, cellScale
    [430, 932, 430, 1, 115, 1.2285714],
    [320, 568, 320, 0.744186, 85.5813953, 0.9142857],
    [375, 667, 375, 0.872093, 100.2906977, 1.0714286],
    [500, 800, 500, 1.1627907, 133.7209302, 1.4285714],
    [501, 800, 500, 1.1627907, 133.7209302, 1.4285714],
    [1280, 900, 500, 1.1627907, 133.7209302, 1.4285714],
  ])(
    '%i × %i: column %i, row %f (%f tall), cell %f',
    (width, height, column, rowScale, rowHeight, cellScale) => {
      const s = computeScales(width, height);
      expect(s.layoutWidth).toBe(column);
      expect(s.layoutHeight).toBe(height);
      expect(s.rowScale).toBeCloseTo(rowScale, 6);
      expect(s.rowHeight).toBeCloseTo(rowHeight, 6);
      expect(s.cellScale).toBeCloseTo(cellScale, 6);
    },
  );

  test('text follows the reader’s size, never the window’s', () => {
    // 1280 × 900 at 100 % and at 200 % zoom (640 × 450 CSS pixels), a short window, a phone.
    for (const [width, height] of [
      [1280, 900],
      [640, 450],
      [1280, 640],
      [320, 568],
    ]) {
      expect(computeScales(width, height)).toMatchObject({ textScale: 1, fontScale: 1 });
      // A browser's font size of 24 px: its texts and the room around them half as large again.
      expect(computeScales(width, height, 1.5)).toMatchObject({ textScale: 1.5, fontScale: 1.5 });
      // A phone at font scale 1.5 draws its texts larger itself: their sizes stay, the room grows.
      expect(computeScales(width, height, 1.5, true)).toMatchObject({
        textScale: 1.5,
        fontScale: 1,
      });
    }
    // The week rows follow the column alone, so their seven cells keep sharing its width.
    expect(computeScales(320, 568, 2).rowHeight).toBe(computeScales(320, 568).rowHeight);
  });

  test.each([
    [320, 568],
    [430, 932],
    [800, 400],
    [2560, 1440],
  ])('at %i × %i a week row of seven cells fits in the column', (width, height) => {
    const s = computeScales(width, height);
    expect(7 * 60 * s.rowScale).toBeLessThanOrEqual(s.layoutWidth);
    expect(s.layoutWidth).toBeLessThanOrEqual(maxColumnWidth);
  });

  test.each([
    // window, text size, units, margin, width: the scaled width, or the column less its margins
    [320, 568, 1, 250, undefined, 250],
    [320, 568, 1, 300, undefined, 296],
    [320, 568, 1, 300, 20, 280],
    [320, 568, 1.5, 250, undefined, 296],
    [1280, 900, 1, 340, undefined, 340],
    [1280, 900, 1.25, 340, undefined, 425],
    [1280, 900, 2, 340, undefined, 476],
  ])(
    'box of %i × %i at text size %f: %i units, margin %s → %f',
    (width, height, textScale, units, margin, expected) => {
      expect(computeScales(width, height, textScale).boxWidth(units, margin)).toBeCloseTo(
        expected,
        6,
      );
    },
  );
});

describe('scalesOfWindow', () => {
  test('the same object while the size stays, a new one when it changes', () => {
    const first = scalesOfWindow(430, 932);
    expect(scalesOfWindow(430, 932)).toBe(first);
    const narrow = scalesOfWindow(320, 568);
    expect(narrow).not.toBe(first);
    expect(narrow.rowHeight).toBeCloseTo(85.5813953, 6);
    const back = scalesOfWindow(430, 932);
    expect(back.rowHeight).toBe(115);
    // Only the reader's text size changed: a new object all the same.
    const larger = scalesOfWindow(430, 932, 1.25);
    expect(larger).not.toBe(back);
    expect(larger.textScale).toBe(1.25);
  });
});

describe('byScales', () => {
  test('makes its result once per scales object and again for another', () => {
    const make = jest.fn((s: { rowHeight: number }) => ({ height: s.rowHeight }));
    const stylesOf = byScales(make);
    const phone = computeScales(430, 932);
    const small = computeScales(320, 568);
    const a = stylesOf(phone);
    expect(stylesOf(phone)).toBe(a);
    expect(stylesOf(small)).toEqual({ height: small.rowHeight });
    expect(stylesOf(phone)).toBe(a);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
