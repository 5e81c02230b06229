/*
 * Presses the two calendar buttons and checks the type left in the store together with the button
 * drawn active. The store outlives each render, so `afterEach` restores the Ethiopian type and
 * English that the first and last tests start from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '../../i18n';
import { useCalendarTypeStore } from '../../state';
import SwitchCalnedarType from './SwitchCalnedarType';

const type = () => useCalendarTypeStore.getState().calendarType;
const setType = (value: string) =>
  act(() => useCalendarTypeStore.getState().setCalendarType(value));
const left = () => screen.getByTestId('switch-ethiopian');
const right = () => screen.getByTestId('switch-gregorian');
/** Which buttons are drawn active: dark theme, so active means a white background. */
const highlighted = () =>
  ['switch-ethiopian-face', 'switch-gregorian-face'].map(
    (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor === '#ffffff',
  );

afterEach(async () => {
  setType('Ethiopian');
  await act(() => changeLanguage('en'));
});

test('a fresh start: the left button is active; presses follow the table', () => {
  render(<SwitchCalnedarType />);
  expect(highlighted()).toEqual([true, false]);
  // Each row holds the button, the type after its press and the left and right highlights. The
  // rows run in order on one mounted switch, each starting from the type the row before left: left
  // turns Ethiopian into None, and left again brings Ethiopian back.
  const presses: [() => ReturnType<typeof left>, string, boolean[]][] = [
    [left, 'None', [false, false]],
    [left, 'Ethiopian', [true, false]],
    [right, 'Gregorian', [false, true]],
    [left, 'Ethiopian', [true, false]],
    [right, 'Gregorian', [false, true]],
    [right, 'None', [false, false]],
    [right, 'Gregorian', [false, true]],
  ];
  for (const [button, after, shown] of presses) {
    fireEvent.press(button());
    expect([type(), highlighted()]).toEqual([after, shown]);
  }
});

test.each([
  ['Gregorian', 'right', 'None'],
  ['Gregorian', 'left', 'Ethiopian'],
  ['None', 'left', 'Ethiopian'],
  ['None', 'right', 'Gregorian'],
])('the saved type %s arrives after the first show: a %s press gives %s', (saved, side, after) => {
  render(<SwitchCalnedarType />);
  setType(saved); // the saved state arriving from storage
  // No saved type here is Ethiopian, so the left button is inactive in every case.
  expect(highlighted()).toEqual([false, saved === 'Gregorian']);
  // The press must act on the saved type, not the one first rendered: with Gregorian saved, right
  // gives None, where a remembered Ethiopian would give Gregorian.
  fireEvent.press(side === 'left' ? left() : right());
  expect(type()).toBe(after);
});

test('labels and accessibility follow the language and the type', async () => {
  render(<SwitchCalnedarType />);
  expect(screen.getByRole('button', { name: 'Ethio C.' }).props.accessibilityState).toEqual({
    selected: true,
  });
  expect(screen.getByRole('button', { name: 'Grego C.' })).toBeTruthy();
  // Nothing is rendered again by hand, so the mounted buttons have to pick up the new language
  // themselves.
  await act(() => changeLanguage('am'));
  expect(screen.getByText('ኢትዮ መ.')).toBeTruthy();
  expect(screen.getByText('ግሪጎ መ.')).toBeTruthy();
});
