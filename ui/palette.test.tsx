/*
 * Checks that the theme reaches the screens and that colours come from nowhere else. The first
 * test mounts hooks on the shared stores, changes the stores and reads the hooks again; the next
 * ones call the palette functions directly with theme texts and compare the light and dark
 * palettes role by role. The last group reads the source files from disk and searches their lines
 * for colour literals, with one test per file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, renderHook } from '@testing-library/react-native';

import { useCalendarTypeStore, useThemeStore } from '../state';
import { whenLoaded } from '../state/memoryStorage';
import { getPalette, isLightTheme, palettes } from './palette';
import { usePalette } from './usePalette';

test('screens redraw with the theme, palette and calendar type', async () => {
  await whenLoaded(useThemeStore);
  // Mounted before the change, so the later values can only come from a redraw.
  const palette = renderHook(() => usePalette());
  const type = renderHook(() => useCalendarTypeStore((s) => s.calendarType));
  expect(palette.result.current).toBe(palettes.dark);
  // `act` lets the redraws finish before the results are read. The toggle starts from dark, so it
  // must end on light.
  await act(async () => {
    await useThemeStore.getState().toggleDarkMode();
    await useCalendarTypeStore.getState().setCalendarType('Gregorian');
  });
  expect(palette.result.current).toMatchObject({
    pageBackground: '#ebebeb',
    barBackground: '#ffffff',
    textColor: '#000000',
    surfaceColor: '#ffffff',
    accentColor: '#9955ffff',
  });
  expect(type.result.current).toBe('Gregorian');
});

// The match is exact: "Light" and the empty text both fall to dark.
test.each([
  ['light', '#ebebeb', '#000000'],
  ['dark', '#181a1a', '#ffffff'],
  ['Light', '#181a1a', '#ffffff'],
  ['', '#181a1a', '#ffffff'],
])('getPalette(%j) uses the light colours only for "light"', (theme, page, text) => {
  expect(isLightTheme(theme)).toBe(theme === 'light');
  expect(getPalette(theme)).toMatchObject({ pageBackground: page, textColor: text });
  expect(getPalette(theme).accentColor).toBe('#9955ffff');
});

test('the two themes differ where a colour must stand out from the page', () => {
  const differing = (Object.keys(palettes.light) as (keyof typeof palettes.light)[]).filter(
    (role) => palettes.light[role] !== palettes.dark[role],
  );
  // Works both ways: a role that starts to differ fails, and so does a listed one that becomes
  // equal.
  expect(differing.sort()).toEqual(
    [
      'barBackground',
      'inactiveTint',
      'pageBackground',
      'placeholderColor',
      'surfaceColor',
      'textColor',
    ].sort(),
  );
  expect(palettes.dark.placeholderColor).toBe('#ffffff55');
  expect(palettes.light.placeholderColor).toBe('#00000055');
  expect([palettes.light.inactiveTint, palettes.dark.inactiveTint]).toEqual(['#8e8e8f', '#7c7c7d']);
});

describe('screen files draw no colour of their own', () => {
  // A colour written in a screen file would escape the themes; every one comes from the
  // palette (ui/colors.ts, ui/colorsDark.ts) or the engine's awud colours.
  const root = join(__dirname, '..');
  // A new folder of screens is checked only once it is added here.
  const folders = ['calendar', 'event', 'converter', 'settings', 'pages', 'shell', 'ui'];
  // Names count only as a whole quoted word, so 'black' is found but 'blackboard' isn't. Comments
  // are searched too. Without the g flag `test` keeps no position between lines.
  const literal =
    /#[0-9a-fA-F]{3,8}\b|['"`](white|black|purple|green|red|blue|gray|grey|transparent)['"`]|rgba?\(/;
  const files = folders.flatMap((folder) =>
    readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .filter((name) => !(folder === 'ui' && /^colors/.test(name)))
      .map((name) => `${folder}/${name}`),
  );

  test.each(files)('%s', (file) => {
    const lines = readFileSync(join(root, file), 'utf8').split('\n');
    const found = lines.filter((line) => literal.test(line));
    // Comparing with an empty list makes a failure print the offending lines.
    expect(found).toEqual([]);
  });
});
