/*
 * Draws the weekday letters for the chosen calendar type in a faded row with a rule below it. The
 * type comes from the store, and the letters from that type's word set, which is given the
 * translation lookup. Colours and sizes are read through hooks at each draw.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { calendarWords, type Lookup } from '../i18n/calendarWords';
import { useCalendarTypeStore } from '../state';
import { byScales, fonts, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';

/** The letters the header shows for a calendar type; "None" follows the language. */
export function headerLetters(calendarType: string, t: Lookup): string[] {
  return calendarWords(calendarType, t).headerLetters();
}

/** The bar of weekday letters above the calendar's week rows. */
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

/**
 * The component takes no props, so a parent's redraw passes it by; it draws again through what its
 * own hooks read.
 */
export default memo(DayHeader);

/**
 * Being a const below the component, this is ready by the time a draw first calls it. Only the
 * letters grow with heightScale; the boxes stay 50 wide.
 */
const stylesOf = byScales(({ heightScale }) =>
  StyleSheet.create({
    bar: {
      width: '100%',
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      margin: 5,
      borderBottomWidth: 1,
    },
    box: {
      width: 50,
      alignItems: 'center',
    },
    letter: {
      fontFamily: fonts.extraBold,
      fontSize: 10 * heightScale,
      textAlign: 'center',
    },
  }),
);
