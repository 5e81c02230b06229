import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/*
 * For the browser's calendar, which draws some of its parts as plain elements: the class names
 * and inline style that react-native-web would give a View or a Text, so that such an element
 * looks the same as the component would.
 */

/** react-native-web's style resolver: the class names and the inline style of a style prop. */
const resolveStyle = StyleSheet as unknown as (
  style: StyleProp<ViewStyle | TextStyle>,
) => [string | undefined, Record<string, string | number> | null | undefined];

/** The base classes that react-native-web 0.21 gives every View and every Text. */
export const viewBase = 'css-g5y9jx';
export const textBase = 'css-146c3p1';

export interface DomStyle {
  className: string;
  style: Record<string, string | number> | undefined;
}

/** Per base class, the styles made once (StyleSheet entries, cached arrays), resolved once. */
const resolved = new Map<string, WeakMap<object, DomStyle>>();

/** The classes (after `base`) and the inline style of an element drawn with `style`. */
export function domStyleOf(
  style: StyleProp<ViewStyle | TextStyle>,
  base: string = viewBase,
): DomStyle {
  let known = resolved.get(base);
  if (!known) {
    known = new WeakMap();
    resolved.set(base, known);
  }
  const key = typeof style === 'object' && style !== null ? style : null;
  const found = key ? known.get(key) : undefined;
  if (found) return found;
  const [classes, inline] = resolveStyle(style);
  const result = { className: classes ? `${base} ${classes}` : base, style: inline ?? undefined };
  // A style made for one draw is a new object each time; only those made once are kept.
  if (key) known.set(key, result);
  return result;
}
