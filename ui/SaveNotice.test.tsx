/*
 * Drives the notice through the real storage status: the tests mark writes as unsaved, saved or
 * unreadable and look at what the mounted notice then shows. Expected texts come from the language
 * tables, so rewording a translation does not break them. Status and language are shared by all
 * tests here, hence the reset after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '../i18n';
import en from '../i18n/en';
import am from '../i18n/am';
import { useStorageStatus } from '../state';
import { markSaved, markUnreadable, markUnsaved } from '../state/storageStatus';
import SaveNotice from './SaveNotice';

// Clears both writes the tests mark as failing, then the flags that `markSaved` is not relied on
// to clear, so that no notice leaks into the next test.
afterEach(async () => {
  act(() => {
    markSaved('Theme');
    markSaved('EventStore');
    useStorageStatus.setState({ unreadable: false, recoverable: false });
  });
  await act(() => changeLanguage('en'));
});

describe('the notice of a change not saved yet', () => {
  test.each([
    ['en', 'full', en['save failed full']],
    ['en', 'unknown', en['save failed']],
    ['am', 'full', am['save failed full']],
  ] as const)(
    'in %s, reason %s: shown with its reason, gone once saved',
    async (lng, reason, why) => {
      await act(() => changeLanguage(lng));
      render(<SaveNotice />);
      expect(screen.queryByTestId('unsaved-notice')).toBeNull();
      act(() => markUnsaved('EventStore', reason));
      const title = { en, am }[lng]['Your last change is not saved yet'];
      // The alert's name is the title, a line break and the reason, so only its start is matched;
      // the reason is checked on its own below.
      expect(screen.getByRole('alert', { name: new RegExp(`^${title}`) })).toBeTruthy();
      expect(screen.getByText(why)).toBeTruthy();
      act(() => markSaved('EventStore'));
      expect(screen.queryByTestId('unsaved-notice')).toBeNull();
    },
  );

  test('stays while any of several failing writes is not saved; "full" is the reason given', () => {
    render(<SaveNotice />);
    act(() => {
      markUnsaved('Theme', 'unknown');
      markUnsaved('EventStore', 'full');
    });
    expect(screen.getByText(en['save failed full'])).toBeTruthy();
    // Only the write with the unknown reason is left, so the text falls back to the general one.
    act(() => markSaved('EventStore'));
    expect(screen.getByText(en['save failed'])).toBeTruthy();
    act(() => markSaved('Theme'));
    expect(screen.queryByTestId('unsaved-notice')).toBeNull();
  });
});

test('the start-up notice of unreadable notes points to "Recover notes" and goes on "OK"', () => {
  render(<SaveNotice />);
  act(() => markUnreadable());
  expect(screen.getByText(en['saved notes unreadable'])).toBeTruthy();
  expect(en['saved notes unreadable']).toContain('"Recover notes"');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('unreadable-notice')).toBeNull();
  // "OK" puts away the notice only; the notes must still count as recoverable afterwards.
  expect(useStorageStatus.getState().recoverable).toBe(true);
});
