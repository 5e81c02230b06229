import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useT } from '../i18n';
import { useCalendarTypeStore } from '../state';
import { fonts, heightScale, usePalette } from '../ui/theme';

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
  return (
    <View style={styles.pair}>
      <SwitchButton type="Ethiopian" labelKey="ethio C." testID="switch-ethiopian" />
      <SwitchButton type="Gregorian" labelKey="grego C." testID="switch-gregorian" />
    </View>
  );
}

interface SwitchButtonProps {
  type: 'Ethiopian' | 'Gregorian';
  labelKey: string;
  testID: string;
}

/** One button of the pair, drawn inverted while its calendar is the one shown. */
function SwitchButton({ type, labelKey, testID }: SwitchButtonProps) {
  const active = useCalendarTypeStore((s) => s.calendarType) === type;
  const setCalendarType = useCalendarTypeStore((s) => s.setCalendarType);
  const t = useT();
  const palette = usePalette();

  const press = useCallback(() => {
    setCalendarType(nextCalendarType(useCalendarTypeStore.getState().calendarType, type));
  }, [setCalendarType, type]);

  const label = t(labelKey);
  const [background, ink] = active
    ? [palette.textColor, palette.surfaceColor]
    : [palette.surfaceColor, palette.textColor];

  return (
    <TouchableOpacity
      style={[
        styles.button,
        sideStyles[type],
        { backgroundColor: background, borderColor: palette.outlineColor },
      ]}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </TouchableOpacity>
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

/** The Ethiopian button stands on the left, the Gregorian one on the right. */
const sideStyles = { Ethiopian: styles.left, Gregorian: styles.right } as const;
