import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type * as Platform from './CellButton';
import { cellFocusable, currentDateProps } from '../ui/keyboard';

/*
 * A screen holds dozens of day cells, and react-native-web's TouchableOpacity is a View with a
 * press responder, state for its opacity and several effects. In a browser the cell's button
 * is the element that TouchableOpacity draws (a button, with the same classes), and the page
 * itself does the rest: a click or Enter opens the day, and the cell dims while it is pressed.
 */

/** react-native-web's style resolver: the class names and the inline style of a style prop. */
const resolveStyle = StyleSheet as unknown as (
  style: StyleProp<ViewStyle>,
) => [string | undefined, Record<string, string | number> | null | undefined];

/** The base class that react-native-web 0.21 gives every View. */
const viewBase = 'css-g5y9jx';

/** The class of the press dimming, in a rule of its own (a style prop has no :active). */
const pressClass = 'awud-cell-press';

if (typeof document !== 'undefined') {
  const rules = document.createElement('style');
  // As TouchableOpacity: at once to 0.2 when pressed, back in 250 ms.
  rules.textContent =
    `button.${pressClass}{transition-duration:0.25s}` +
    `button.${pressClass}:active{opacity:0.2;transition-duration:0s}`;
  document.head.appendChild(rules);
}

/** TouchableOpacity's own styles (without the transition time, which the rule above sets). */
const press = StyleSheet.create({
  root: { transitionProperty: 'opacity', userSelect: 'none' } as ViewStyle,
  actionable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

/** The cell's style is made once per window size: its classes are worked out once. */
const classes = new WeakMap<object, { className: string; style: object | undefined }>();

function classesOf(style: StyleProp<ViewStyle>) {
  const key = typeof style === 'object' && style !== null ? style : null;
  const known = key ? classes.get(key) : undefined;
  if (known) return known;
  const [names, inline] = resolveStyle([press.root, press.actionable, style]);
  const result = {
    className: `${viewBase} ${names ?? ''} ${pressClass}`,
    style: inline ?? undefined,
  };
  if (key) classes.set(key, result);
  return result;
}

const CellButton: typeof Platform.default = ({
  style,
  onPress,
  label,
  today,
  testID,
  children,
}) => {
  const { className, style: inline } = classesOf(style);
  return (
    <button
      type="button"
      // Explicit, as react-native-web writes it: the page's scripts and tests look for it.
      role="button"
      className={className}
      style={inline}
      aria-label={label}
      tabIndex={cellFocusable(today) ? undefined : -1}
      {...currentDateProps(today)}
      data-testid={testID}
      onClick={onPress}
    >
      {children}
    </button>
  );
};

export default CellButton;
