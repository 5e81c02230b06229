import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { fill, useLanguage } from '../i18n';
import { fonts, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import { backButtonOptions } from './backButton';

/**
 * The back control's name in a language: "Settings, back" after the title of the screen it goes
 * back to, or "Go back".
 */
export function backName(language: string, screen: string | undefined): string {
  return screen ? fill('back to', { screen }, language) : fill('go back', {}, language);
}

/** The title of every bar, the window's and the stacks' own: accent colour, regular face. */
export function barTitleStyle(accentColor: string, fontScale: number) {
  return { color: accentColor, fontFamily: fonts.regular, fontSize: 16 * fontScale };
}

/**
 * Bar options shared by both stacks: the bar background, the title and back control in accent,
 * and the back control's name in the current language.
 */
export function useStackScreenOptions(): NativeStackNavigationOptions {
  const palette = usePalette();
  const { fontScale } = useScales();
  const language = useLanguage();
  return useMemo(
    () => ({
      headerStyle: { backgroundColor: palette.barBackground },
      headerTintColor: palette.accentColor,
      headerTitleStyle: barTitleStyle(palette.accentColor, fontScale),
      headerBackButtonDisplayMode: 'minimal',
      contentStyle: { backgroundColor: palette.pageBackground },
      ...backButtonOptions((screen) => backName(language, screen)),
    }),
    [palette, fontScale, language],
  );
}
