/**
 * A settings row with a switch: its label at the left, the switch at the right, and the whole
 * row taking presses, as a phone's settings do. The phone's own switch in
 * SettingSwitch.native.tsx; the browser's, in a full-size press area, in SettingSwitch.web.tsx.
 */
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface SettingSwitchProps {
  /** The row's label, shown at its left: the switch's name for screen readers too. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Test id of the switch; the row is `<testID>-row`, the switch's press area `<testID>-area`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export default function SettingSwitch(props: SettingSwitchProps): ReactElement;
