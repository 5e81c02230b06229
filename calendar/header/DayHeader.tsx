import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { calendarWords, type Lookup } from '../../i18n/calendarWords';
import { useCalendarTypeStore } from '../../state';
import { byScales, fonts, usePalette } from '../../ui/theme';
import { useScales } from '../../ui/useScales';
import { diamondShape } from '../cell/diamondShape';

/** The letters the header shows for a calendar type; "None" follows the language. */
export function headerLetters(calendarType: string, t: Lookup): string[] {
  return calendarWords(calendarType, t).headerLetters();
}

/** The bar of weekday letters above the calendar's week rows, each over its column's middle. */
function DayHeader() {
  const calendarType = useCalendarTypeStore((s) => s.calendarType);
  const t = useT();
  const palette = usePalette();
  const styles = stylesOf(useScales());
  const letters = headerLetters(calendarType, t);
  return (
    <View style={[styles.bar, { backgroundColor: palette.barBackground }]} testID="day-header">
      <View
        style={[
          styles.row,
          { borderBottomColor: palette.headerRule, opacity: palette.fadedOpacity },
        ]}
      >
        {letters.map((letter, column) => (
          <View key={column} style={styles.box}>
            <Text style={[styles.letter, { color: palette.textColor }]}>{letter}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export default memo(DayHeader);

const stylesOf = byScales((scales) =>
  StyleSheet.create({
    bar: {
      width: '100%',
    },
    // The letters' boxes are as wide as the day cells and centred as the week rows are, so
    // each letter stands over its column at every width.
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      margin: 5,
      borderBottomWidth: 1,
    },
    box: {
      width: diamondShape(scales).width,
      alignItems: 'center',
    },
    letter: {
      fontFamily: fonts.extraBold,
      fontSize: 10 * scales.fontScale,
      textAlign: 'center',
    },
  }),
);
