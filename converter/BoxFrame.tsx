import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useT } from '../i18n';
import AppText from '../ui/AppText';
import { byScales, minTouchTarget, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import ShowInCalendarButton from './ShowInCalendarButton';

export interface BoxFrameProps {
  /** Prefix of the test ids of the box's controls ("ethiopian", "gregorian", "awud"). */
  id: string;
  titleKey: string;
  /** The three selectors, shown in one row. */
  selectors: ReactNode;
  /** The result lines, shown between the selectors and the convert button. */
  result: ReactNode;
  onConvert: () => void;
  /** The padded Ethiopian date of the day that the result names, or null when it names none. */
  showDay: string | null;
}

/**
 * The frame every converter box shares: title, a row of selectors, the result, the convert
 * button and, while the result names a day, "Show in calendar" under it.
 */
export default function BoxFrame({
  id,
  titleKey,
  selectors,
  result,
  onConvert,
  showDay,
}: BoxFrameProps) {
  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  const styles = stylesOf(scales);
  const boxText = boxTextOf(scales);
  const convertLabel = t('convert');
  return (
    <View style={[styles.box, { borderColor: palette.outlineColor }]} testID={`${id}-box`}>
      <AppText style={[boxText.text, styles.title, { color: palette.textColor }]}>
        {t(titleKey)}
      </AppText>
      <View style={styles.row}>{selectors}</View>
      {result}
      <TouchableOpacity
        testID={`${id}-convert`}
        accessibilityRole="button"
        // Three boxes have a "Convert": each one's name says which box it converts.
        accessibilityLabel={`${convertLabel}, ${t(titleKey)}`}
        onPress={onConvert}
        style={[styles.button, { backgroundColor: palette.surfaceColor }]}
      >
        <AppText style={[boxText.text, { color: palette.accentColor }]}>{convertLabel}</AppText>
      </TouchableOpacity>
      {showDay !== null ? <ShowInCalendarButton showDay={showDay} testID={`${id}-show`} /> : null}
    </View>
  );
}

/** Text styles of a box, for the result lines the boxes draw themselves. */
export const boxTextOf = byScales(({ heightScale }) =>
  StyleSheet.create({
    text: {
      fontSize: 16 * heightScale,
    },
    result: {
      alignSelf: 'stretch',
      textAlign: 'center',
    },
  }),
);

const stylesOf = byScales(({ heightScale }) =>
  StyleSheet.create({
    box: {
      borderWidth: 1,
      borderRadius: 12,
      paddingVertical: 14 * heightScale,
      paddingHorizontal: 8,
      alignItems: 'center',
      gap: 14 * heightScale,
    },
    title: {
      textAlign: 'center',
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: 8,
    },
    button: {
      minHeight: minTouchTarget,
      justifyContent: 'center',
      paddingVertical: 8 * heightScale,
      paddingHorizontal: 24,
      borderRadius: 8,
    },
  }),
);
