import { Pressable, StyleSheet } from 'react-native';

import AppText from '../../ui/AppText';
import { byScales, fonts, minTouchTarget, usePalette } from '../../ui/theme';
import { useScales } from '../../ui/useScales';

export interface PageButtonProps {
  /** The button's text, which is also its name. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A button of the sync page: its text on the theme's surface, faded while it cannot be pressed. */
export function PageButton({ label, onPress, disabled = false, testID }: PageButtonProps) {
  const palette = usePalette();
  const styles = syncStylesOf(useScales());
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: palette.surfaceColor, borderColor: palette.outlineColor },
        disabled ? { opacity: palette.fadedOpacity } : null,
      ]}
    >
      <AppText weight="bold" style={[styles.buttonText, { color: palette.textColor }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The sizes of the sync page: its column, labels, fields, notes and buttons. */
export const syncStylesOf = byScales(({ fontScale: f, textScale: s }) =>
  StyleSheet.create({
    content: { width: '100%', paddingHorizontal: 16, paddingVertical: 12 * s, gap: 6 * s },
    label: { fontSize: 16 * f, marginTop: 8 * s },
    field: {
      minHeight: minTouchTarget,
      borderWidth: 1,
      borderRadius: 6 * s,
      paddingHorizontal: 10 * s,
      paddingVertical: 8 * s,
      fontFamily: fonts.regular,
      fontSize: 16 * f,
    },
    note: { fontSize: 14 * f },
    text: { fontSize: 16 * f },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 * s, marginTop: 10 * s },
    button: {
      minWidth: minTouchTarget,
      minHeight: minTouchTarget,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderRadius: 10 * s,
      paddingHorizontal: 16 * s,
      paddingVertical: 8 * s,
    },
    buttonText: { fontSize: 16 * f, textAlign: 'center' },
  }),
);
