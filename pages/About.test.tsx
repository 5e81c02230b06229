/*
 * Renders the About page with the phone's link opener replaced by a spy, then checks which address
 * each link hands over, what a refused link does to the page, and how the labels follow the
 * language. The chosen language outlives a test, so it goes back to English after each one; the
 * press tests find their links by English labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appVersion, contactEmail, copyrightNotice, website } from '../config';
import { changeLanguage } from '../i18n';
import About, { openLink } from './About';

beforeEach(() => {
  // Linking's methods are jest functions under jest-expo: clear their calls between tests.
  jest.clearAllMocks();
});

afterEach(async () => {
  // Puts back the real `openURL` and `console.log`; a rejecting opener would otherwise stay in
  // place for the next test.
  jest.restoreAllMocks();
  await act(() => changeLanguage('en'));
});

test('the contact address is a mail address; the site has no trailing slash to double', () => {
  expect(contactEmail).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  expect(website).toMatch(/^https:\/\/[^/]+$/);
});

test.each([
  ['Email', `mailto:${contactEmail}`],
  ['Website', website],
  ['Privacy Policy', `${website}/app/calendar_policy`],
])('"%s" hands the phone %s', async (label, url) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<About />);
  // The async `act` lets the promise behind the press settle before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: label }));
  });
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(url);
});

test('a link the phone cannot open changes nothing on the page', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
  render(<About />);
  const before = screen.toJSON();
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Email' }));
  });
  expect(screen.toJSON()).toEqual(before);
  // The page discards the promise of `openLink`, so only a direct call can show that a rejection
  // is swallowed.
  await expect(openLink('https://example.invalid')).resolves.toBeUndefined();
});

test('the labels follow the language; the copyright notice stays as it is', async () => {
  render(<About />);
  expect(screen.getByTestId('about-version')).toHaveTextContent(`Version ${appVersion}`);
  await act(() => changeLanguage('am'));
  expect(screen.getByTestId('about-version')).toHaveTextContent(`ስሪት ${appVersion}`);
  for (const label of ['ኢሜይል', 'ድረ ገጽ', 'የግላዊነት መመሪያ']) {
    expect(screen.getByRole('link', { name: label })).toHaveTextContent(label, { exact: false });
  }
  expect(screen.getByText(copyrightNotice)).toBeTruthy();
});
