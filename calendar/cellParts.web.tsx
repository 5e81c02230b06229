import type * as Parts from './cellParts';
import { domStyleOf, textBase } from './domStyle';

/*
 * A calendar screen draws several hundred cells, and a react-native-web View or Text is a
 * component with hooks for layout events, responders and platform methods that these parts
 * never use. Here each part is one plain element with the classes and inline style that the
 * View or Text would give it, so it looks the same and costs a fraction to draw.
 */

export const CellBox: typeof Parts.CellBox = ({ style, testID, children }) => {
  const { className, style: inline } = domStyleOf(style);
  return (
    <div className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
};

export const CellWord: typeof Parts.CellWord = ({ style, children }) => {
  const { className, style: inline } = domStyleOf(style, textBase);
  return (
    <div dir="auto" className={className} style={inline}>
      {children}
    </div>
  );
};
