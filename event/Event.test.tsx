import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { defaultEventCode } from '../engine';
import Event from './Event';

/**
 * The heights of an entry's box and row. Under jest nothing is laid out, so a test reports the
 * text's height as the layout would, and reads the least heights the box and row then ask for.
 * The phone's text size is its default (jest's window reports font scale 2), at which a line is
 * drawn as tall as its style's line height.
 */
const window = Dimensions.get('window');
beforeAll(() => Dimensions.set({ window: { ...window, fontScale: 1 } }));
afterAll(() => Dimensions.set({ window }));
beforeAll(async () => {
  // The menu glyph's font, loaded before any row is drawn so that no late update follows.
  await FontAwesome.loadFont();
});

function renderEntry(entry: string, editing = false) {
  render(
    <Event
      event={entry}
      index={0}
      handleEdit={() => {}}
      handleRemove={() => {}}
      editing={editing}
    />,
  );
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const boxID = editing ? 'event-box-editing' : 'event-box';
  const line = styleOf('event-text').lineHeight as number;
  return {
    line,
    /** Reports the text laid out in this many lines. */
    layOut(lines: number) {
      fireEvent(screen.getByTestId('event-text'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: lines * line } },
      });
    },
    box: () => styleOf(boxID).minHeight as number,
    row: () => styleOf('event-row').minHeight as number,
    /** The height of a box that just holds the text: its lines, padding and border. */
    fitted(lines: number) {
      const box = styleOf(boxID);
      return lines * line + 2 * ((box.paddingVertical as number) + (box.borderWidth as number));
    },
  };
}

describe('short entries keep the row-unit heights, measured or not', () => {
  test.each([
    ['one character', 'a', 1, 40],
    ['27 units', 'x'.repeat(27), 2, 40],
    ['28 units on one line', 'x'.repeat(28), 1, 80],
    ['28 units on two lines', 'x'.repeat(28), 2, 80],
    ['54 units on three lines', 'x'.repeat(54), 3, 80],
    ['a built-in entry', `${defaultEventCode}Fire Awud Holiday`, 1, 80],
  ])('%s', (_, entry, lines, unit) => {
    const view = renderEntry(entry);
    expect([view.box(), view.row()]).toEqual([unit, 2.5 * unit]);
    view.layOut(lines);
    expect([view.box(), view.row()]).toEqual([unit, 2.5 * unit]);
  });

  test('a one-line text fills a one-unit box exactly', () => {
    const view = renderEntry('Dentist at 9');
    expect(view.fitted(1)).toBeCloseTo(40, 6);
  });
});

describe('a long note’s box fits its text', () => {
  test.each([
    ['1,600 characters in 70 lines', 1600, 70],
    ['1,600 characters in 120 lines (a narrow column)', 1600, 120],
    ['10,000 characters in 430 lines', 10_000, 430],
    ['55 characters in 3 lines', 55, 3],
  ])('%s: never more than a line taller than the box that just holds it', (_, length, lines) => {
    const view = renderEntry('n'.repeat(length));
    view.layOut(lines);
    const unit = 40 * Math.ceil(length / 27);
    const fitted = view.fitted(lines);
    expect(view.box()).toBeLessThanOrEqual(fitted + view.line + 1e-9);
    expect(view.box()).toBeGreaterThanOrEqual(Math.min(unit, fitted));
    // Under the box, no more room than a two-unit entry has.
    expect(view.row() - view.box()).toBeLessThanOrEqual(1.5 * 80);
  });

  test('a long note whose text needs its whole unit keeps the unit', () => {
    const view = renderEntry('W'.repeat(55)); // unit 120
    view.layOut(5);
    expect(view.box()).toBe(120);
  });

  test('before its text is measured a long note asks for two units, not its whole unit', () => {
    const view = renderEntry('n'.repeat(10_000));
    expect([view.box(), view.row()]).toEqual([80, 200]);
  });

  test('the editing mark’s thicker border counts in the fit', () => {
    const plain = renderEntry('n'.repeat(1600));
    plain.layOut(70);
    const plainBox = plain.box();
    screen.unmount();
    const editing = renderEntry('n'.repeat(1600), true);
    editing.layOut(70);
    expect(editing.box() - plainBox).toBeCloseTo(2, 6);
    expect(editing.box()).toBeLessThanOrEqual(editing.fitted(70) + editing.line + 1e-9);
  });
});
