import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type * as Parts from './cellParts';

/*
 * A calendar screen draws several hundred cells, and a react-native-web View or Text is a
 * component with hooks for layout events, responders and platform methods that these parts
 * never use. Here each part is one plain element with the classes and inline style that the
 * View or Text would give it, so it looks the same and costs a fraction to draw.
 */

/** react-native-web's style resolver: the class names and the inline style of a style prop. */
const resolveStyle = StyleSheet as unknown as (
  style: StyleProp<ViewStyle | TextStyle>,
) => [string | undefined, Record<string, string | number> | null | undefined];

/** The base classes that react-native-web 0.21 gives every View and every Text. */
const viewBase = 'css-g5y9jx';
const textBase = 'css-146c3p1';

type Resolved = { className: string; style: Record<string, string | number> | undefined };

/** Styles made once (StyleSheet entries, cached arrays) are resolved once. */
const resolved = new WeakMap<object, Resolved>();

function resolve(style: StyleProp<ViewStyle | TextStyle>, base: string): Resolved {
  const key = typeof style === 'object' && style !== null ? style : null;
  const known = key ? resolved.get(key) : undefined;
  if (known) return known;
  const [classes, inline] = resolveStyle(style);
  const result = { className: classes ? `${base} ${classes}` : base, style: inline ?? undefined };
  // A style made for one draw is a new object each time; only those made once are kept.
  if (key) resolved.set(key, result);
  return result;
}

export const CellBox: typeof Parts.CellBox = ({ style, testID, children }) => {
  const { className, style: inline } = resolve(style, viewBase);
  return (
    <div className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
};

export const CellWord: typeof Parts.CellWord = ({ style, children }) => {
  const { className, style: inline } = resolve(style, textBase);
  return (
    <div dir="auto" className={className} style={inline}>
      {children}
    </div>
  );
};
