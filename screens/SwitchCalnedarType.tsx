import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useT } from '../i18n';
import { useCalendarTypeStore } from '../state';
import { fonts, heightScale, usePalette } from './theme';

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
  const calendarType = useCalendarTypeStore((s) => s.calendarType);
  const setCalendarType = useCalendarTypeStore((s) => s.setCalendarType);
  const t = useT();
  const palette = usePalette();

  const pressLeft = useCallback(() => {
    setCalendarType(nextCalendarType(useCalendarTypeStore.getState().calendarType, 'Ethiopian'));
  }, [setCalendarType]);
  const pressRight = useCallback(() => {
    setCalendarType(nextCalendarType(useCalendarTypeStore.getState().calendarType, 'Gregorian'));
  }, [setCalendarType]);

  const leftActive = calendarType === 'Ethiopian';
  const rightActive = calendarType === 'Gregorian';
  const active = { backgroundColor: palette.textColor };
  const inactive = { backgroundColor: palette.surfaceColor };
  const activeText = { color: palette.surfaceColor };
  const inactiveText = { color: palette.textColor };
  const leftLabel = t('ethio C.');
  const rightLabel = t('grego C.');

  return (
    <View style={styles.pair}>
      <TouchableOpacity
        style={[styles.button, styles.left, leftActive ? active : inactive]}
        onPress={pressLeft}
        accessibilityRole="button"
        accessibilityLabel={leftLabel}
        accessibilityState={{ selected: leftActive }}
        testID="switch-ethiopian"
      >
        <Text style={[styles.label, leftActive ? activeText : inactiveText]}>{leftLabel}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.right, rightActive ? active : inactive]}
        onPress={pressRight}
        accessibilityRole="button"
        accessibilityLabel={rightLabel}
        accessibilityState={{ selected: rightActive }}
        testID="switch-gregorian"
      >
        <Text style={[styles.label, rightActive ? activeText : inactiveText]}>{rightLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default memo(SwitchCalnedarType);

const radius = 10 * heightScale;

const styles = StyleSheet.create({
  pair: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12 * heightScale,
  },
  button: {
    padding: 4 * heightScale,
    borderWidth: 0.5,
    borderColor: 'gray',
  },
  left: {
    marginLeft: 2 * heightScale,
    borderTopLeftRadius: radius,
    borderBottomLeftRadius: radius,
  },
  right: {
    marginRight: 2 * heightScale,
    borderTopRightRadius: radius,
    borderBottomRightRadius: radius,
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: 10 * heightScale,
  },
});
