/**
 * A settings row's switch: the phone's own (SettingSwitch.native.tsx), or the browser's in a
 * full-size press area (SettingSwitch.web.tsx).
 */
import type { ReactElement } from 'react';

export interface SettingSwitchProps {
  /** The row's label: the switch's name for screen readers. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}

export default function SettingSwitch(props: SettingSwitchProps): ReactElement;
