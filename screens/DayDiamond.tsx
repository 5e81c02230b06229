/*
 * Draws one cell of the calendar from a day record and two stores: the calendar type decides which
 * texts appear, and the day's event list decides whether a dot does. The texts, colour and today
 * check come from the dayCell helpers, so the component itself only arranges them and builds the
 * spoken label. A press sends the record's texts to the "EventModal" route. The sizes at the end
 * are derived from the theme's scales once, as the module loads, and position the circle, dot and
 * letter relative to each other.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EMPTY, type DayRecord } from '../engine';
import { useT } from '../i18n';
import { useCalendarTypeStore, useEventStore } from '../state';
import { cellTexts, diamondColor, eventKeyOf, isTodayCell, weekdayName } from './dayCell';
import { cellScale, fonts, rowHeight, rowScale } from './theme';

export interface DayDiamondProps {
  day: DayRecord;
}

/** Route parameters of "EventModal": the tapped day's four texts, unchanged. */
export interface EventModalParams {
  awudDate: string;
  ethiopianDate: string;
  gregorianDate: string;
  dayIndex: string;
}

/**
 * Looked up by calendar type. A type without an entry, such as "None", falls back to the
 * translated word where the label is built.
 */
const todayWord: Record<string, string> = { Ethiopian: 'የዛሬ ቀን', Gregorian: 'Today' };
const eventsWord: Record<string, string> = { Ethiopian: 'ክስተቶች', Gregorian: 'Events' };

/**
 * One day of a week row: a diamond in the awud's colour with the Awud day number in a circle,
 * the Ethiopian or Gregorian day number under it and the real weekday's letter below. Today's
 * circle is white, a day with events carries a dot, and a tap opens the day's event screen.
 *
 * A cell reads its own day's list from the event store, so a change to one day redraws only
 * that day's cell.
 */
function DayDiamond({ day }: DayDiamondProps) {
  const calendarType = useCalendarTypeStore((s) => s.calendarType);
  // A day without an entry gives undefined here, which the array check further down treats as no
  // events.
  const events = useEventStore((s) => s.eventStore[eventKeyOf(day)]);
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Made before the early return for blank cells because React needs the same hooks, in the same
  // order, on every render; moving it below that return would break the rule.
  const onPress = useCallback(() => {
    const params: EventModalParams = {
      awudDate: day.awudDay,
      ethiopianDate: day.ethiopianDay,
      gregorianDate: day.gregorianDay,
      dayIndex: day.dayIndex,
    };
    navigation.navigate('EventModal', params);
  }, [day, navigation]);

  // A blank slot still takes a full cell's width and height, so the other days of the row stay in
  // their columns. It has no press handler and is hidden from screen readers.
  if (day.awudDay === EMPTY) {
    return (
      <View
        style={styles.cell}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }

  const colour = diamondColor(day.awudDay);
  const today = isTodayCell(day);
  const hasEvents = Array.isArray(events) && events.length > 0;
  const texts = cellTexts(day, calendarType, t);
  // Today's circle is white, so its text has to be black; the usual white ink would vanish on it.
  const ink = today ? styles.todayInk : styles.ink;

  // The cell's spoken name. Parts that do not apply are null and are filtered out, so no stray
  // commas remain: with type "None", neither date is read, only the Awud day, the weekday and any
  // today or events word. The Awud day's text can hold a line break, which is read as a space.
  const label = [
    day.awudDay.replace('\n', ' '),
    calendarType === 'Ethiopian' ? day.ethiopianDay : null,
    calendarType === 'Gregorian' ? day.gregorianDay : null,
    weekdayName(day, calendarType, t),
    today ? (todayWord[calendarType] ?? t('today')) : null,
    hasEvents ? (eventsWord[calendarType] ?? t('events')) : null,
  ]
    .filter(Boolean)
    .join(', ');

  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={today ? { selected: true } : undefined}
      testID={`day-${day.ethiopianDay}`}
    >
      <View style={[styles.upper, { borderBottomColor: colour }]} testID="diamond-upper" />
      <View style={[styles.lower, { borderTopColor: colour }]} testID="diamond-lower" />
      {hasEvents ? <View style={styles.dot} testID="event-dot" /> : null}
      <View
        style={[styles.circle, today ? styles.todayCircle : { backgroundColor: colour }]}
        testID="day-circle"
      >
        {texts.label !== null ? (
          <Text style={[styles.label, ink]}>{texts.label}</Text>
        ) : (
          <Text style={[styles.number, ink]}>{texts.number}</Text>
        )}
        {texts.second !== null ? <Text style={[styles.second, ink]}>{texts.second}</Text> : null}
      </View>
      {texts.letter !== null ? (
        <View style={styles.letterBox}>
          <Text style={styles.letter}>{texts.letter}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * A parent that redraws with the same `day` object skips this cell; changes in the stores it reads
 * still redraw it.
 */
export default memo(DayDiamond);

/** Diamond: two triangles base to base, 60 wide and 90 tall (× rowScale). */
const halfWidth = 30 * rowScale;
const halfHeight = 45 * rowScale;
/**
 * The circle, dot and texts are sized by `cellScale`, while the triangles and the dot's offset
 * follow `rowScale`, so the two groups can grow at different rates.
 */
const circleSize = 40 * cellScale;
/**
 * Centres the circle in the row's height, where the two triangles meet. The dot is placed upward
 * from this edge and the letter box downward from `circleBottom`.
 */
const circleTop = rowHeight / 2 - circleSize / 2;
const circleBottom = circleTop + circleSize;
/**
 * With both scales at 1 the dot's top lies 8 above the circle and the dot is 8.4 tall, so it
 * overlaps the circle's edge by 0.4. Its zIndex keeps it on top, though it is rendered before the
 * circle.
 */
const dotSize = 8.4 * cellScale;
const letterBoxHeight = 9 * cellScale;

/**
 * Each triangle is a box of no size whose borders do the drawing: the transparent left and right
 * borders slant the sides of the one coloured border. The component sets that border's colour
 * inline, bottom for the upper half and top for the lower.
 */
const styles = StyleSheet.create({
  cell: {
    width: 2 * halfWidth,
    height: rowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upper: {
    width: 0,
    height: 0,
    borderLeftWidth: halfWidth,
    borderRightWidth: halfWidth,
    borderBottomWidth: halfHeight,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  lower: {
    width: 0,
    height: 0,
    borderLeftWidth: halfWidth,
    borderRightWidth: halfWidth,
    borderTopWidth: halfHeight,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  circle: {
    position: 'absolute',
    top: circleTop,
    left: halfWidth - circleSize / 2,
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  todayCircle: {
    backgroundColor: 'white',
    opacity: 0.75,
  },
  ink: { color: 'white' },
  todayInk: { color: 'black' },
  number: {
    fontFamily: fonts.bold,
    fontSize: 20 * cellScale,
    lineHeight: 22 * cellScale,
    textAlign: 'center',
  },
  second: {
    fontFamily: fonts.bold,
    fontSize: 10 * cellScale,
    lineHeight: 11 * cellScale,
    textAlign: 'center',
  },
  label: {
    fontFamily: fonts.bold,
    fontSize: 8 * cellScale,
    lineHeight: 9.5 * cellScale,
    textAlign: 'center',
  },
  dot: {
    position: 'absolute',
    top: circleTop - 8 * rowScale,
    left: halfWidth - dotSize / 2,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: 'black',
    opacity: 0.5,
    zIndex: 1,
  },
  letterBox: {
    position: 'absolute',
    top: circleBottom,
    height: letterBoxHeight,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    color: 'white',
    fontFamily: fonts.regular,
    fontSize: 8 * cellScale,
    lineHeight: letterBoxHeight,
    textAlign: 'center',
  },
});
