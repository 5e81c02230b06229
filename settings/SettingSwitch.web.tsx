import { Pressable, StyleSheet, Switch, View, type GestureResponderEvent } from 'react-native';

import AppText from '../ui/AppText';
import { minTouchTarget } from '../ui/theme';
import type { SettingSwitchProps } from './SettingSwitch';

/** The browser's switch is drawn 40 × 20; the area around it takes no room of its own. */
const drawn = { width: 40, height: 20 };

/**
 * A settings row with react-native-web's switch, a checkbox with the role "switch" that carries
 * the name and the checked state itself. A press anywhere on the row turns it, its label too,
 * and the switch sits in a 44 × 44 area. The row is no control of its own: no role, and out
 * of the Tab order (a click still reaches it), so the keyboard meets the switch alone.
 */
export default function SettingSwitch({
  label,
  value,
  onValueChange,
  testID,
  style,
  labelStyle,
}: SettingSwitchProps) {
  const onRowPress = (event: GestureResponderEvent) => {
    // A press on the checkbox itself is already the switch's own change.
    const pressed = event.nativeEvent.target as unknown as { tagName?: string } | null;
    if (pressed?.tagName === 'INPUT') return;
    onValueChange(!value);
  };
  return (
    <Pressable onPress={onRowPress} tabIndex={-1} style={style} testID={`${testID}-row`}>
      <AppText style={labelStyle}>{label}</AppText>
      <View style={styles.area} testID={`${testID}-area`}>
        <Switch value={value} onValueChange={onValueChange} aria-label={label} testID={testID} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    marginVertical: (drawn.height - minTouchTarget) / 2,
    marginHorizontal: (drawn.width - minTouchTarget) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
