import type { DiamondShape } from './cellParts';
import { byScales } from '../ui/theme';

/** A day's diamond: 60 wide and 90 tall (× rowScale), as wide as its cell and in its middle. */
export const diamondShape = byScales(({ rowHeight, rowScale }): DiamondShape => ({
  width: 60 * rowScale,
  height: 90 * rowScale,
  top: rowHeight / 2 - 45 * rowScale,
}));
