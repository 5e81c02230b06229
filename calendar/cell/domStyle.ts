import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/*
 * For the browser's calendar, which draws some of its parts as plain elements: the classes that
 * make such an element look as a View or a Text drawn with the same style would. They are the
 * app's own, in a stylesheet of its own: a base class with what every View (or Text) starts
 * from, and for each style the element is drawn with, one rule made the first time it is used.
 * The same classes serve the development server and the production build.
 */

/** The class of a plain element that stands for a View. */
export const viewBase = 'awud-view';
/** The class of a plain element that stands for a Text. */
export const textBase = 'awud-text';

/**
 * What a View and a Text start from in the browser: a box-sized flex column with no margin,
 * padding or border, and an inline text in the system font that keeps its blanks and breaks
 * long words (react-native-web's defaults, which the rest of the app's views and texts have).
 */
const baseRules = [
  `.${viewBase}{align-content:flex-start;align-items:stretch;background-color:transparent;` +
    'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
    'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
    'padding:0;position:relative;text-decoration:none;z-index:0}',
  `.${textBase}{background-color:transparent;border:0 solid black;box-sizing:border-box;` +
    'color:black;display:inline;' +
    'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
    'list-style:none;margin:0;padding:0;position:relative;text-align:start;' +
    'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}',
];

/** The stylesheet: the base rules first, so that every style's rule after them wins. */
const sheet = (() => {
  if (typeof document === 'undefined') return null;
  const element = document.createElement('style');
  element.textContent = baseRules.join('\n');
  document.head.appendChild(element);
  return element.sheet;
})();

/** Numbers of these properties have no unit; those of all others are pixels. */
const unitless = new Set([
  'aspectRatio',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'opacity',
  'order',
  'zIndex',
]);

/** Style names that are no CSS property, with the CSS property they stand for. */
const cssNames: Record<string, string> = {
  marginHorizontal: 'margin-inline',
  marginVertical: 'margin-block',
  paddingHorizontal: 'padding-inline',
  paddingVertical: 'padding-block',
};

/**
 * Properties that set several others. In a style the narrower one wins whatever the order
 * (`borderWidth` and `borderTopWidth`: the top is the latter's), so these are written first.
 */
const shorthand =
  /^(margin|padding|inset|flex|gap|overflow|border(Width|Color|Style|Radius)?|(margin|padding)(Horizontal|Vertical))$/;

const cssName = (name: string) =>
  cssNames[name] ?? name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The declarations of a style, shorthands first. Only plain values are taken: a value that is
 * an object or an array (a transform as a list, a shadow's offset) has no place in the calendar's
 * parts.
 */
function declarationsOf(style: StyleProp<ViewStyle | TextStyle>): string {
  const flat = StyleSheet.flatten(style) as Record<string, unknown>;
  const wide: string[] = [];
  const narrow: string[] = [];
  for (const [name, value] of Object.entries(flat)) {
    let text: string;
    if (typeof value === 'number') text = unitless.has(name) ? String(value) : `${value}px`;
    else if (typeof value === 'string') text = value;
    else continue;
    (shorthand.test(name) ? wide : narrow).push(`${cssName(name)}:${text}`);
  }
  return [...wide, ...narrow].join(';');
}

/** The class of each set of declarations written so far. */
const classOfDeclarations = new Map<string, string>();

/** The class whose rule holds `declarations`, the rule written the first time. */
function classFor(declarations: string): string {
  let name = classOfDeclarations.get(declarations);
  if (name === undefined) {
    name = `awud-s${classOfDeclarations.size}`;
    classOfDeclarations.set(declarations, name);
    sheet?.insertRule(`.${name}{${declarations}}`, sheet.cssRules.length);
  }
  return name;
}

/** Per base class, the classes of the styles made once (StyleSheet entries, cached arrays). */
const known = new Map<string, WeakMap<object, string>>();

/** The classes of an element drawn with `style`: `base` and that of the style's rule. */
export function domClassOf(
  style: StyleProp<ViewStyle | TextStyle>,
  base: string = viewBase,
): string {
  let ofBase = known.get(base);
  if (!ofBase) {
    ofBase = new WeakMap();
    known.set(base, ofBase);
  }
  const key = typeof style === 'object' && style !== null ? style : null;
  const found = key ? ofBase.get(key) : undefined;
  if (found !== undefined) return found;
  const declarations = declarationsOf(style);
  const className = declarations ? `${base} ${classFor(declarations)}` : base;
  // A style made for one draw goes with it; one made once is looked up from then on.
  if (key) ofBase.set(key, className);
  return className;
}
