import {
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { getCalendar } from '../engine';
import { useT } from '../i18n';
import { useCalendarTypeStore, useEventStore, useTodayStore, whenSaved } from '../state';
import AwudWeek from './list/AwudWeek';
import { exposeToBench, markYearChange, markYearDrawn } from './benchProbe';
import { CalendarLookup } from './calendarLookup';
import { CalendarScales } from './calendarScales';
import { CellBox } from './cell/cellParts';
import { useUserScrollProps } from './calendarPlatform';
import {
  awudLabel,
  blockRows,
  buildWeekRows,
  handleScroll,
  monthTitleFor,
  openingOf,
  pageTarget,
  parseYearText,
  placeEthiopianDay,
  placeToday,
  searchYearIndex,
  titleYearAt,
  todayButtonText,
  type PageDirection,
  type WeekItem,
} from './calendarScroll';
import DayHeader from './header/DayHeader';
import { createJumpTimers } from './jumpTimers';
import { useShownDayStore } from './useShownDayStore';
import { useTodayFollowsClock } from './useTodayFollowsClock';
import { useKeyboardGrid } from './useKeyboardGrid';
import WeekList, { type WeekListHandle, type WeekScrollEvent } from './list/WeekList';
import MonthTitleBand, { type MonthTitleBandHandle } from './header/MonthTitleBand';
import {
  alertInvalidInput,
  dialogInApp,
  InvalidInputDialogLater,
  preloadInvalidInputDialog,
} from '../ui/invalidInput';
import { AntDesign } from '../ui/Icon';
import type { CalendarStackParamList } from '../ui/navigation';
import { byScales, fonts, minTouchTarget, useLightTheme, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';

/** The day table, built once for the screen (its entries on first use). */
const table = getCalendar();

exposeToBench({ useEventStore, useCalendarTypeStore, whenSaved });

/** Delay of the today and search scrolls. */
const scrollDelay = 200;
/** Delay of the year change after a page jump, and of a failed scroll's retry. */
const pageDelay = 300;
/** How long the day asked for by "Show in calendar" stays outlined once the list goes there. */
const shownDayTime = 2000;

export interface AwudCalendarProps {
  /** The stack's route; its parameters, when given, ask for a day to be shown. */
  route?: { params?: CalendarStackParamList['Calendar'] };
}

/**
 * The home screen: the Awud calendar as a list of week rows under the weekday header, one
 * year and the next year's Fire awud at a time, paging to the neighbouring year at either end.
 * A month title floats over the top of the list; the search and today buttons near its
 * bottom right corner.
 *
 * Route parameters `{ showDay, at }` (a padded Ethiopian date and a fresh number per request)
 * scroll the list to that day's week, in its year, and outline the day's cell for a moment.
 */
export default function AwudCalendar({ route }: AwudCalendarProps) {
  const calendarType = useCalendarTypeStore((s) => s.calendarType);
  const isLight = useLightTheme();
  const todayRecord = useTodayStore((s) => s.today);
  const palette = usePalette();
  const t = useT();
  const scales = useScales();
  const styles = stylesOf(scales);
  const { rowHeight } = scales;
  useTodayFollowsClock();

  const today = useMemo(() => placeToday(todayRecord), [todayRecord]);
  const [opening] = useState(() => openingOf(table, today, calendarType));
  const [yearIndex, setYearIndex] = useState(today.yearIndex);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);

  const listRef = useRef<WeekListHandle>(null);
  const titleBand = useRef<MonthTitleBandHandle>(null);
  /**
   * What the handlers read and write between draws: timers and scroll events must see the
   * latest values, not those of the draw that made them.
   */
  const live = useRef({
    yearIndex: today.yearIndex,
    place: opening.place,
    title: opening.title,
    calendarType,
    titleShown: opening.titleShown,
    searchOpen: false,
    lastY: 0,
    /** Where the today button goes: follows the clock, while the list stays where it is. */
    today,
    /** Set from a jump's request until its scroll is asked for: the list does not page then. */
    jumpPending: false,
    /** The row geometry the list is laid out with now. */
    rowHeight,
    rowScale: scales.rowScale,
  });
  /** The waiting steps of the latest jump. */
  const [timers] = useState(createJumpTimers);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    live.current.today = today;
  }, [live, today]);

  useEffect(
    () => () => {
      timers.clear();
      clearTimeout(highlightTimer.current);
      useShownDayStore.setState({ shownDay: null });
    },
    [timers],
  );

  const rows = useMemo(() => buildWeekRows(table, yearIndex), [yearIndex]);
  useLayoutEffect(() => markYearDrawn(yearIndex), [yearIndex]);

  // In a browser the window can be resized: every row takes the new height, and the list moves
  // to the same place in the new geometry (every offset scales with the row height), so the
  // current row, its year and the month title stay as they were.
  useLayoutEffect(() => {
    const before = live.current.rowHeight;
    live.current.rowHeight = rowHeight;
    live.current.rowScale = scales.rowScale;
    if (before === rowHeight) return;
    const offset = (live.current.lastY * rowHeight) / before;
    live.current.lastY = offset;
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, [live, rowHeight, scales.rowScale]);

  const refreshTitle = useCallback(() => {
    live.current.title = monthTitleFor(
      table,
      live.current.place,
      live.current.calendarType,
      live.current.title,
    );
    titleBand.current?.show(live.current.title.title, live.current.titleShown);
  }, [live]);

  useEffect(() => {
    live.current.calendarType = calendarType;
    refreshTitle();
  }, [calendarType, live, refreshTitle]);

  const showTitle = useCallback(
    (shown: boolean) => {
      if (live.current.titleShown === shown) return;
      live.current.titleShown = shown;
      titleBand.current?.show(live.current.title.title, shown);
    },
    [live],
  );

  const openSearch = useCallback(
    (open: boolean) => {
      live.current.searchOpen = open;
      setSearchOpen(open);
    },
    [live],
  );

  /**
   * Refills the list for another year. The rows under the offset now show that year, so the
   * current row's year is worked out again and the month title with it (after a page jump
   * down the handler saw the old year, and the title would name last year's month).
   */
  const changeYear = useCallback(
    (next: number) => {
      if (live.current.yearIndex === next) return;
      markYearChange();
      live.current.yearIndex = next;
      // Every mounted row takes the new year's days: drawn in steps between frames, so that
      // scrolling and the list's own work go on meanwhile, and shown all at once when done.
      startTransition(() => setYearIndex(next));
      const titleYearIndex = titleYearAt(next, live.current.lastY, live.current.rowHeight);
      if (titleYearIndex !== live.current.place.titleYearIndex) {
        live.current.place = { ...live.current.place, titleYearIndex };
      }
      refreshTitle();
    },
    [live, refreshTitle],
  );

  const scrollToRow = useCallback((row: number, animated: boolean) => {
    listRef.current?.scrollToIndex({ index: row, animated });
  }, []);

  /** The list cannot place the row yet: ask again, animated, until it can. */
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      timers.later(() => scrollToRow(index, true), pageDelay);
    },
    [scrollToRow, timers],
  );

  /**
   * Jumps to the matching row of the neighbouring year; the refill follows 300 ms later. Not
   * while another jump waits to scroll: its request came later than the scroll that got here.
   */
  const page = useCallback(
    (direction: PageDirection) => {
      if (live.current.jumpPending) return;
      const target = pageTarget(direction, live.current.yearIndex);
      if (!target) return;
      timers.begin();
      timers.later(() => changeYear(target.yearIndex), pageDelay);
      scrollToRow(target.row, false);
    },
    [changeYear, live, scrollToRow, timers],
  );

  /** Shows year `year` and, 200 ms later, once its rows are drawn, scrolls to `row`. */
  const jump = useCallback(
    (year: number, row: number) => {
      timers.begin();
      live.current.jumpPending = true;
      changeYear(year);
      timers.later(() => {
        live.current.jumpPending = false;
        scrollToRow(row, true);
      }, scrollDelay);
    },
    [changeYear, live, scrollToRow, timers],
  );

  /**
   * The user's own scrolling (not the screen's) closes the search bar and the keyboard. It
   * also takes over from a jump still waiting to scroll: the list may page again.
   */
  const onUserScroll = useCallback(() => {
    live.current.jumpPending = false;
    if (live.current.searchOpen) {
      openSearch(false);
      Keyboard.dismiss();
    }
  }, [live, openSearch]);
  const userScroll = useUserScrollProps(onUserScroll);

  const onScroll = useCallback(
    (event: WeekScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      live.current.lastY = y;
      const outcome = handleScroll(
        live.current.place,
        live.current.yearIndex,
        { y, contentHeight: contentSize.height, visibleHeight: layoutMeasurement.height },
        live.current.rowScale,
      );
      if (outcome.title) showTitle(outcome.title === 'show');
      if (outcome.place !== live.current.place) {
        live.current.place = outcome.place;
        refreshTitle();
      }
      if (outcome.page) page(outcome.page);
    },
    [live, page, refreshTitle, showTitle],
  );

  const scrollToCurrentDay = useCallback(() => {
    jump(live.current.today.yearIndex, live.current.today.scrollRow);
  }, [jump, live]);

  useEffect(() => {
    scrollToCurrentDay();
  }, [scrollToCurrentDay]);

  /** Goes to a day's week, in its year, with the day's cell outlined for a moment. */
  const showDay = useCallback(
    (ethiopianDay: string) => {
      const place = placeEthiopianDay(ethiopianDay);
      if (!place) return;
      jump(place.yearIndex, place.scrollRow);
      clearTimeout(highlightTimer.current);
      useShownDayStore.setState({ shownDay: ethiopianDay });
      highlightTimer.current = setTimeout(
        () => useShownDayStore.setState({ shownDay: null }),
        scrollDelay + shownDayTime,
      );
    },
    [jump],
  );

  // After the opening jump to today, so that a day asked for on the first show wins.
  const shownDay = route?.params?.showDay;
  const shownAt = route?.params?.at;
  useEffect(() => {
    if (shownDay !== undefined) showDay(shownDay);
  }, [showDay, shownDay, shownAt]);

  const searchYear = useCallback(() => {
    if (searchText === '') {
      openSearch(false);
      setSearchText('');
      return;
    }
    const year = parseYearText(searchText);
    if (year === null) {
      if (dialogInApp) setDialogOpen(true);
      else alertInvalidInput(() => setSearchText(''));
      return;
    }
    jump(searchYearIndex(year), 0);
    setSearchText('');
    openSearch(false);
  }, [jump, openSearch, searchText]);

  const onDialogOk = useCallback(() => {
    setDialogOpen(false);
    setSearchText('');
  }, []);

  const onSearchPress = useCallback(() => {
    if (dialogInApp) preloadInvalidInputDialog();
    openSearch(true);
  }, [openSearch]);

  // On the web the arrow keys move between the cells, and the today button takes the focus to
  // today's cell.
  const grid = useKeyboardGrid(listRef, rowHeight);
  const onTodayPress = useCallback(() => {
    scrollToCurrentDay();
    grid.focusToday();
  }, [grid, scrollToCurrentDay]);

  const todayText = todayButtonText(calendarType, t);
  const searchLabel = t('search year');
  const textColor = { color: palette.textColor };
  const buttonSurface = {
    backgroundColor: palette.surfaceColor,
    borderColor: palette.outlineColor,
  };

  return (
    <CalendarLookup.Provider value={t}>
      <View role="main" style={[styles.screen, { backgroundColor: palette.pageBackground }]}>
        {searchOpen ? null : <DayHeader />}
        <View
          style={[
            styles.searchBar,
            { backgroundColor: palette.barBackground },
            searchOpen ? null : styles.hidden,
          ]}
        >
          <TextInput
            style={[
              styles.searchField,
              {
                backgroundColor: palette.barBackground,
                color: palette.textColor,
                borderColor: palette.textColor,
              },
            ]}
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={searchYear}
            placeholder={t('year')}
            placeholderTextColor={palette.hintColor}
            keyboardType="numeric"
            returnKeyType="done"
            keyboardAppearance={isLight ? 'light' : 'dark'}
            accessibilityLabel={t('year')}
            testID="year-field"
          />
        </View>
        <View style={styles.listArea}>
          {/* Before the list in the page, so that the keyboard reaches them first. */}
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.searchButton, buttonSurface]}
              onPress={onSearchPress}
              accessibilityRole="button"
              accessibilityLabel={searchLabel}
              testID="search-button"
            >
              <AntDesign name="search" size={14 * scales.fontScale} color={palette.textColor} />
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.todayButton, buttonSurface]}
              onPress={onTodayPress}
              accessibilityRole="button"
              accessibilityLabel={todayText}
              testID="today-button"
            >
              <Text style={[styles.buttonText, textColor]}>{todayText}</Text>
            </TouchableOpacity>
          </View>
          <CalendarScales.Provider value={scales}>
            <WeekList
              ref={listRef}
              style={styles.list}
              data={rows}
              renderRow={renderWeek}
              rowHeight={rowHeight}
              initialRow={opening.row}
              onScroll={onScroll}
              onScrollToIndexFailed={onScrollToIndexFailed}
              {...userScroll}
              testID="calendar-list"
            />
          </CalendarScales.Provider>
          <MonthTitleBand
            ref={titleBand}
            initialTitle={opening.title.title}
            initialShown={opening.titleShown}
          />
        </View>
        {dialogInApp ? <InvalidInputDialogLater visible={dialogOpen} onOk={onDialogOk} /> : null}
      </View>
    </CalendarLookup.Provider>
  );
}

const renderWeek = (item: WeekItem) => <WeekSlot item={item} />;

/** One row's slot: row 0 carries the extra space; a block's first row its awud label. */
const WeekSlot = memo(function WeekSlot({ item }: { item: WeekItem }) {
  const first = item.row === 0;
  const styles = stylesOf(useContext(CalendarScales));
  return (
    <CellBox style={first ? styles.firstSlot : styles.slot}>
      {item.row % blockRows === 0 ? <AwudLabel row={item.row} yearIndex={item.yearIndex} /> : null}
      <AwudWeek weekData={item.week} />
    </CellBox>
  );
});

/** The awud's name and year, at the right edge, over the blank row before the block. */
const AwudLabel = memo(function AwudLabel({ row, yearIndex }: { row: number; yearIndex: number }) {
  const calendarType = useCalendarTypeStore((s) => s.calendarType);
  const labelColor = usePalette().awudLabelColor;
  const t = useContext(CalendarLookup);
  const styles = stylesOf(useContext(CalendarScales));
  return (
    <View style={[styles.labelBox, row === 0 ? styles.firstLabel : styles.blockLabel]}>
      <Text style={[styles.labelText, { color: labelColor }]} testID={`awud-label-${row}`}>
        {awudLabel(row, yearIndex, calendarType, t)}
      </Text>
    </View>
  );
});

const stylesOf = byScales(({ boxWidth, fontScale, layoutWidth, textScale, rowHeight, rowScale }) =>
  StyleSheet.create({
    screen: {
      flex: 1,
    },
    hidden: {
      display: 'none',
    },
    searchBar: {
      width: '100%',
      height: 70 * textScale,
      alignItems: 'center',
      justifyContent: 'center',
    },
    searchField: {
      width: boxWidth(250),
      height: Math.max(40 * textScale, minTouchTarget),
      fontSize: 16 * fontScale,
      fontFamily: fonts.regular,
      borderWidth: StyleSheet.hairlineWidth,
      paddingHorizontal: 8 * textScale,
    },
    listArea: {
      flex: 1,
    },
    list: {
      flex: 1,
    },
    slot: {
      height: rowHeight,
    },
    firstSlot: {
      height: 2 * rowHeight,
      justifyContent: 'flex-end',
    },
    labelBox: {
      position: 'absolute',
      right: 10 * rowScale,
      height: rowHeight,
      justifyContent: 'center',
      pointerEvents: 'none',
    },
    firstLabel: {
      top: 5 * rowScale,
    },
    blockLabel: {
      top: -100 * rowScale,
    },
    labelText: {
      fontSize: 26 * fontScale,
      fontFamily: fonts.extraBold,
    },
    buttons: {
      position: 'absolute',
      zIndex: 1,
      bottom: 80 * textScale,
      right: 5,
      flexDirection: 'row',
    },
    button: {
      // Two of them side by side, 5 from the column's right edge: never wider than it.
      width: Math.min(90 * textScale, layoutWidth / 2 - 5),
      minHeight: minTouchTarget,
      paddingVertical: 10 * textScale,
      alignItems: 'center',
      justifyContent: 'center',
      opacity: 0.9,
      borderWidth: StyleSheet.hairlineWidth,
    },
    searchButton: {
      borderTopLeftRadius: 50 * textScale,
      borderBottomLeftRadius: 50 * textScale,
    },
    todayButton: {
      borderTopRightRadius: 50 * textScale,
      borderBottomRightRadius: 50 * textScale,
    },
    buttonText: {
      fontFamily: fonts.regular,
      fontSize: 14 * fontScale,
    },
  }),
);
