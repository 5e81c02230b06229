/*
 * Drives the language page through the shared i18n instance and the storage mock. Pressing the
 * other language must switch, pop the page once and store the code; pressing the current one must
 * leave all three untouched. Both the language and the storage outlive a test, so the storage is
 * emptied before each one and English is put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n, { changeLanguage } from '../i18n';
import Language from './Language';

type Props = Parameters<typeof Language>[0];

/**
 * The page calls nothing but pop on its navigation prop, so a stub with that one method is enough,
 * and the cast hides the rest.
 */
function renderLanguage() {
  const navigation = { pop: jest.fn() };
  render(
    <Language
      {...({ navigation, route: { key: 'Language', name: 'Language' } } as unknown as Props)}
    />,
  );
  return navigation;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // The storage mock's methods are jest functions of their own: clear their calls too.
  jest.clearAllMocks();
});

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

test.each([
  ['en', 'አማርኛ', 'am'],
  ['am', 'English', 'en'],
])('from %s, "%s" applies at once, closes the page and stores %s', async (from, button, code) => {
  await act(() => changeLanguage(from));
  const navigation = renderLanguage();
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // The press handler does not wait for the language change or the write it starts; the async act
  // lets both settle before the checks.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: button }));
  });
  expect(i18n.language).toBe(code);
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  expect(setItem).toHaveBeenCalledWith('Language', code);
  expect(await AsyncStorage.getItem('Language')).toBe(code);
});

test.each([
  ['en', 'English'],
  ['am', 'አማርኛ'],
])('in %s, "%s" changes nothing and keeps the page open', async (current, button) => {
  await act(() => changeLanguage(current));
  const navigation = renderLanguage();
  // The mock's setItem is already a jest function, so spyOn returns that same function with its
  // earlier calls: a write made since beforeEach would fail the last check too.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: button }));
  });
  expect(i18n.language).toBe(current);
  expect(navigation.pop).not.toHaveBeenCalled();
  expect(setItem).not.toHaveBeenCalled();
});

test('a failed write is logged and the new language stays in force', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the next write is refused, and that is the one the press starts.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const navigation = renderLanguage();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'አማርኛ' }));
  });
  expect(i18n.language).toBe('am');
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalled();
  expect(await AsyncStorage.getItem('Language')).toBeNull();
});

test('the two names read the same in both languages', async () => {
  renderLanguage();
  // A function, so that the buttons are looked up again after the language change.
  const names = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(names()).toEqual(['English', 'አማርኛ']);
  await act(() => changeLanguage('am'));
  expect(names()).toEqual(['English', 'አማርኛ']);
  expect(screen.getByText('English')).toBeTruthy();
});
