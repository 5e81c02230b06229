import { act, renderHook } from '@testing-library/react-native';

import { useCalendarTypeStore, useThemeStore } from '../state';
import { whenLoaded } from '../state/memoryStorage';
import { getPalette, palettes } from './palette';
import { usePalette } from './usePalette';

test('screens redraw with the theme, palette and calendar type', async () => {
  await whenLoaded(useThemeStore);
  const palette = renderHook(() => usePalette());
  const type = renderHook(() => useCalendarTypeStore((s) => s.calendarType));
  expect(palette.result.current).toBe(palettes.dark);
  await act(async () => {
    await useThemeStore.getState().toggleDarkMode();
    await useCalendarTypeStore.getState().setCalendarType('Gregorian');
  });
  expect(palette.result.current).toEqual({
    pageBackground: '#ebebeb',
    barBackground: '#ffffff',
    textColor: '#000000',
    surfaceColor: '#ffffff',
    accentColor: '#9955ffff',
  });
  expect(type.result.current).toBe('Gregorian');
});

test.each([
  ['light', '#ebebeb', '#000000'],
  ['dark', '#181a1a', '#ffffff'],
  ['Light', '#181a1a', '#ffffff'],
  ['', '#181a1a', '#ffffff'],
])('getPalette(%j) uses the light colours only for "light"', (theme, page, text) => {
  expect(getPalette(theme)).toMatchObject({ pageBackground: page, textColor: text });
  expect(getPalette(theme).accentColor).toBe('#9955ffff');
});
