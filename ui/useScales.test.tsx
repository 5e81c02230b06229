/*
 * Drives the browser and phone hooks through changes of the global window dimensions and checks
 * the scales they return. The start window is captured at load, and each resize spreads its new
 * values over it. The module constants are compared with that same start window, so it must be
 * captured before any resize.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { computeScales } from './scales';
import { startScales } from './theme';
import { useScales as browserScales } from './useScales.web';
import { useScales as phoneScales } from './useScales.native';

const start = Dimensions.get('window');
function resize(width: number, height: number, fontScale = start.fontScale) {
  // `act` lets the redraws set off by the change event finish before the next expectation reads
  // `result.current`.
  act(() => Dimensions.set({ window: { ...start, width, height, fontScale } }));
}
// The dimensions outlive a test, so without this a failed expectation would leave its size to the
// next one.
afterEach(() => resize(start.width, start.height));

test('the module constants are the scales of the window and the font scale at start', () => {
  // Under jest the platform is a phone's, whose window reports font scale 2.
  expect(start.fontScale).toBe(2);
  // Each `computeScales` call makes a new `boxWidth` closure, which never equals another, so only
  // its type is compared.
  expect(startScales).toEqual(
    expect.objectContaining({
      ...computeScales(start.width, start.height, 2, true),
      boxWidth: expect.any(Function),
    }),
  );
});

test('in a browser the scales follow the window, and its text size stays the reader’s', () => {
  const { result } = renderHook(() => browserScales());
  expect(result.current.textScale).toBe(1); // no page here: the default root font size
  resize(320, 568);
  expect(result.current.layoutWidth).toBe(320);
  // 320 / 430 of the base row height.
  expect(result.current.rowHeight).toBeCloseTo(85.5813953, 6);
  expect(result.current.textScale).toBe(1);
  resize(1280, 900);
  expect(result.current.layoutWidth).toBe(500);
  expect(result.current).toMatchObject({ textScale: 1, fontScale: 1 });
  resize(start.width, start.height);
  // Row height depends on width alone, so it matches although the text scales differ (1 here, 2 at
  // start).
  expect(result.current.rowHeight).toBe(startScales.rowHeight);
});

test('two views in a browser share one scales object, so styles made from it are shared', () => {
  const one = renderHook(() => browserScales());
  const two = renderHook(() => browserScales());
  resize(320, 568);
  // Identity matters: `byScales` keys its results by the object.
  expect(one.result.current).toBe(two.result.current);
});

test('a phone’s scales follow its window and its font scale; its system scales the fonts', () => {
  const { result } = renderHook(() => phoneScales());
  const atStart = { layoutWidth: startScales.layoutWidth, textScale: 2, fontScale: 1 };
  expect(result.current).toMatchObject(atStart);
  resize(320, 568, 1.3);
  expect(result.current).toMatchObject({ layoutWidth: 320, textScale: 1.3, fontScale: 1 });
  expect(result.current.rowHeight).toBeCloseTo(85.5813953, 6);
  resize(start.width, start.height);
  expect(result.current).toMatchObject(atStart);
});
