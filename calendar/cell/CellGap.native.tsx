/** Phones read a cell by its accessibility label only: no blank is needed between its texts. */
export default function CellGap() {
  return null;
}
