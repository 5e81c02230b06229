import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { secondCalendar } from '../../i18n/calendarWords';
import { useCalendarTypeStore } from '../../state';
import { byScales, fonts, usePalette } from '../../ui/theme';
import { useScales } from '../../ui/useScales';

/** What the calendar screen tells the band as the list scrolls. */
export interface MonthTitleBandHandle {
  /** The month of the rows at the top of the list, and whether the band shows at all. */
  show(title: string, shown: boolean): void;
}

export interface MonthTitleBandProps {
  ref: Ref<MonthTitleBandHandle>;
  /** The title and its visibility before the first scroll. */
  initialTitle: string;
  initialShown: boolean;
}

/**
 * The band over the top of the list naming the second calendar's month of the rows under it.
 * It keeps its own state: the title changes every few rows while the list scrolls, and only the
 * band is drawn again then, not the screen around the list.
 */
export default function MonthTitleBand({ ref, initialTitle, initialShown }: MonthTitleBandProps) {
  const [state, setState] = useState({ title: initialTitle, shown: initialShown });
  useImperativeHandle(
    ref,
    () => ({
      show: (title, shown) =>
        setState((now) => (now.title === title && now.shown === shown ? now : { title, shown })),
    }),
    [],
  );
  const calendarType = useCalendarTypeStore((s) => s.calendarType);
  const palette = usePalette();
  const styles = stylesOf(useScales());
  if (!state.shown || !secondCalendar(calendarType)) return null;
  return (
    <View
      style={[
        styles.band,
        {
          backgroundColor: palette.pageBackground,
          boxShadow: `0px 10px 10px ${palette.pageBackground}`,
        },
      ]}
      testID="month-title"
    >
      <Text style={[styles.text, { color: palette.textColor }]} accessibilityRole="header">
        {state.title}
      </Text>
    </View>
  );
}

const stylesOf = byScales(({ fontScale, textScale }) =>
  StyleSheet.create({
    band: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 60 * textScale,
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    },
    text: {
      fontFamily: fonts.bold,
      fontSize: 18 * fontScale,
    },
  }),
);
