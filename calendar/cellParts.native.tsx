import { Text, View } from 'react-native';

import type * as Parts from './cellParts';

export const CellBox: typeof Parts.CellBox = ({ style, testID, children }) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);

export const CellWord: typeof Parts.CellWord = ({ style, children }) => (
  <Text style={style}>{children}</Text>
);
