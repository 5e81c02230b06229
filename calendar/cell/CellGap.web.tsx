/**
 * A blank between two texts of a day cell, for the browser. The cell's texts are drawn in
 * separate boxes, so the page's text would run them together ("8209ሐ"); with a blank between
 * them it reads "82 09 ሐ", which the cell's accessible name begins with.
 *
 * The blank is a bare text node, not an element: the boxes around it are flex boxes, which give
 * a text of blanks alone no box of its own, so it takes no room, shows nothing and costs the
 * page's layout nothing.
 */
export default function CellGap() {
  return ' ';
}
