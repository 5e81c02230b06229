import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { useCalendarTypeStore } from '../state';
import { fonts, heightScale, usePalette } from '../ui/theme';

/** Weekday keys of the header's columns, Awud Sunday to Awud Saturday. */
export const headerKeys = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
/** The Ethiopian column letters (the Friday column is "አ", not the cells' "ዓ"). */
export const amharicHeaderLetters = ['እ', 'ሰ', 'ማ', 'ረ', 'ሐ', 'አ', 'ቅ'] as const;

const firstChar = (text: string) => text.charAt(0);

/** The letters the header shows for a calendar type; "None" follows the language. */
export function headerLetters(calendarType: string, t: (key: string) => string): string[] {
  if (calendarType === 'Ethiopian') return [...amharicHeaderLetters];
  if (calendarType === 'Gregorian') return headerKeys.map(firstChar);
  return headerKeys.map((key) => firstChar(t(key)));
}

/** The bar of weekday letters above the calendar's week rows. */
function DayHeader() {
  const calendarType = useCalendarTypeStore((s) => s.calendarType);
  const t = useT();
  const palette = usePalette();
  const letters = headerLetters(calendarType, t);
  return (
    <View style={[styles.bar, { backgroundColor: palette.barBackground }]} testID="day-header">
      <View style={styles.row}>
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

const styles = StyleSheet.create({
  bar: {
    width: '100%',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    margin: 5,
    opacity: 0.5,
    borderBottomWidth: 1,
    borderBottomColor: 'white',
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
});
