/*
 * Checks that a key splits at its first separator, and that a text without one is refused.
 */
import { eventKeyOf, splitEventKey } from './eventKey';

test.each([
  ['26/10/1996', '03/07/2004'],
  ['', ''],
  ['01/01/2000 - x', 'y'],
])('splitEventKey gives back the dates of eventKeyOf(%j, %j) up to the first separator', (e, g) => {
  const key = eventKeyOf(e, g);
  // The third row's key splits into "01/01/2000" and "x - y", not the original pair.
  const at = key.indexOf(' - ');
  expect(splitEventKey(key)).toEqual({
    ethiopianDay: key.slice(0, at),
    gregorianDay: key.slice(at + 3),
  });
});

test('splitEventKey: a key without the separator names no day', () => {
  expect(splitEventKey('26/10/1996-03/07/2004')).toBeNull();
});
