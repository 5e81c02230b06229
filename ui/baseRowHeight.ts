/**
 * The calendar's week-row size: a row is `baseRowHeight` tall in a column `baseRowWidth` wide
 * and scales with the column's width (see `rowScale` and `rowHeight` in ./theme). Plain
 * numbers without React Native, so the scroll rules and the browser tests read them too.
 */
export const baseRowHeight = 115;
export const baseRowWidth = 430;
