/*
 * Lays out the converter screen: two boxes that turn a date into an Awud date, both drawn by one
 * component, and the box for the opposite direction. What differs between the first two, their
 * month names, item lists and conversion function, comes in as props. Each box keeps its own
 * choice and last result, so converting in one leaves the others alone. A pick changes the choice,
 * the convert button passes the choice to the conversion function, and the stored result is
 * translated on each render.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOT_FOUND, ethiopianMonths, gregorianMonths } from '../engine';
import { useT, type TranslationKey } from '../i18n';
import AppText from '../ui/AppText';
import AwudConverterBox from './AwudConverterBox';
import BoxFrame, { boxTextOf, columnPadding, selectorWidths } from './BoxFrame';
import {
  chosenMonthName,
  convertEthiopianDay,
  convertGregorianDay,
  getEthiopianMonth,
  getEthiopianNumberOfDays,
  getGregorianMonth,
  getGregorianNumberOfDays,
  getTotalEthiopianCalendarYear,
  getTotalGregorianCalendarYear,
  initialChoice,
  replaceAwudMonths,
  type AwudResult,
  type DateChoice,
  type DayItem,
  type MonthItem,
  type YearItem,
} from './converterItems';
import DateSelect from './DateSelect';
import { byScales, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import Screen from '../ui/Screen';

/**
 * What sets one calendar's box apart from the other's. The caller passes module-level constants
 * and functions, so the props keep their identity and `memo` can skip renders that come from the
 * parent.
 */
interface BoxProps {
  /** Prefix of the test ids of the box's controls ("ethiopian" or "gregorian"). */
  id: string;
  titleKey: TranslationKey;
  monthNames: readonly string[];
  /**
   * Called without a name while no month is chosen, which must give the longest list, so that a
   * day can be picked before its month.
   */
  dayItems: (monthName?: string) => readonly DayItem[];
  monthItems: readonly MonthItem[];
  yearItems: readonly YearItem[];
  /** The Awud date of a complete choice and its day, or null while a field is not chosen. */
  convert: (choice: DateChoice) => AwudResult | null;
}

/** The day, month and year selectors' widths. */
const widthsOf = byScales((scales) => selectorWidths([95, 132, 95], scales));

/**
 * The empty text leaves the label and colon alone on the line, and the null day keeps the calendar
 * button away.
 */
const noResult: AwudResult = { result: '', showDay: null };

/** One to-Awud box: title, day/month/year selectors, the result line and its buttons. */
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
  const scales = useScales();
  const boxText = boxTextOf(scales);
  const [dayWidth, monthWidth, yearWidth] = widthsOf(scales);
  const [choice, setChoice] = useState<DateChoice>(initialChoice);
  // Kept apart from the choice: later picks do not touch it, so the line and the calendar button
  // go on naming the same converted day.
  const [converted, setConverted] = useState<AwudResult>(noResult);

  // Each updater copies the latest choice and replaces one field, so a day stays chosen even when
  // the new month is too short for it.
  const pickDay = useCallback((day: string) => setChoice((c) => ({ ...c, day })), []);
  const pickMonth = useCallback((month: number) => setChoice((c) => ({ ...c, month })), []);
  const pickYear = useCallback((year: string) => setChoice((c) => ({ ...c, year })), []);

  // A convert with a field not chosen leaves the line as it was.
  const handleConvert = () => {
    // Null means that a field is missing. A date that does not exist gives a result of NOT_FOUND
    // instead, which does replace the line.
    const next = convert(choice);
    if (next !== null) setConverted(next);
  };
  const { result } = converted;
  // NOT_FOUND is itself a translation key, while any other result has its awud name replaced in
  // the text. Doing this at render time lets the line follow a language change.
  const awudText = result === NOT_FOUND ? t(NOT_FOUND) : replaceAwudMonths(result, t);

  return (
    <BoxFrame
      id={id}
      titleKey={titleKey}
      onConvert={handleConvert}
      showDay={converted.showDay}
      selectors={
        <>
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
            width={yearWidth}
            onPick={pickYear}
          />
        </>
      }
      result={
        <AppText
          style={[boxText.text, boxText.result, { color: palette.textColor }]}
          testID={`${id}-result`}
        >
          {`${t('awud day')}: ${awudText}`}
        </AppText>
      }
    />
  );
});

/**
 * Built once when the module loads, as these lists depend neither on the language nor on a choice.
 */
const ethiopianMonthItems = getEthiopianMonth();
const gregorianMonthItems = getGregorianMonth();
const ethiopianYearItems = getTotalEthiopianCalendarYear();
const gregorianYearItems = getTotalGregorianCalendarYear();

/**
 * Converts a chosen Ethiopian or Gregorian date into the Awud date of the same day, and an
 * Awud date into its Ethiopian and Gregorian dates.
 */
export default function CalnedarConverter() {
  const styles = stylesOf(useScales());
  return (
    <Screen contentStyle={styles.page}>
      <View style={styles.column}>
        <ConverterBox
          id="ethiopian"
          titleKey="EthiopianToAwud"
          monthNames={ethiopianMonths}
          dayItems={getEthiopianNumberOfDays}
          monthItems={ethiopianMonthItems}
          yearItems={ethiopianYearItems}
          convert={convertEthiopianDay}
        />
        <ConverterBox
          id="gregorian"
          titleKey="GregorianToAwud"
          monthNames={gregorianMonths}
          dayItems={getGregorianNumberOfDays}
          monthItems={gregorianMonthItems}
          yearItems={gregorianYearItems}
          convert={convertGregorianDay}
        />
        <AwudConverterBox />
      </View>
    </Screen>
  );
}

/**
 * The column's padding must be the same constant that `selectorWidths` subtracts, or the rows
 * would be sized for the wrong room. In a window 320 wide, 320 − 2 × (12 + 1 + 8) − 2 × 8 = 262 is
 * left for selectors designed 322 wide, so 95 becomes 77.
 */
const stylesOf = byScales(({ textScale, layoutWidth }) =>
  StyleSheet.create({
    page: {
      flexGrow: 1,
      alignItems: 'center',
      paddingVertical: 20 * textScale,
    },
    column: {
      width: layoutWidth,
      paddingHorizontal: columnPadding,
      gap: 20 * textScale,
    },
  }),
);
