import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from './usePalette';

export interface ScreenProps {
  /** The page's test id. */
  testID?: string;
  /**
   * The page's name for screen readers; a named page is also a Tab stop, so that the keyboard's
   * arrows can scroll it (long texts such as Help).
   */
  label?: string;
  /** The look of the page's content (its padding, its centring). */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The frame of a page: the main landmark, in the theme's page colour, that scrolls when its
 * content is taller than the window (a small window, large text). Taps on its controls are taken
 * while a field's keyboard is up.
 */
export default function Screen({ testID, label, contentStyle, children }: ScreenProps) {
  const palette = usePalette();
  return (
    <ScrollView
      testID={testID}
      role="main"
      aria-label={label}
      focusable={label !== undefined}
      style={{ backgroundColor: palette.pageBackground }}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
