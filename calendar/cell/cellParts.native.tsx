import { Text, View, type ViewStyle } from 'react-native';

import type * as Parts from './cellParts';
import { byShapeAndColour } from './diamondShape';

export const CellBox: typeof Parts.CellBox = ({ style, testID, hidden, children }) => (
  <View
    style={style}
    testID={testID}
    aria-hidden={hidden}
    accessibilityElementsHidden={hidden}
    importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
  >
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

const diamondStyle = byShapeAndColour((shape, colour): ViewStyle => {
  const side = shape.width / Math.SQRT2;
  return {
    position: 'absolute',
    top: shape.top + shape.height / 2 - side / 2,
    left: shape.width / 2 - side / 2,
    width: side,
    height: side,
    transform: [{ scaleY: shape.height / shape.width }, { rotate: '45deg' }],
    backgroundColor: colour,
  };
});

export const CellWord: typeof Parts.CellWord = ({ style, children }) => (
  <Text style={style}>{children}</Text>
);

/** Nothing to make ready: a View's styles are made as it draws, at no cost to a later frame. */
export const prepareCellLooks: typeof Parts.prepareCellLooks = () => {};
