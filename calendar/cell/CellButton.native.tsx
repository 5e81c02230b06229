/*
 * Draws a dated day cell on phones as a TouchableOpacity: the props pass straight through, and
 * `today` alone decides the selected state, the focus setting and the current-date props.
 */
import { TouchableOpacity } from 'react-native';

import type * as Platform from './CellButton';
import { cellFocusable, currentDateProps } from '../../ui/keyboard';

const CellButton: typeof Platform.default = ({
  style,
  onPress,
  label,
  today,
  testID,
  children,
}) => (
  <TouchableOpacity
    style={style}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={label}
    accessibilityState={today ? { selected: true } : undefined}
    focusable={cellFocusable(today)}
    {...currentDateProps(today)}
    testID={testID}
  >
    {children}
  </TouchableOpacity>
);

export default CellButton;
