import type * as Parts from './cellParts';
import type { ViewStyle } from 'react-native';

import { byShapeAndColour } from './diamondShape';
import { domClassOf, textBase } from './domStyle';

/*
 * A calendar screen draws several hundred cells, and a react-native-web View or Text is a
 * component with hooks for layout events, responders and platform methods that these parts
 * never use. Here each part is one plain element with classes that give it the look of the View
 * or Text (domStyle.ts), so it looks the same and costs a fraction to draw.
 */

export const CellBox: typeof Parts.CellBox = ({ style, testID, hidden, children }) => {
  return (
    <div className={domClassOf(style)} data-testid={testID} aria-hidden={hidden ? true : undefined}>
      {children}
    </div>
  );
};

/**
 * The diamond is a box of its size in the cell's flow, which the cell centres, its corners cut
 * off: a browser lays it out and paints it with the cell, where a turned box would be a layer
 * with a transform of its own, and a screen of those costs every frame of a scroll. A browser
 * that cannot cut corners clips the box to the diamond instead.
 */
export const CellDiamond: typeof Parts.CellDiamond = ({ shape, colour }) => {
  return <div className={diamondClasses(shape, colour)} data-testid="diamond" />;
};

const diamondClass = 'awud-diamond';

if (typeof document !== 'undefined') {
  const rules = document.createElement('style');
  rules.textContent =
    `@supports (corner-shape:bevel){.${diamondClass}{border-radius:50%;corner-shape:bevel}}` +
    `@supports not (corner-shape:bevel){.${diamondClass}{clip-path:polygon(50% 0,100% 50%,50% 100%,0 50%)}}`;
  document.head.appendChild(rules);
}

/** The diamond's classes. */
const diamondClasses = byShapeAndColour((shape, colour): string => {
  const diamond: ViewStyle = {
    // Not positioned: no layer of its own.
    position: 'static',
    width: shape.width,
    height: shape.height,
    backgroundColor: colour,
  };
  return `${domClassOf(diamond)} ${diamondClass}`;
});

export const CellWord: typeof Parts.CellWord = ({ style, children }) => {
  return (
    <div dir="auto" className={domClassOf(style, textBase)}>
      {children}
    </div>
  );
};

/**
 * Each style's rule is written into the page's stylesheet the first time an element is drawn
 * with it, and a stylesheet that changes costs the browser a new look at all its rules at the
 * next style update (some 4 ms of a task with the CPU 4× slower). A scroll meets the awuds'
 * colours one by one, each a diamond's rule and a circle's; written here, with the first
 * cells, the rules of every colour are in the sheet before the first frame's style update.
 */
export const prepareCellLooks: typeof Parts.prepareCellLooks = ({ boxes, words, diamonds }) => {
  for (const style of boxes) domClassOf(style);
  for (const style of words) domClassOf(style, textBase);
  for (const { shape, colour } of diamonds) diamondClasses(shape, colour);
};
