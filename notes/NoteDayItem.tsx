/*
 * Draws one entry of the notes list: a row of dates over that day's pressable notes. The day is
 * first turned into its date strings, the calendar type then picks which of them stands beside the
 * Awud date, and a press hands the whole day, not the single note, to `onOpen`. Language, colours
 * and calendar type come in as props and only the scales are read by a hook, so the parent decides
 * when a row has to be drawn again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { repeatMarkKey } from '../event/dayExtras';
import { awudDateLine } from '../event/eventDay';
import { secondCalendar, type Lookup } from '../i18n/calendarWords';
import AppText from '../ui/AppText';
import type { Palette } from '../ui/palette';
import { byScales, minTouchTarget } from '../ui/theme';
import { useScales } from '../ui/useScales';
import { noteDayRecord, type NoteDay } from './notesList';

export interface NoteDayItemProps {
  /**
   * Comes from the filtered list, so during a search its notes can be fewer than the day has in
   * the store.
   */
  day: NoteDay;
  calendarType: string;
  t: Lookup;
  palette: Palette;
  /** Opens the day's event screen. */
  onOpen: (day: NoteDay) => void;
}

/**
 * One day of the notes overview: its Awud date and, unless the calendar type is "None", its
 * Ethiopian or Gregorian date, over the day's notes; a tap on a note opens the day.
 */
function NoteDayItem({ day, calendarType, t, palette, onOpen }: NoteDayItemProps) {
  const styles = stylesOf(useScales());
  const ink = { color: palette.textColor };
  const record = noteDayRecord(day);
  const second = secondCalendar(calendarType);
  // Null stands for "no second date" and leaves the text out: on 18 December 2025 the type
  // "Gregorian" gives 18/12/2025 here, "None" gives null.
  const other = second === null ? null : record[second.dateField];
  return (
    <View style={styles.day} testID="note-day">
      <View style={styles.dates}>
        <AppText weight="bold" style={[styles.date, ink]} testID="note-day-awud">
          {awudDateLine(record.awudDay, calendarType, t)}
        </AppText>
        {other !== null ? (
          <AppText style={[styles.date, styles.other, ink]} testID="note-day-other">
            {other}
          </AppText>
        ) : null}
      </View>
      {day.notes.map((note, i) => {
        const mark = repeatMarkKey(note.rule);
        // The repeat mark comes before the reminder. Absent parts are dropped before the join, so
        // a note with only a reminder shows no stray separator, and a note with neither gets no
        // second line.
        const extras = [
          mark === null ? null : t(mark),
          note.reminder === undefined ? null : t('reminder at').replace('{{time}}', note.reminder),
        ].filter((part): part is string => part !== null);
        return (
          <Pressable
            key={i}
            testID="note"
            accessibilityRole="button"
            // With a line of extras, the name is what the button shows, both lines.
            accessibilityLabel={extras.length === 0 ? note.text : undefined}
            onPress={() => onOpen(day)}
            style={({ pressed }) => [
              styles.note,
              { backgroundColor: palette.surfaceColor, opacity: pressed ? 0.6 : 1 },
            ]}
          >
            <AppText style={[styles.noteText, ink]}>{note.text}</AppText>
            {extras.length > 0 ? (
              <AppText style={[styles.extras, ink]} testID="note-extras">
                {extras.join(' · ')}
              </AppText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `memo` compares props by identity. The parent therefore passes `onOpen` through `useCallback`;
 * an inline function there would redraw the rows at each letter typed in the search.
 */
export default memo(NoteDayItem);

const stylesOf = byScales(({ fontScale, textScale }) =>
  StyleSheet.create({
    day: { paddingVertical: 8 * textScale, gap: 6 * textScale },
    dates: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 12 },
    date: { fontSize: 15 * fontScale },
    other: { opacity: 0.8 },
    note: {
      minHeight: minTouchTarget,
      justifyContent: 'center',
      paddingHorizontal: 12,
      paddingVertical: 8 * textScale,
      borderRadius: 8,
    },
    noteText: { fontSize: 16 * fontScale },
    extras: { fontSize: 13 * fontScale, opacity: 0.85 },
  }),
);
