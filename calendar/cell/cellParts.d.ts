/**
 * The drawn parts of a day cell (its diamond, circle, dot, outline and texts), in
 * cellParts.web.tsx (browsers) and cellParts.native.tsx (phones). They take the same styles as
 * a View and a Text and draw the same, but carry no touch or layout handling of their own: the
 * cell around them is the control.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface CellBoxProps {
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** Hidden from screen readers, with everything in it. */
  hidden?: boolean;
  children?: ReactNode;
}

/** A diamond as wide as its cell, `height` tall, its top `top` below the cell's top. */
export interface DiamondShape {
  width: number;
  height: number;
  top: number;
}

export interface CellDiamondProps {
  shape: DiamondShape;
  colour: string;
}

export interface CellWordProps {
  style: StyleProp<TextStyle>;
  children: string;
}

/** A box of the cell's drawing (or of the row around the cells), as a View. */
export function CellBox(props: CellBoxProps): React.JSX.Element;

/** The cell's diamond in one colour (test ID "diamond"). */
export function CellDiamond(props: CellDiamondProps): React.JSX.Element;

/** A text of the cell, as a Text. */
export function CellWord(props: CellWordProps): React.JSX.Element;

/**
 * Makes ready, all at once, what the parts need to draw with these styles and diamonds, ahead
 * of the cells that first show them (in a browser, each style's rule: see cellParts.web.tsx).
 */
export function prepareCellLooks(looks: {
  boxes: readonly StyleProp<ViewStyle>[];
  words: readonly StyleProp<TextStyle>[];
  diamonds: readonly { shape: DiamondShape; colour: string }[];
}): void;
