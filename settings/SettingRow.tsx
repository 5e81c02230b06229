import { Pressable, StyleSheet } from 'react-native';

import AppText from '../ui/AppText';
import { FontAwesome } from '../ui/Icon';
import type { FontAwesomeName } from '../ui/icons';
import { byScales, minTouchTarget, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';

export interface SettingRowProps {
  label: string;
  icon: FontAwesomeName;
  /** The glyph's design size (before the font scale). */
  iconSize?: number;
  onPress: () => void;
  testID: string;
}

/** A row of the Settings page: its text at the left, a glyph at the right; the row is the button. */
export default function SettingRow({
  label,
  icon,
  iconSize = 15,
  onPress,
  testID,
}: SettingRowProps) {
  const palette = usePalette();
  const scales = useScales();
  const styles = settingRowStylesOf(scales);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText style={[styles.label, { color: palette.textColor }]}>{label}</AppText>
      <FontAwesome name={icon} size={iconSize * scales.fontScale} color={palette.textColor} />
    </Pressable>
  );
}

/** A Settings row's box and label, for the page's other rows too (its switches, Recover notes). */
export const settingRowStylesOf = byScales(({ fontScale }) =>
  StyleSheet.create({
    row: {
      minHeight: minTouchTarget,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 6,
    },
    label: { fontSize: 18 * fontScale },
  }),
);
