import type * as Platform from './CellButton';
import { domClassOf } from './domStyle';
import { cellFocusable, currentDateProps } from '../../ui/keyboard';

/*
 * A screen holds dozens of day cells, and react-native-web's TouchableOpacity is a View with a
 * press responder, state for its opacity and several effects. In a browser the cell's button
 * is a plain button element that looks as TouchableOpacity's (domStyle.ts), and the page
 * itself does the rest: a click or Enter opens the day, and the cell dims while it is pressed.
 */

/** The class of TouchableOpacity's looks, in rules of their own (a style prop has no :active). */
const pressClass = 'awud-cell-press';

if (typeof document !== 'undefined') {
  const rules = document.createElement('style');
  // As TouchableOpacity: a pointer that picks no text, dimming at once to 0.2 when pressed and
  // back in 250 ms.
  rules.textContent =
    `button.${pressClass}{transition-property:opacity;transition-duration:0.25s;` +
    `-webkit-user-select:none;user-select:none;cursor:pointer;touch-action:manipulation}` +
    `button.${pressClass}:active{opacity:0.2;transition-duration:0s}`;
  document.head.appendChild(rules);
}

const CellButton: typeof Platform.default = ({
  style,
  onPress,
  label,
  today,
  testID,
  children,
}) => {
  return (
    <button
      type="button"
      // Explicit, as react-native-web writes it: the page's scripts and tests look for it.
      role="button"
      className={`${domClassOf(style)} ${pressClass}`}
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
