import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useContext } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { EMPTY, type DayRecord } from '../../engine';
import { useCalendarTypeStore, useEventStore, useNoteExtras, useTodayStore } from '../../state';
import { dayShowsNotes } from '../../state/repeatingNotes';
import { countCellRender } from '../benchProbe';
import { CalendarLookup } from '../calendarLookup';
import { CalendarScales } from '../calendarScales';
import CellButton from './CellButton';
import { CellBox, CellDiamond, CellWord, prepareCellLooks } from './cellParts';
import CellGap from './CellGap';
import { diamondShape } from './diamondShape';
import { cellLabel, cellTexts, dayEventKey, diamondColor, isTodayCell } from './dayCell';
import { useShownDayStore } from '../useShownDayStore';
import type { CalendarStackParamList } from '../../ui/navigation';
import { cellColors, highContrastCellColors, type CellPalette } from '../../ui/palette';
import { byScales, fonts, useCellPalette, usePalette } from '../../ui/theme';

export interface DayDiamondProps {
  day: DayRecord;
}

/**
 * One day of a week row: a diamond in the awud's colour with the Awud day number in a circle,
 * the Ethiopian or Gregorian day number under it and the real weekday's letter below. Today's
 * circle is white, a day with events carries a dot, and a tap opens the day's event screen.
 *
 * A cell reads its own day's list from the event store, so a change to one day redraws only
 * that day's cell.
 */
function DayDiamond({ day }: DayDiamondProps) {
  countCellRender();
  const calendarType = useCalendarTypeStore((s) => s.calendarType);
  const events = useEventStore((s) => s.eventStore[dayEventKey(day)]);
  // Repeating notes show on the days they fall on, and not on those taken off.
  const hasEvents = useNoteExtras((s) => dayShowsNotes(s.extras, dayEventKey(day), events));
  // Each cell asks only whether it is today's (or the shown day), so a new day redraws two.
  const today = useTodayStore((s) => isTodayCell(day, s.today.ethiopianDay));
  const shown = useShownDayStore((s) => s.shownDay === day.ethiopianDay);
  const t = useContext(CalendarLookup);
  const cells = useCellPalette();
  const sized = cellSized(useContext(CalendarScales));
  const { styles } = sized;
  const navigation = useNavigation<NavigationProp<CalendarStackParamList>>();

  const onPress = useCallback(() => {
    // The day's four texts, unchanged.
    navigation.navigate('EventModal', {
      awudDate: day.awudDay,
      ethiopianDate: day.ethiopianDay,
      gregorianDate: day.gregorianDay,
      dayIndex: day.dayIndex,
    });
  }, [day, navigation]);

  if (day.awudDay === EMPTY) {
    return <CellBox style={styles.cell} hidden />;
  }

  const colour = diamondColor(day.awudDay, cells);
  const texts = cellTexts(day, calendarType, t);
  const look = sized.lookOf(cells);
  const ink = today ? look.todayInk : look.ink;
  const label = cellLabel(day, calendarType, t, { today, hasEvents });

  return (
    <CellButton
      style={styles.cell}
      onPress={onPress}
      label={label}
      today={today}
      testID={`day-${day.ethiopianDay}`}
    >
      {shown ? <ShownOutline style={styles.outline} /> : null}
      <Diamond shape={sized.diamond} colour={colour} />
      {hasEvents ? <CellBox style={look.dot} testID="event-dot" /> : null}
      <CellBox style={today ? look.todayCircle : sized.circleOf(colour)} testID="day-circle">
        {texts.label !== null ? (
          <CellText style={ink.label} text={texts.label} />
        ) : (
          <CellText style={ink.number} text={texts.number ?? ''} />
        )}
        {texts.second !== null ? <CellGap /> : null}
        {texts.second !== null ? <CellText style={ink.second} text={texts.second} /> : null}
      </CellBox>
      {texts.letter !== null ? <CellGap /> : null}
      {texts.letter !== null ? <CellText style={look.letter} text={texts.letter} /> : null}
    </CellButton>
  );
}

export default memo(DayDiamond);

/*
 * A year change gives every cell another year's day in the same place: the same Awud number
 * and colour, another second number and weekday letter. The parts below are memoised on what
 * they show, with styles made once per window size, so that only what changed is drawn again.
 */

const Diamond = memo(CellDiamond);

/** The outline that marks the day the calendar was asked to show, for a moment. */
function ShownOutline({ style }: { style: StyleProp<ViewStyle> }) {
  const { accentColor } = usePalette();
  return <CellBox style={[style, { borderColor: accentColor }]} testID="shown-day-outline" />;
}

const CellText = memo(function CellText({
  style,
  text,
}: {
  style: StyleProp<TextStyle>;
  text: string;
}) {
  return <CellWord style={style}>{text}</CellWord>;
});

/** A fill per diamond colour, made once. */
const fills = StyleSheet.create(
  Object.fromEntries(
    [cellColors, highContrastCellColors]
      .flatMap((cells) => [...cells.awud, ...cells.awudLastDay, cells.specialDay, cells.empty])
      .map((c) => [c, { backgroundColor: c }]),
  ) as Record<string, ViewStyle>,
);
const fillOf = (colour: string): ViewStyle => fills[colour] ?? { backgroundColor: colour };

/**
 * The circle's texts are placed by the circle's centring alone. Not positioned, a browser paints
 * them with the circle instead of as layers of their own, a few hundred fewer on a screen.
 */
const inFlow = { position: 'static' } as const;

/** A cell's styles for the window's scales, made once per window size. */
const cellSized = byScales((scales) => {
  const { cellScale, rowHeight, rowScale } = scales;
  const diamond = diamondShape(scales);
  const halfWidth = diamond.width / 2;
  const circleSize = 40 * cellScale;
  const circleTop = rowHeight / 2 - circleSize / 2;
  const circleBottom = circleTop + circleSize;
  const dotSize = 8.4 * cellScale;
  const letterBoxHeight = 9 * cellScale;

  const styles = StyleSheet.create({
    cell: {
      width: 2 * halfWidth,
      height: rowHeight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    outline: {
      position: 'absolute',
      top: rowHeight / 2 - 50 * rowScale,
      left: 0,
      right: 0,
      height: 100 * rowScale,
      borderWidth: 3 * rowScale,
      borderRadius: 12 * rowScale,
      pointerEvents: 'none',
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
    number: {
      ...inFlow,
      fontFamily: fonts.bold,
      fontSize: 20 * cellScale,
      lineHeight: 22 * cellScale,
      textAlign: 'center',
    },
    second: {
      ...inFlow,
      fontFamily: fonts.bold,
      fontSize: 10 * cellScale,
      lineHeight: 11 * cellScale,
      textAlign: 'center',
    },
    label: {
      ...inFlow,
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
      zIndex: 1,
    },
    letter: {
      position: 'absolute',
      top: circleBottom,
      left: 0,
      right: 0,
      height: letterBoxHeight,
      fontFamily: fonts.regular,
      fontSize: 8 * cellScale,
      lineHeight: letterBoxHeight,
      textAlign: 'center',
    },
  });

  const inkFor = (color: string) => ({
    number: [styles.number, { color }],
    second: [styles.second, { color }],
    label: [styles.label, { color }],
  });

  /** The styles of a cell palette's circle, texts and dot. */
  function makeLook(cells: CellPalette) {
    const ring = cells.eventDotRing;
    return {
      ink: inkFor(cells.ink),
      todayInk: inkFor(cells.todayInk),
      todayCircle: [
        styles.circle,
        { backgroundColor: cells.todayCircle, opacity: cells.todayOpacity },
      ] as StyleProp<ViewStyle>,
      dot: [
        styles.dot,
        { backgroundColor: cells.eventDot, opacity: cells.eventDotOpacity },
        ring ? { borderWidth: 1.5, borderColor: ring } : null,
      ] as StyleProp<ViewStyle>,
      letter: [styles.letter, { color: cells.letter }] as StyleProp<TextStyle>,
    };
  }
  const looks = new Map<CellPalette, ReturnType<typeof makeLook>>();
  const styleCache = new Map<string, StyleProp<ViewStyle>>();
  const cached = (key: string, make: () => StyleProp<ViewStyle>): StyleProp<ViewStyle> => {
    let style = styleCache.get(key);
    if (!style) {
      style = make();
      styleCache.set(key, style);
    }
    return style;
  };
  const circleOf = (colour: string) => cached(`c${colour}`, () => [styles.circle, fillOf(colour)]);
  return {
    styles,
    diamond,
    circleOf,
    /** The look of a cell palette, made once per palette. */
    lookOf(cells: CellPalette) {
      let look = looks.get(cells);
      if (!look) {
        look = makeLook(cells);
        looks.set(cells, look);
        // Every colour and text of the palette, not only those of the first rows drawn: the
        // others come in as the list scrolls.
        const colours = [...cells.awud, ...cells.awudLastDay, cells.specialDay];
        prepareCellLooks({
          boxes: [...colours.map(circleOf), look.todayCircle, look.dot],
          words: [look.ink, look.todayInk].flatMap((ink) => [ink.number, ink.second, ink.label]),
          diamonds: colours.map((colour) => ({ shape: diamond, colour })),
        });
      }
      return look;
    },
  };
});
