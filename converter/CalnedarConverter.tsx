import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ethiopianMonths, gregorianMonths } from '../engine';
import { useT } from '../i18n';
import AppText from '../ui/AppText';
import {
  chosenMonthName,
  convertEthiopian,
  convertGregorian,
  getEthiopianMonth,
  getEthiopianNumberOfDays,
  getGregorianMonth,
  getGregorianNumberOfDays,
  getTotalEthiopianCalendarYear,
  getTotalGregorianCalendarYear,
  initialChoice,
  replaceAwudMonths,
  type DateChoice,
  type DayItem,
  type MonthItem,
  type YearItem,
} from './converterItems';
import DateSelect from './DateSelect';
import { heightScale, layoutWidth, usePalette } from '../ui/theme';

interface BoxProps {
  /** Prefix of the test ids of the box's controls ("ethiopian" or "gregorian"). */
  id: string;
  titleKey: string;
  monthNames: readonly string[];
  dayItems: (monthName?: string) => readonly DayItem[];
  monthItems: readonly MonthItem[];
  yearItems: readonly YearItem[];
  /** The Awud date of a complete choice, or null while a field is not chosen. */
  convert: (choice: DateChoice) => string | null;
}

const dayWidth = 95;
const monthWidth = 132;

/** One converter box: title, day/month/year selectors, the result line and its button. */
const ConverterBox = memo(function ConverterBox({
  id,
  titleKey,
  monthNames,
  dayItems,
  monthItems,
  yearItems,
  convert,
}: BoxProps) {
  const t = useT();
  const palette = usePalette();
  const [choice, setChoice] = useState<DateChoice>(initialChoice);
  const [result, setResult] = useState('');

  const pickDay = useCallback((day: string) => setChoice((c) => ({ ...c, day })), []);
  const pickMonth = useCallback((month: number) => setChoice((c) => ({ ...c, month })), []);
  const pickYear = useCallback((year: string) => setChoice((c) => ({ ...c, year })), []);

  // A convert with a field not chosen leaves the line as it was.
  const handleConvert = () => {
    const next = convert(choice);
    if (next !== null) setResult(next);
  };

  const text = { color: palette.textColor };
  const convertLabel = t('convert');

  return (
    <View style={[styles.box, { borderColor: palette.outlineColor }]} testID={`${id}-box`}>
      <AppText style={[styles.text, styles.title, text]}>{t(titleKey)}</AppText>
      <View style={styles.row}>
        <DateSelect
          testID={`${id}-day`}
          field="day"
          items={dayItems(chosenMonthName(monthNames, choice.month))}
          value={choice.day}
          width={dayWidth}
          onPick={pickDay}
        />
        <DateSelect
          testID={`${id}-month`}
          field="month"
          items={monthItems}
          value={choice.month}
          width={monthWidth}
          onPick={pickMonth}
        />
        <DateSelect
          testID={`${id}-year`}
          field="year"
          items={yearItems}
          value={choice.year}
          width={dayWidth}
          onPick={pickYear}
        />
      </View>
      <AppText style={[styles.text, styles.result, text]} testID={`${id}-result`}>
        {`${t('awud day')}: ${replaceAwudMonths(result, t)}`}
      </AppText>
      <TouchableOpacity
        testID={`${id}-convert`}
        accessibilityRole="button"
        accessibilityLabel={convertLabel}
        onPress={handleConvert}
        style={[styles.button, { backgroundColor: palette.surfaceColor }]}
      >
        <AppText style={[styles.text, { color: palette.accentColor }]}>{convertLabel}</AppText>
      </TouchableOpacity>
    </View>
  );
});

const ethiopianMonthItems = getEthiopianMonth();
const gregorianMonthItems = getGregorianMonth();
const ethiopianYearItems = getTotalEthiopianCalendarYear();
const gregorianYearItems = getTotalGregorianCalendarYear();

/** Converts a chosen Ethiopian or Gregorian date into the Awud date of the same day. */
export default function CalnedarConverter() {
  const palette = usePalette();
  return (
    <ScrollView
      style={{ backgroundColor: palette.pageBackground }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <ConverterBox
          id="ethiopian"
          titleKey="EthiopianToAwud"
          monthNames={ethiopianMonths}
          dayItems={getEthiopianNumberOfDays}
          monthItems={ethiopianMonthItems}
          yearItems={ethiopianYearItems}
          convert={convertEthiopian}
        />
        <ConverterBox
          id="gregorian"
          titleKey="GregorianToAwud"
          monthNames={gregorianMonths}
          dayItems={getGregorianNumberOfDays}
          monthItems={gregorianMonthItems}
          yearItems={gregorianYearItems}
          convert={convertGregorian}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 20 * heightScale,
  },
  column: {
    width: layoutWidth,
    paddingHorizontal: 12,
    gap: 20 * heightScale,
  },
  box: {
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 14 * heightScale,
    paddingHorizontal: 8,
    alignItems: 'center',
    gap: 14 * heightScale,
  },
  text: {
    fontSize: 16 * heightScale,
  },
  title: {
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  result: {
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  button: {
    paddingVertical: 8 * heightScale,
    paddingHorizontal: 24,
    borderRadius: 8,
  },
});
