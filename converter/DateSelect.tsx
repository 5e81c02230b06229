import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { useT, type TranslationKey } from '../i18n';
import { matchesSearch, type SelectItem } from './converterItems';
import { useSelectSemantics } from './useSelectSemantics';
import { FontAwesome } from '../ui/Icon';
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

/** How many items an open list shows at least, where the window has room for them. */
const shownItems = 5;

/**
 * The open list draws its items in larger steps than a list's default ten, so that a long one
 * (300 years) reaches an item far down soon when the keyboard's typing leads there.
 */
const listProps = { maxToRenderPerBatch: 50 };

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
  const sized = stylesOf(scales);
  const { styles } = sized;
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

  // The search text, as the list filters by it: what Enter in the field picks from.
  const [typed, setTyped] = useState('');
  const listed = useMemo(
    () => (typed === '' ? data : data.filter((item) => matchesSearch(typed, item.title))),
    [data, typed],
  );
  const dropdown = useRef<IDropdownRef>(null);
  /** The library's own search, handed to the field: the list filters through it. */
  const search = useRef<(text: string) => void>(() => {});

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
  // Enter in the field picks the first item the search lists and closes the list.
  const pickFirst = useCallback(() => {
    const first = listed[0];
    if (!first) return;
    onPick(first.value);
    search.current('');
    setTyped('');
    dropdown.current?.close();
  }, [listed, onPick]);
  const onSearchText = useCallback((text: string) => {
    setTyped(text);
    search.current(text);
  }, []);
  const renderInputSearch = useCallback(
    (onSearch: (text: string) => void) => {
      search.current = onSearch;
      return (
        <TextInput
          testID={`${testID} input`}
          accessibilityLabel={searchHint}
          placeholder={searchHint}
          placeholderTextColor={palette.hintColor}
          keyboardAppearance={isLight ? 'light' : 'dark'}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={onSearchText}
          onSubmitEditing={pickFirst}
          blurOnSubmit={false}
          returnKeyType="done"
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
      );
    },
    [testID, searchHint, isLight, palette, styles, onSearchText, pickFirst],
  );
  const onChange = useCallback((item: ShownItem<V>) => onPick(item.value), [onPick]);
  const [open, setOpen] = useState(false);
  const openList = useCallback(() => dropdown.current?.open(), []);
  const { place } = useSelectSemantics({
    testID,
    open,
    name: t(field),
    listed,
    value,
    openList,
  });
  // Where the list opens is worked out as it opens: under the button where the window has room
  // for the search field and five items and a half, else over it when there is more room there.
  const [placement, setPlacement] = useState(() => ({
    position: 'auto' as 'auto' | 'top' | 'bottom',
    maxHeight: sized.listHeight,
  }));
  const onOpen = useCallback(() => {
    setPlacement(place(sized.listHeight));
    setOpen(true);
  }, [place, sized.listHeight]);
  const onClose = useCallback(() => {
    setTyped('');
    setOpen(false);
  }, []);

  return (
    <Dropdown
      ref={dropdown}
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
      maxHeight={placement.maxHeight}
      dropdownPosition={placement.position}
      // Read from the top down whichever way the list opens, as the arrow keys walk it.
      inverted={false}
      flatListProps={listProps}
      autoScroll={false}
      fontFamily={fonts.regular}
      onChange={onChange}
      onFocus={onOpen}
      onBlur={onClose}
    />
  );
}

const stylesOf = byScales(({ fontScale, textScale }) => {
  const lineHeight = 22 * fontScale;
  const itemPadding = 6 * textScale;
  /** An item's height: a line of text, or the smallest touch target. */
  const itemHeight = Math.max(minTouchTarget, lineHeight + 2 * itemPadding);
  const searchHeight = Math.max(36 * textScale, minTouchTarget);
  const searchMargin = 6;
  /** The open list: its search field and five items and a half, the half telling of more. */
  const listHeight = searchHeight + 2 * searchMargin + (shownItems + 0.5) * itemHeight + 2;
  const styles = StyleSheet.create({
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
      lineHeight,
      textAlign: 'center',
    },
    item: {
      minHeight: itemHeight,
      justifyContent: 'center',
      paddingVertical: itemPadding,
      paddingHorizontal: 4,
    },
    search: {
      minWidth: 0,
      height: searchHeight,
      // The list below gives way when the dropdown runs out of height, not the field.
      flexShrink: 0,
      margin: searchMargin,
      paddingHorizontal: 6,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 4,
      textAlign: 'left',
    },
  });
  return { styles, listHeight };
});

/** A day, month or year selector of the converter: a dropdown with a search field. */
export default memo(DateSelect) as typeof DateSelect;
