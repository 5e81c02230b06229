import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { fonts, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import { backButtonOptions } from './backButton';

/** The title of every bar, the window's and the stacks' own: accent colour, regular face. */
export function barTitleStyle(accentColor: string, fontScale: number) {
  return { color: accentColor, fontFamily: fonts.regular, fontSize: 16 * fontScale };
}

/** Bar colours shared by both stacks: the bar background, the title and back control in accent. */
export function useStackScreenOptions(): NativeStackNavigationOptions {
  const palette = usePalette();
  const { fontScale } = useScales();
  return useMemo(
    () => ({
      headerStyle: { backgroundColor: palette.barBackground },
      headerTintColor: palette.accentColor,
      headerTitleStyle: barTitleStyle(palette.accentColor, fontScale),
      headerBackButtonDisplayMode: 'minimal',
      contentStyle: { backgroundColor: palette.pageBackground },
      ...backButtonOptions,
    }),
    [palette, fontScale],
  );
}
