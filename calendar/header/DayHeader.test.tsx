/*
 * Renders the weekday header and reads its letters back, showing that Ethiopian and Gregorian
 * bring their own letters whatever the language, while None follows it. Type, language and theme
 * outlive a render, so `afterEach` puts them back for the next test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '../../i18n';
import { useCalendarTypeStore, useThemeStore } from '../../state';
import DayHeader from './DayHeader';

const setType = (type: string) => act(() => useCalendarTypeStore.getState().setCalendarType(type));
/**
 * The pattern matches one-character texts only; each Ethiopic letter here is a single UTF-16 unit,
 * so the dot takes it too.
 */
const letters = () => screen.getAllByText(/^.$/).map((n) => n.props.children as string);

afterEach(async () => {
  setType('Ethiopian');
  await act(() => changeLanguage('en'));
  // The toggle only flips the theme, so without this check a test that stayed dark would leave
  // light behind.
  if (useThemeStore.getState().theme === 'light')
    act(() => useThemeStore.getState().toggleDarkMode());
});

test.each([
  ['Ethiopian', 'en', ['እ', 'ሰ', 'ማ', 'ረ', 'ሐ', 'አ', 'ቅ']],
  ['Gregorian', 'am', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
  ['None', 'en', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
  ['None', 'am', ['እ', 'ሰ', 'ማ', 'ረ', 'ሐ', 'አ', 'ቅ']],
])('%s with language %s', async (type, language, expected) => {
  await act(() => changeLanguage(language));
  setType(type);
  render(<DayHeader />);
  expect(letters()).toEqual(expected);
});

test('redraws on a change of type or language, and takes the theme’s colours', async () => {
  render(<DayHeader />);
  setType('None');
  await act(() => changeLanguage('am'));
  expect(letters()[0]).toBe('እ');
  await act(() => changeLanguage('en'));
  expect(letters()[0]).toBe('S');
  expect(StyleSheet.flatten(screen.getByTestId('day-header').props.style).backgroundColor).toBe(
    '#090a0a',
  );
  act(() => useThemeStore.getState().toggleDarkMode());
  expect(StyleSheet.flatten(screen.getByTestId('day-header').props.style).backgroundColor).toBe(
    '#ffffff',
  );
  // Sunday and Saturday both show "S", so a single-match query would throw.
  expect(StyleSheet.flatten(screen.getAllByText('S')[0].props.style).color).toBe('#000000');
});
