import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { computeScales } from './scales';
import { startScales } from './theme';
import { useScales as browserScales } from './useScales.web';
import { useScales as phoneScales } from './useScales.native';

const start = Dimensions.get('window');
function resize(width: number, height: number) {
  act(() => Dimensions.set({ window: { ...start, width, height } }));
}
afterEach(() => resize(start.width, start.height));

test('the module constants are the scales of the window at start', () => {
  expect(startScales).toEqual(
    expect.objectContaining({
      ...computeScales(start.width, start.height),
      boxWidth: expect.any(Function),
    }),
  );
});

test('in a browser the scales follow the window, and come back with its size', () => {
  const { result } = renderHook(() => browserScales());
  expect(result.current).toBe(startScales);
  resize(320, 568);
  expect(result.current.layoutWidth).toBe(320);
  expect(result.current.rowHeight).toBeCloseTo(85.5813953, 6);
  expect(result.current.heightScale).toBe(0.71);
  resize(1280, 900);
  expect(result.current.layoutWidth).toBe(500);
  expect(result.current.heightScale).toBe(1.125);
  resize(start.width, start.height);
  expect(result.current.rowHeight).toBe(startScales.rowHeight);
});

test('two views in a browser share one scales object, so styles made from it are shared', () => {
  const one = renderHook(() => browserScales());
  const two = renderHook(() => browserScales());
  resize(320, 568);
  expect(one.result.current).toBe(two.result.current);
});

test('a phone keeps the scales of the window at start', () => {
  const { result } = renderHook(() => phoneScales());
  resize(320, 568);
  expect(result.current).toBe(startScales);
  expect(result.current.layoutWidth).toBe(Math.min(start.width, 500));
});
