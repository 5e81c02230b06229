/*
 * Draws the box that turns an Awud date into two others, and holds its state: the fields chosen so
 * far and the outcome of the last convert. Picking a field changes the choice alone, so the lines
 * keep describing the last converted date until the button is pressed again. Values and outcome
 * are stored untranslated and turned into captions while rendering, which lets a language change
 * reword them without another convert. BoxFrame lays out the parts and gets the Ethiopian date for
 * its calendar button.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOT_FOUND } from '../engine';
import { useT, type TranslationKey } from '../i18n';
import AppText from '../ui/AppText';
import { byScales, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import BoxFrame, { boxTextOf, selectorWidths } from './BoxFrame';
import {
  awudCaption,
  awudDayCaption,
  convertAwud,
  getAwudMonth,
  getAwudNumberOfDays,
  getTotalAwudCalendarYear,
  initialAwudChoice,
  type AwudChoice,
  type AwudDates,
} from './converterItems';
import DateSelect from './DateSelect';

/**
 * Year titles take no translator, so this list is made once, unlike the day and awud lists inside
 * the component.
 */
const yearItems = getTotalAwudCalendarYear();
/** The day, awud and year selectors' widths. */
const widthsOf = byScales((scales) => selectorWidths([112, 132, 95], scales));

/**
 * The Awud box: a day of an awud of an Awud year gives its Ethiopian and Gregorian dates, or
 * "Not Found" for a leap-week day that the year lacks.
 */
export default memo(function AwudConverterBox() {
  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  const boxText = boxTextOf(scales);
  const [dayWidth, awudWidth, yearWidth] = widthsOf(scales);
  const [choice, setChoice] = useState<AwudChoice>(initialAwudChoice);
  // Null until a complete choice is converted, while both lines show their label without a date;
  // NOT_FOUND puts one message in place of both lines.
  const [dates, setDates] = useState<AwudDates | typeof NOT_FOUND | null>(null);

  const dayItems = useMemo(() => getAwudNumberOfDays(t), [t]);
  const awudItems = useMemo(() => getAwudMonth(t), [t]);
  const dayCaption = useCallback((value: string | number) => awudDayCaption(String(value), t), [t]);
  const awudNameOf = useCallback((value: string | number) => awudCaption(value, t), [t]);

  // The updater form takes the latest choice, so the empty dependency lists are right and the
  // callbacks keep their identity between renders.
  const pickDay = useCallback((day: string) => setChoice((c) => ({ ...c, day })), []);
  const pickAwud = useCallback((awud: number) => setChoice((c) => ({ ...c, awud })), []);
  const pickYear = useCallback((year: string) => setChoice((c) => ({ ...c, year })), []);

  // A convert with a field not chosen leaves the lines as they were.
  const handleConvert = () => {
    // A day the year lacks comes back as NOT_FOUND, not null, so it does replace earlier dates.
    const next = convertAwud(choice);
    if (next !== null) setDates(next);
  };

  const ink = { color: palette.textColor };
  // Null both for an untouched box and for a missing day; either way the calendar button is
  // absent.
  const found = dates !== null && dates !== NOT_FOUND ? dates : null;
  const line = (key: TranslationKey, date: string | undefined, testID: string) => (
    <AppText style={[boxText.text, boxText.result, ink]} testID={testID}>
      {`${t(key)}: ${date ?? ''}`}
    </AppText>
  );

  return (
    <BoxFrame
      id="awud"
      titleKey="AwudToEthiopianAndGregorian"
      onConvert={handleConvert}
      showDay={found?.ethiopianDay ?? null}
      selectors={
        <>
          <DateSelect
            testID="awud-day"
            field="day"
            items={dayItems}
            value={choice.day}
            width={dayWidth}
            onPick={pickDay}
            captionOf={dayCaption}
          />
          <DateSelect
            testID="awud-awud"
            field="awud"
            items={awudItems}
            value={choice.awud}
            width={awudWidth}
            onPick={pickAwud}
            captionOf={awudNameOf}
          />
          <DateSelect
            testID="awud-year"
            field="year"
            items={yearItems}
            value={choice.year}
            width={yearWidth}
            onPick={pickYear}
          />
        </>
      }
      result={
        <View style={styles.lines} testID="awud-result">
          {dates === NOT_FOUND ? (
            <AppText style={[boxText.text, boxText.result, ink]}>{t(NOT_FOUND)}</AppText>
          ) : (
            <>
              {line('ethiopian day', found?.ethiopianDay, 'awud-ethiopian')}
              {line('gregorian day', found?.gregorianDay, 'awud-gregorian')}
            </>
          )}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  lines: { alignSelf: 'stretch' },
});
