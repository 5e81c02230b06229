import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type View as ViewType,
} from 'react-native';

import { useT } from '../i18n';
import { FontAwesome } from '../ui/Icon';
import type { FontAwesomeName } from '../ui/icons';
import AppText from '../ui/AppText';
import { moveFocus, useEscapeKey } from '../ui/keyboard';
import {
  boxMinHeight,
  isBuiltIn,
  optionsLabel,
  rowMinHeight,
  rowUnitHeight,
  shownText,
} from './eventList';
import { byScales, minTouchTarget, reachTouchTarget, usePalette } from '../ui/theme';
import { useScales } from '../ui/useScales';

export interface EventProps {
  /** The entry text as stored. */
  event: string;
  /** The row's position in the list, passed back to the two actions. */
  index: number;
  /** Runs "Edit" for this row's entry (called with the entry text and the row's position). */
  handleEdit: (event: string, index: number) => void;
  /** Runs "Delete" for this row's entry (called with the entry text and the row's position). */
  handleRemove: (event: string, index: number) => void;
  /** The entry is in the field, being edited: the row is marked so. */
  editing?: boolean;
  /** How the note repeats, in words ("Every year"), shown under its text; null when it does not. */
  repeatMark?: string | null;
  /** Its reminder's time, "HH:MM", shown with a bell; null when it has none. */
  reminder?: string | null;
  /** Runs "Repeat" for this row's note; the menu has no such item without it. */
  handleRepeat?: (event: string, index: number) => void;
  /** Runs "Remind me" for this row's note; the menu has no such item without it. */
  handleRemind?: (event: string, index: number) => void;
}

/**
 * One entry of the event screen's list: the entry's text in a framed box one row unit high (it
 * grows when the text needs more; a long text's box is measured to stay within a line of it),
 * and, for the user's own entries, a menu button that opens a panel with "Edit" and "Delete".
 * Built-in entries show their holiday's name in the current language and have no menu. The
 * menu closes again when either item is chosen.
 */
function Event({
  event,
  index,
  handleEdit,
  handleRemove,
  editing = false,
  repeatMark = null,
  reminder = null,
  handleRepeat,
  handleRemind,
}: EventProps) {
  const t = useT();
  const palette = usePalette();
  const scales = useScales();
  const { styles, textLineHeight, boxPadding } = rowLook(scales);
  const [menuOpen, setMenuOpen] = useState(false);
  const builtIn = isBuiltIn(event);
  const shown = shownText(event, t);
  // Height of the text as laid out, once measured.
  const [textHeight, setTextHeight] = useState<number | undefined>(undefined);
  const onTextLayout = useCallback(
    (e: LayoutChangeEvent) => setTextHeight(e.nativeEvent.layout.height),
    [],
  );
  const border = editing ? editingBorder : boxBorder;
  const fitted = textHeight === undefined ? undefined : textHeight + 2 * (boxPadding + border);
  const boxHeight = boxMinHeight(event, fitted, textLineHeight);

  const menuButton = useRef<ViewType>(null);
  const firstItem = useRef<ViewType>(null);
  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  // An opened menu takes the focus to its first item; Escape closes it and gives the focus back.
  useEffect(() => {
    if (menuOpen) moveFocus(firstItem.current);
  }, [menuOpen]);
  useEscapeKey(menuOpen, () => {
    setMenuOpen(false);
    moveFocus(menuButton.current);
  });
  const onEdit = useCallback(() => {
    setMenuOpen(false);
    handleEdit(event, index);
  }, [event, index, handleEdit]);
  const onRemove = useCallback(() => {
    setMenuOpen(false);
    handleRemove(event, index);
  }, [event, index, handleRemove]);
  const onRepeat = useCallback(() => {
    setMenuOpen(false);
    handleRepeat?.(event, index);
  }, [event, index, handleRepeat]);
  const onRemind = useCallback(() => {
    setMenuOpen(false);
    handleRemind?.(event, index);
  }, [event, index, handleRemind]);
  const extras = [
    repeatMark,
    reminder === null ? null : t('reminder at').replace('{{time}}', reminder),
  ]
    .filter((part): part is string => part !== null)
    .join(', ');

  return (
    <View
      testID="event-row"
      style={[styles.row, { minHeight: rowMinHeight(boxHeight) }, menuOpen ? styles.raised : null]}
    >
      <View style={styles.menuBar}>
        {builtIn ? null : (
          <Pressable
            ref={menuButton}
            onPress={toggleMenu}
            accessibilityRole="button"
            accessibilityLabel={
              extras === '' ? optionsLabel(shown, t) : `${optionsLabel(shown, t)}, ${extras}`
            }
            accessibilityState={{ expanded: menuOpen }}
            aria-haspopup="menu"
            hitSlop={8}
            style={styles.menuButton}
          >
            <FontAwesome
              name="ellipsis-h"
              size={16 * scales.fontScale}
              color={menuOpen ? palette.menuOpenTint : palette.textColor}
            />
          </Pressable>
        )}
      </View>
      <View
        testID={editing ? 'event-box-editing' : 'event-box'}
        style={[
          styles.box,
          { minHeight: boxHeight, borderColor: editing ? palette.accentColor : palette.textColor },
          editing ? styles.editingBox : null,
        ]}
      >
        <View style={styles.textColumn} onLayout={onTextLayout}>
          <AppText
            testID="event-text"
            style={[styles.text, { color: palette.textColor }]}
            accessibilityLabel={extras === '' ? undefined : `${shown}, ${extras}`}
            selectable
          >
            {shown}
          </AppText>
          {repeatMark !== null || reminder !== null ? (
            <View style={styles.extrasLine} testID="event-extras">
              {repeatMark !== null ? (
                <AppText
                  testID="repeat-mark"
                  style={[styles.extrasText, { color: palette.textColor }]}
                >
                  <FontAwesome
                    name="repeat"
                    size={12 * scales.fontScale}
                    color={palette.textColor}
                  />{' '}
                  {repeatMark}
                </AppText>
              ) : null}
              {reminder !== null ? (
                <AppText
                  testID="reminder-mark"
                  style={[styles.extrasText, { color: palette.textColor }]}
                >
                  <FontAwesome name="bell" size={12 * scales.fontScale} color={palette.textColor} />{' '}
                  {reminder}
                </AppText>
              ) : null}
            </View>
          ) : null}
        </View>
        {editing ? (
          <FontAwesome
            testID="editing-mark"
            name="pencil-square-o"
            size={15 * scales.fontScale}
            color={palette.accentColor}
            style={styles.editingMark}
          />
        ) : null}
      </View>
      {menuOpen ? (
        <View
          accessibilityRole="menu"
          accessibilityLabel={t('options')}
          testID="event-menu"
          style={[
            styles.menu,
            { backgroundColor: palette.barBackground, shadowColor: palette.shadowColor },
          ]}
        >
          <MenuItem
            ref={firstItem}
            label={t('edit')}
            icon="pencil-square-o"
            color={palette.textColor}
            onPress={onEdit}
          />
          {handleRepeat ? (
            <>
              <View style={[styles.separator, { backgroundColor: palette.separatorColor }]} />
              <MenuItem
                label={t('Repeat')}
                icon="repeat"
                color={palette.textColor}
                onPress={onRepeat}
              />
            </>
          ) : null}
          {handleRemind ? (
            <>
              <View style={[styles.separator, { backgroundColor: palette.separatorColor }]} />
              <MenuItem
                label={t('Remind me')}
                icon="bell"
                color={palette.textColor}
                onPress={onRemind}
              />
            </>
          ) : null}
          <View style={[styles.separator, { backgroundColor: palette.separatorColor }]} />
          <MenuItem label={t('delete')} icon="trash" color={palette.textColor} onPress={onRemove} />
        </View>
      ) : null}
    </View>
  );
}

export default memo(Event);

interface MenuItemProps {
  /** The item's word in the current language. */
  label: string;
  icon: FontAwesomeName;
  color: string;
  onPress: () => void;
  ref?: React.Ref<ViewType>;
}

/** An item of a row's menu: its word, then its glyph. */
function MenuItem({ label, icon, color, onPress, ref }: MenuItemProps) {
  const scales = useScales();
  const { styles } = rowLook(scales);
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      style={styles.menuItem}
    >
      <AppText style={[styles.menuText, { color }]}>{label}</AppText>
      <FontAwesome name={icon} size={15 * scales.fontScale} color={color} />
    </Pressable>
  );
}

const boxBorder = 1;
const editingBorder = 2;

/** A row's measures and styles for the window's scales. */
const rowLook = byScales(({ fontScale, textScale }) => {
  /** A text line's height as drawn (a phone scales the style's own by its font scale). */
  const textLineHeight = 24 * textScale;
  // A one-line text sits in the middle of a one-unit box; longer ones run on from the top.
  const boxPadding = Math.max(0, (rowUnitHeight - 2 * boxBorder - textLineHeight) / 2);
  /** The menu button as it was drawn: its glyph and the space around it. */
  const drawnMenuButton = 16 * textScale + 8;

  const styles = StyleSheet.create({
    row: {
      paddingHorizontal: 10 * textScale,
    },
    raised: { zIndex: 2 },
    menuBar: {
      height: 30,
      alignItems: 'flex-end',
      justifyContent: 'center',
    },
    // The glyph is drawn small; the button around it reaches the smallest touch target, and
    // takes no more room in the bar than before.
    menuButton: {
      ...reachTouchTarget(drawnMenuButton, drawnMenuButton),
      alignItems: 'center',
    },
    box: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      borderWidth: boxBorder,
      borderRadius: 6 * textScale,
      paddingHorizontal: 10 * textScale,
      paddingVertical: boxPadding,
    },
    editingBox: { borderWidth: editingBorder, borderStyle: 'dashed' },
    textColumn: { width: 190 * textScale, maxWidth: '100%', flexShrink: 1 },
    text: {
      fontSize: 17 * fontScale,
      lineHeight: 24 * fontScale,
    },
    extrasLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 * textScale },
    extrasText: { fontSize: 14 * fontScale, lineHeight: 20 * fontScale, opacity: 0.85 },
    editingMark: { marginLeft: 'auto', paddingLeft: 6 },
    menu: {
      position: 'absolute',
      top: 30,
      right: 10 * textScale,
      width: 150 * textScale,
      zIndex: 3,
      elevation: 4,
      borderRadius: 6,
      paddingVertical: 2,
      shadowOpacity: 0.3,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    menuItem: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      minHeight: minTouchTarget,
    },
    menuText: { fontSize: 15 * fontScale },
    separator: { height: StyleSheet.hairlineWidth },
  });
  return { styles, textLineHeight, boxPadding };
});
