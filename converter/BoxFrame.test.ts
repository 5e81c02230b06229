import { computeScales } from '../ui/scales';
import { selectorWidths } from './BoxFrame';

/**
 * The room of a row of selectors: the column less its padding of 12, a box's border and padding
 * of 1 and 8 on each side, and two gaps of 8.
 */
const roomIn = (width: number) => Math.min(width, 500) - 2 * (12 + 1 + 8) - 2 * 8;

describe('selectorWidths', () => {
  test.each([
    // window width, reader's text size, design widths, widths (worked out by hand)
    [430, 1, [95, 132, 95], [95, 132, 95]],
    [1280, 1, [112, 132, 95], [112, 132, 95]],
    [1280, 1.25, [95, 132, 95], [118, 165, 118]],
    [320, 1, [95, 132, 95], [77, 107, 77]],
    [320, 1, [112, 132, 95], [86, 102, 73]],
    [430, 1.5, [112, 132, 95], [122, 144, 104]],
  ])('at %i wide and text size %f, %j → %j', (width, textScale, design, widths) => {
    const got = selectorWidths(design, computeScales(width, 800, textScale));
    expect(got).toEqual(widths);
    expect(got.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(roomIn(width));
  });
});
