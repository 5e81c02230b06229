import { Pressable, Switch } from 'react-native';

import AppText from '../ui/AppText';
import type { SettingSwitchProps } from './SettingSwitch';

/**
 * A settings row with the phone's own switch, named by the row's label, with its checked state.
 * A tap on the label turns it too; screen readers meet the switch alone, not the row.
 */
export default function SettingSwitch({
  label,
  value,
  onValueChange,
  testID,
  style,
  labelStyle,
}: SettingSwitchProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessible={false}
      style={style}
      testID={`${testID}-row`}
    >
      <AppText style={labelStyle}>{label}</AppText>
      <Switch
        value={value}
        onValueChange={onValueChange}
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        testID={testID}
      />
    </Pressable>
  );
}
