/*
 * Checks which paragraphs the background page shows in each language, and that none is left
 * without real text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '../i18n';
import BackgroundInfo from './BackgroundInfo';

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

/**
 * Uses `queryAll`, which gives an empty list instead of throwing; the pattern takes a single
 * digit, so a `paragraph10` would go uncounted.
 */
const shown = () => screen.queryAllByTestId(/^paragraph\d$/).map((p) => p.props.testID);
const numbered = (n: number) => Array.from({ length: n }, (_, i) => `paragraph${i + 1}`);

test('eight paragraphs in English, seven in Amharic, at once on a change of language', async () => {
  render(<BackgroundInfo />);
  expect(shown()).toEqual(numbered(8));
  await act(() => changeLanguage('am'));
  expect(shown()).toEqual(numbered(7));
  await act(() => changeLanguage('en'));
  expect(shown()).toEqual(numbered(8));
});

test('every shown paragraph has text', async () => {
  render(<BackgroundInfo />);
  for (const language of ['en', 'am']) {
    await act(() => changeLanguage(language));
    for (const p of screen.getAllByTestId(/^paragraph\d$/)) {
      // An untranslated key such as `paragraph1` has 10 characters and would fail here.
      expect(String(p.props.children).length).toBeGreaterThan(40);
    }
  }
});
