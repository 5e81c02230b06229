import { Pressable, StyleSheet, Switch, type GestureResponderEvent } from 'react-native';

import { minTouchTarget } from '../ui/theme';
import type { SettingSwitchProps } from './SettingSwitch';

/** The browser's switch is drawn 40 × 20; the target around it takes no room of its own. */
const drawn = { width: 40, height: 20 };

/**
 * A settings row's switch in the browser: react-native-web's switch, a checkbox with the role
 * "switch" that carries the name and the checked state itself, in a 44 × 44 area that turns it
 * too. The area is no control of its own (no role, no Tab stop), so the page holds one switch.
 */
export default function SettingSwitch({ label, value, onValueChange, testID }: SettingSwitchProps) {
  const onAreaPress = (event: GestureResponderEvent) => {
    // A press on the checkbox itself is already the switch's own change.
    const pressed = event.nativeEvent.target as unknown as { tagName?: string } | null;
    if (pressed?.tagName === 'INPUT') return;
    onValueChange(!value);
  };
  return (
    <Pressable
      onPress={onAreaPress}
      focusable={false}
      style={styles.area}
      testID={`${testID}-area`}
    >
      <Switch value={value} onValueChange={onValueChange} aria-label={label} testID={testID} />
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
