import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { useT, type TranslationKey } from '../i18n';
import { matchesSearch, type SelectItem } from './converterItems';
import { useSelectSemantics } from './useSelectSemantics';
import { byScales, fonts, minTouchTarget, useLightTheme, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';

/** What the dropdown is given: the item plus the button caption and a test id of its own. */
interface ShownItem<V extends string | number> extends SelectItem<V> {
  caption: string;
  testID: string;
}

export interface DateSelectProps<V extends string | number> {
  /** Test id of the button; the items get `<testID>-<value>`, the search field `<testID> input`. */
  testID: string;
  /** Placeholder key of the field ("day", "month" or "year"), for the accessibility label. */
  field: TranslationKey;
  items: readonly SelectItem<V>[];
  /** The field's current value: its placeholder key until something is picked. */
  value: string | number;
  width: number;
  onPick: (value: V) => void;
  /** How a value reads on the button and in the list; the value itself by default. */
  captionOf?: (value: string | number) => string;
}

/** Height of the open list. */
const listHeight = 235;

function DateSelect<V extends string | number>({
  testID,
  field,
  items,
  value,
  width,
  onPick,
  captionOf,
}: DateSelectProps<V>) {
  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  const styles = stylesOf(scales);
  const captionFor = useCallback(
    (shown: string | number) => (captionOf ? captionOf(shown) : String(shown)),
    [captionOf],
  );

  const data = useMemo<ShownItem<V>[]>(
    () =>
      items.map((item) => ({
        ...item,
        caption: captionFor(item.value),
        testID: `${testID}-${item.value}`,
      })),
    [items, captionFor, testID],
  );

  // The placeholder key reads as its own translation ("Day"), whatever the captions are.
  const caption = value === field ? t(field) : captionFor(value);
  const textStyle = useMemo(
    () => [styles.text, { color: palette.textColor, fontFamily: fonts.regular }],
    [palette.textColor, styles],
  );

  // The button's text is what takes the press: it fills the button's height.
  const buttonTextStyle = useMemo(() => [textStyle, styles.buttonText], [styles, textStyle]);

  const renderItem = useCallback(
    (item: ShownItem<V>) => (
      <View style={styles.item}>
        <Text style={textStyle}>{item.title}</Text>
      </View>
    ),
    [styles, textStyle],
  );
  const renderRightIcon = useCallback(
    () => (
      <FontAwesome name="chevron-down" size={12 * scales.fontScale} color={palette.textColor} />
    ),
    [palette.textColor, scales],
  );
  // The search field is drawn here rather than by the dropdown: its own field keeps the
  // browser's minimum input width and overflows a list as narrow as the day button.
  const searchHint = `${t('type')}...`;
  const isLight = useLightTheme();
  const renderInputSearch = useCallback(
    (onSearch: (text: string) => void) => (
      <TextInput
        testID={`${testID} input`}
        accessibilityLabel={searchHint}
        placeholder={searchHint}
        placeholderTextColor={palette.hintColor}
        keyboardAppearance={isLight ? 'light' : 'dark'}
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={onSearch}
        style={[
          styles.text,
          styles.search,
          {
            color: palette.textColor,
            borderColor: palette.outlineColor,
            fontFamily: fonts.regular,
          },
        ]}
      />
    ),
    [testID, searchHint, isLight, palette, styles],
  );
  const onChange = useCallback((item: ShownItem<V>) => onPick(item.value), [onPick]);
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  useSelectSemantics(testID, open, t(field));

  return (
    <Dropdown
      testID={testID}
      accessibilityLabel={value === field ? caption : `${t(field)} ${caption}`}
      style={[styles.button, { width, backgroundColor: palette.surfaceColor }]}
      containerStyle={[
        styles.list,
        { backgroundColor: palette.surfaceColor, borderColor: palette.textColor },
      ]}
      data={data}
      // The button shows the field's value (the day, the month number), not the item title;
      // while the value is not in the list (day 31 kept after April) the placeholder shows it.
      value={value}
      labelField="caption"
      valueField="value"
      searchField="title"
      itemTestIDField="testID"
      itemAccessibilityLabelField="title"
      placeholder={caption}
      placeholderStyle={buttonTextStyle}
      selectedTextStyle={buttonTextStyle}
      selectedTextProps={{ numberOfLines: 1 }}
      renderRightIcon={renderRightIcon}
      renderItem={renderItem}
      search
      searchQuery={matchesSearch}
      renderInputSearch={renderInputSearch}
      iconColor={palette.textColor}
      activeColor={palette.selectedItemBackground}
      maxHeight={listHeight}
      autoScroll={false}
      fontFamily={fonts.regular}
      onChange={onChange}
      onFocus={onOpen}
      onBlur={onClose}
    />
  );
}

const stylesOf = byScales(({ fontScale, textScale }) =>
  StyleSheet.create({
    button: {
      height: Math.max(40 * textScale, minTouchTarget),
      paddingHorizontal: 8,
      borderRadius: 6,
    },
    buttonText: {
      minHeight: minTouchTarget,
      lineHeight: minTouchTarget,
    },
    list: {
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 4,
    },
    text: {
      fontSize: 16 * fontScale,
      textAlign: 'center',
    },
    item: {
      paddingVertical: 10 * textScale,
      paddingHorizontal: 4,
    },
    search: {
      minWidth: 0,
      height: Math.max(36 * textScale, minTouchTarget),
      // The list below gives way when the dropdown runs out of height, not the field.
      flexShrink: 0,
      margin: 6,
      paddingHorizontal: 6,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 4,
      textAlign: 'left',
    },
  }),
);

/** A day, month or year selector of the converter: a dropdown with a search field. */
export default memo(DateSelect) as typeof DateSelect;
