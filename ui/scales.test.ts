import { byScales, computeScales, maxColumnWidth, scalesOfWindow } from './scales';

describe('computeScales', () => {
  // Worked out by hand: the column is the window up to 500 wide; heights scale by /800, rows
  // by /430 of the column (a row 115 tall at 430), cells by /350, the event screen by /450.
  test.each([
    // window,    column, heightScale, rowScale,  rowHeight, cellScale,   eventScale
    [430, 932, 430, 1.165, 1, 115, 1.2285714, 0.9555556],
    [320, 568, 320, 0.71, 0.744186, 85.5813953, 0.9142857, 0.7111111],
    [375, 667, 375, 0.83375, 0.872093, 100.2906977, 1.0714286, 0.8333333],
    [500, 800, 500, 1, 1.1627907, 133.7209302, 1.4285714, 1.1111111],
    [501, 800, 500, 1, 1.1627907, 133.7209302, 1.4285714, 1.1111111],
    [1280, 900, 500, 1.125, 1.1627907, 133.7209302, 1.4285714, 1.1111111],
  ])(
    '%i × %i: column %i, height %f, row %f (%f tall), cell %f, event %f',
    (width, height, column, heightScale, rowScale, rowHeight, cellScale, eventScale) => {
      const s = computeScales(width, height);
      expect(s.layoutWidth).toBe(column);
      expect(s.layoutHeight).toBe(height);
      expect(s.heightScale).toBeCloseTo(heightScale, 6);
      expect(s.rowScale).toBeCloseTo(rowScale, 6);
      expect(s.rowHeight).toBeCloseTo(rowHeight, 6);
      expect(s.cellScale).toBeCloseTo(cellScale, 6);
      expect(s.eventScale).toBeCloseTo(eventScale, 6);
    },
  );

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
    // window, units, margin, width: the scaled width, or the column less its margins
    [320, 568, 300, undefined, 213],
    [320, 900, 300, undefined, 296],
    [320, 900, 300, 20, 280],
    [1280, 900, 340, undefined, 382.5],
    [1280, 2000, 340, undefined, 476],
  ])('box of %i × %i: %i units, margin %s → %f', (width, height, units, margin, expected) => {
    expect(computeScales(width, height).boxWidth(units, margin)).toBeCloseTo(expected, 6);
  });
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
    // Only the height changed: a new object all the same, since heightScale changed.
    expect(scalesOfWindow(430, 700).heightScale).toBe(0.875);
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
