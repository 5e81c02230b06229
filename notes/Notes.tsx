import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';

import { useT } from '../i18n';
import { useCalendarTypeStore, useEventStore, useNoteExtras, type NoteExtras } from '../state';
import AppText from '../ui/AppText';
import type { DrawerParamList } from '../ui/navigation';
import { byScales, minTouchTarget, fonts, useLightTheme, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';
import NoteDayItem from './NoteDayItem';
import { buildNotesList, filterNotes, localJdn, noteDayRecord, type NoteDay } from './notesList';

/** The list as last built: for which content of the store and which day it was built. */
interface Built {
  revision: number;
  extras: NoteExtras | null;
  today: number;
  days: NoteDay[];
}

/** Before the first build (the screen has not been shown yet). */
const noneBuilt: Built = { revision: -1, extras: null, today: -1, days: [] };

const keyOf = (day: NoteDay) => day.key;

/**
 * Every note the user has written, by day: upcoming days from today first, then past days.
 * The search field keeps the notes that contain what is typed. A tap on a note opens its day.
 *
 * The list is built again when the store's content has changed or the day has turned, and only
 * while the screen is shown; hidden, it follows nothing.
 */
export default function Notes() {
  const t = useT();
  const palette = usePalette();
  const styles = stylesOf(useScales());
  const isLight = useLightTheme();
  const calendarType = useCalendarTypeStore((s) => s.calendarType);
  const focused = useIsFocused();
  const revision = useEventStore((s) => (focused ? s.revision : -1));
  const extras = useNoteExtras((s) => (focused ? s.extras : null));
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  const [typed, setTyped] = useState('');

  const [built, setBuilt] = useState<Built>(noneBuilt);
  let current = built;
  if (focused) {
    const today = localJdn(new Date());
    if (
      built === noneBuilt ||
      built.revision !== revision ||
      built.extras !== extras ||
      built.today !== today
    ) {
      current = {
        revision,
        extras,
        today,
        days: buildNotesList(useEventStore.getState().eventStore, today, extras ?? {}),
      };
      setBuilt(current);
    }
  }
  const { days } = current;

  const shown = useMemo(() => filterNotes(days, typed), [days, typed]);

  const openDay = useCallback(
    (day: NoteDay) => {
      const record = noteDayRecord(day);
      navigation.navigate('CalendarStack', {
        screen: 'EventModal',
        params: {
          awudDate: record.awudDay,
          ethiopianDate: record.ethiopianDay,
          gregorianDate: record.gregorianDay,
          dayIndex: record.dayIndex,
          // Back on the event screen comes here again.
          from: 'Notes',
        },
      });
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<NoteDay>>(
    ({ item }) => (
      <NoteDayItem
        day={item}
        calendarType={calendarType}
        t={t}
        palette={palette}
        onOpen={openDay}
      />
    ),
    [calendarType, t, palette, openDay],
  );

  const ink = { color: palette.textColor };
  const searchLabel = t('search notes');

  return (
    <View style={[styles.page, { backgroundColor: palette.pageBackground }]} testID="notes-page">
      <View style={styles.column}>
        <TextInput
          testID="notes-search"
          value={typed}
          onChangeText={setTyped}
          placeholder={searchLabel}
          accessibilityLabel={searchLabel}
          placeholderTextColor={palette.hintColor}
          keyboardAppearance={isLight ? 'light' : 'dark'}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          clearButtonMode="while-editing"
          style={[
            styles.search,
            ink,
            { borderColor: palette.outlineColor, backgroundColor: palette.surfaceColor },
          ]}
        />
        <FlatList
          testID="notes-list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <AppText style={[styles.empty, ink]} testID="notes-empty">
              {t(days.length === 0 ? 'no notes' : 'no matching notes')}
            </AppText>
          }
        />
      </View>
    </View>
  );
}

const stylesOf = byScales(({ fontScale, textScale, layoutWidth }) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center' },
    column: { flex: 1, width: layoutWidth, paddingHorizontal: 12 },
    search: {
      minHeight: minTouchTarget,
      marginTop: 12 * textScale,
      marginBottom: 6 * textScale,
      paddingHorizontal: 12,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 8,
      fontFamily: fonts.regular,
      fontSize: 16 * fontScale,
    },
    list: { paddingBottom: 24 * textScale },
    empty: { fontSize: 16 * fontScale, textAlign: 'center', marginTop: 32 * textScale },
  }),
);
