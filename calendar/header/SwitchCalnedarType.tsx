import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useT, type TranslationKey } from '../../i18n';
import { useCalendarTypeStore } from '../../state';
import { pressedState } from '../../ui/pressedState';
import { byScales, fonts, minTouchTarget, usePalette } from '../../ui/theme';
import { useScales } from '../../ui/useScales';

/**
 * The type a press sets: pressing the highlighted button turns it off ("None"), pressing the
 * other one selects its calendar. It acts on the type the store holds now, so what the switch
 * shows is always what a press acts on, also after the saved type has arrived.
 */
export function nextCalendarType(current: string, pressed: 'Ethiopian' | 'Gregorian'): string {
  return current === pressed ? 'None' : pressed;
}

/** The window bar's pair of buttons that chooses the calendar shown beside the Awud days. */
function SwitchCalnedarType() {
  const { styles } = stylesOf(useScales());
  return (
    <View style={styles.pair}>
      <SwitchButton type="Ethiopian" labelKey="ethio C." testID="switch-ethiopian" />
      <SwitchButton type="Gregorian" labelKey="grego C." testID="switch-gregorian" />
    </View>
  );
}

interface SwitchButtonProps {
  type: 'Ethiopian' | 'Gregorian';
  labelKey: TranslationKey;
  testID: string;
}

/**
 * One button of the pair, drawn inverted while its calendar is the one shown; screen readers
 * hear it as pressed (selected, on phones) then.
 */
function SwitchButton({ type, labelKey, testID }: SwitchButtonProps) {
  const active = useCalendarTypeStore((s) => s.calendarType) === type;
  const setCalendarType = useCalendarTypeStore((s) => s.setCalendarType);
  const t = useT();
  const palette = usePalette();
  const { styles, sideStyles, cornerStyles } = stylesOf(useScales());

  const press = useCallback(() => {
    setCalendarType(nextCalendarType(useCalendarTypeStore.getState().calendarType, type));
  }, [setCalendarType, type]);

  const label = t(labelKey);
  const [background, ink] = active
    ? [palette.textColor, palette.surfaceColor]
    : [palette.surfaceColor, palette.textColor];

  return (
    <TouchableOpacity
      style={[styles.target, sideStyles[type]]}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(active)}
      testID={testID}
    >
      <View
        testID={`${testID}-face`}
        style={[
          styles.button,
          cornerStyles[type],
          { backgroundColor: background, borderColor: palette.outlineColor },
        ]}
      >
        <Text style={[styles.label, { color: ink }]}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

export default memo(SwitchCalnedarType);

const stylesOf = byScales(({ fontScale, textScale }) => {
  const radius = 10 * textScale;
  /** Height of a drawn button: its label's line and the space around it. */
  const drawnHeight = 10 * textScale * 1.5 + 8 * textScale + 1;
  /** How far the press area reaches above and below the drawn button. */
  const reach = Math.max(0, (minTouchTarget - drawnHeight) / 2);

  const styles = StyleSheet.create({
    pair: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: 12 * textScale,
    },
    // The buttons are drawn small in the bar; each one's press area reaches the smallest touch
    // target above and below it without taking room.
    target: {
      minWidth: minTouchTarget,
      minHeight: minTouchTarget,
      justifyContent: 'center',
      marginVertical: -reach,
    },
    button: {
      padding: 4 * textScale,
      borderWidth: 0.5,
    },
    left: {
      marginLeft: 2 * textScale,
    },
    right: {
      marginRight: 2 * textScale,
    },
    leftCorners: {
      borderTopLeftRadius: radius,
      borderBottomLeftRadius: radius,
    },
    rightCorners: {
      borderTopRightRadius: radius,
      borderBottomRightRadius: radius,
    },
    label: {
      fontFamily: fonts.regular,
      fontSize: 10 * fontScale,
    },
  });

  /** The Ethiopian button stands on the left, the Gregorian one on the right. */
  const sideStyles = { Ethiopian: styles.left, Gregorian: styles.right } as const;
  const cornerStyles = { Ethiopian: styles.leftCorners, Gregorian: styles.rightCorners } as const;
  return { styles, sideStyles, cornerStyles };
});
