import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { fonts, heightScale, usePalette } from './theme';

/** Bar colours shared by both stacks: the bar background, the title and back control in accent. */
export function useStackScreenOptions(): NativeStackNavigationOptions {
  const palette = usePalette();
  return useMemo(
    () => ({
      headerStyle: { backgroundColor: palette.barBackground },
      headerTintColor: palette.accentColor,
      headerTitleStyle: {
        color: palette.accentColor,
        fontFamily: fonts.regular,
        fontSize: 16 * heightScale,
      },
      headerBackButtonDisplayMode: 'minimal',
      contentStyle: { backgroundColor: palette.pageBackground },
    }),
    [palette],
  );
}
