import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useT, type TranslationKey } from '../i18n';
import AppText from '../ui/AppText';
import { byScales, minTouchTarget, usePalette, type Scales } from '../ui/theme';
import { useScales } from '../ui/useScales';
import ShowInCalendarButton from './ShowInCalendarButton';

export interface BoxFrameProps {
  /** Prefix of the test ids of the box's controls ("ethiopian", "gregorian", "awud"). */
  id: string;
  titleKey: TranslationKey;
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

/** Space between the column's edges and the boxes. */
export const columnPadding = 12;
/** A box's border and the space inside it, on each side. */
const boxBorder = 1;
const boxPadding = 8;
/** Space between two selectors. */
const selectorGap = 8;

/**
 * The widths of a row of selectors drawn `design` wide at the default text size: wider with
 * larger text, and all narrowed alike where the row would not fit in its box (a window 320
 * wide), so that no selector is cut at the window's edge.
 */
export function selectorWidths(design: readonly number[], scales: Scales): number[] {
  const room =
    scales.layoutWidth -
    2 * (columnPadding + boxBorder + boxPadding) -
    selectorGap * (design.length - 1);
  const wanted = design.reduce((sum, w) => sum + w, 0) * scales.textScale;
  const scale = scales.textScale * Math.min(1, room / wanted);
  return design.map((w) => Math.floor(w * scale));
}

/** Text styles of a box, for the result lines the boxes draw themselves. */
export const boxTextOf = byScales(({ fontScale }) =>
  StyleSheet.create({
    text: {
      fontSize: 16 * fontScale,
    },
    result: {
      alignSelf: 'stretch',
      textAlign: 'center',
    },
  }),
);

const stylesOf = byScales(({ textScale }) =>
  StyleSheet.create({
    box: {
      borderWidth: boxBorder,
      borderRadius: 12,
      paddingVertical: 14 * textScale,
      paddingHorizontal: boxPadding,
      alignItems: 'center',
      gap: 14 * textScale,
    },
    title: {
      textAlign: 'center',
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: selectorGap,
    },
    button: {
      minHeight: minTouchTarget,
      justifyContent: 'center',
      paddingVertical: 8 * textScale,
      paddingHorizontal: 24,
      borderRadius: 8,
    },
  }),
);
