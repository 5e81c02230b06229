import { Switch } from 'react-native';

import type { SettingSwitchProps } from './SettingSwitch';

/** A settings row's switch: the phone's own, named by the row's label, with its checked state. */
export default function SettingSwitch({ label, value, onValueChange, testID }: SettingSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      testID={testID}
    />
  );
}
