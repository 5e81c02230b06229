import { StyleSheet, Text, type TextProps } from 'react-native';

import { fonts } from './theme';

export interface AppTextProps extends TextProps {
  /** Face of the bundled font; the default is the regular one. */
  weight?: keyof typeof fonts;
}

/**
 * Text in the bundled Noto Sans Ethiopic, which covers Latin and Ethiopic alike. Use it (or give
 * `fontFamily: fonts.regular` yourself) for every text, since a phone or browser without an
 * Ethiopic font would show Amharic as boxes.
 */
export default function AppText({ weight = 'regular', style, ...props }: AppTextProps) {
  return <Text {...props} style={[styles[weight], style]} />;
}

const styles = StyleSheet.create({
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
  extraBold: { fontFamily: fonts.extraBold },
});
