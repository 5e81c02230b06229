import { StyleSheet } from 'react-native';

import { CellWord } from './cellParts';
import { cellColors } from '../ui/palette';

/**
 * A blank between two texts of a day cell, for the browser. The cell's texts are drawn in
 * separate boxes, so the page's text would run them together ("8209ሐ"); with a blank between
 * them it reads "82 09 ሐ", which the cell's accessible name begins with. The blank takes no
 * room and shows nothing.
 */
export default function CellGap() {
  return <CellWord style={styles.gap}> </CellWord>;
}

const styles = StyleSheet.create({
  gap: { position: 'absolute', color: cellColors.empty, pointerEvents: 'none' },
});
