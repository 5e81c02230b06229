import type { DiamondShape } from './cellParts';
import { byScales } from '../../ui/theme';

/** A day's diamond: 60 wide and 90 tall (× rowScale), as wide as its cell and in its middle. */
export const diamondShape = byScales(({ rowHeight, rowScale }): DiamondShape => ({
  width: 60 * rowScale,
  height: 90 * rowScale,
  top: rowHeight / 2 - 45 * rowScale,
}));

/** `make` for a diamond's shape and colour, made once for each pair (the platforms' styles). */
export function byShapeAndColour<T>(
  make: (shape: DiamondShape, colour: string) => T,
): (shape: DiamondShape, colour: string) => T {
  const made = new WeakMap<DiamondShape, Map<string, T>>();
  return (shape, colour) => {
    let byColour = made.get(shape);
    if (!byColour) {
      byColour = new Map();
      made.set(shape, byColour);
    }
    let found = byColour.get(colour);
    if (found === undefined) {
      found = make(shape, colour);
      byColour.set(colour, found);
    }
    return found;
  };
}
