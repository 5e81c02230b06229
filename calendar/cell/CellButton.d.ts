/**
 * The control of a dated day cell, around its drawn parts: CellButton.web.tsx (browsers), a
 * plain button element that looks as the cell's TouchableOpacity would (domStyle.ts), and
 * CellButton.native.tsx (phones), the TouchableOpacity itself.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CellButtonProps {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  /** The accessible name. */
  label: string;
  /** Today's cell: marked as the current date and the calendar's Tab stop. */
  today: boolean;
  testID: string;
  children: ReactNode;
}

/** A day cell's button: dims while pressed, opens the day on a tap, a click or Enter. */
export default function CellButton(props: CellButtonProps): React.JSX.Element;
