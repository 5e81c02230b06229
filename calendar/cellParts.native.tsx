import { Text, View, type ViewStyle } from 'react-native';

import type * as Parts from './cellParts';

export const CellBox: typeof Parts.CellBox = ({ style, testID, children }) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);

/**
 * A square turned by 45° and stretched to the diamond's height: the two triangles base to base
 * as one view. Its styles are made once per shape and colour.
 */
export const CellDiamond: typeof Parts.CellDiamond = ({ shape, colour }) => (
  <View style={diamondStyle(shape, colour)} testID="diamond" />
);

const diamondStyles = new WeakMap<Parts.DiamondShape, Map<string, ViewStyle>>();

function diamondStyle(shape: Parts.DiamondShape, colour: string): ViewStyle {
  let byColour = diamondStyles.get(shape);
  if (!byColour) {
    byColour = new Map();
    diamondStyles.set(shape, byColour);
  }
  let style = byColour.get(colour);
  if (!style) {
    const side = shape.width / Math.SQRT2;
    style = {
      position: 'absolute',
      top: shape.top + shape.height / 2 - side / 2,
      left: shape.width / 2 - side / 2,
      width: side,
      height: side,
      transform: [{ scaleY: shape.height / shape.width }, { rotate: '45deg' }],
      backgroundColor: colour,
    };
    byColour.set(colour, style);
  }
  return style;
}

export const CellWord: typeof Parts.CellWord = ({ style, children }) => (
  <Text style={style}>{children}</Text>
);
