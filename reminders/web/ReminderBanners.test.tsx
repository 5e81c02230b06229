/*
 * Exercises the reminder banners through their real stores: calls put banners into module-level
 * state, and the rendered components pick them up by subscription. The first test goes through the
 * placing step, from an empty window to two banners that are opened and dismissed. The themed runs
 * render the banner list directly and read flattened styles against the palette and the minimum
 * touch target.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useThemeStore } from '../../state';
import { getPalette } from '../../ui/palette';
import { minTouchTarget } from '../../ui/theme';
import BannerPlace, { placeBanners } from './BannerPlace';
import { ReminderBanners, showBanner, useReminderBanners } from './ReminderBanners';

const day = '09/04/2018 - 18/12/2025';
/**
 * Date months count from zero, so 11 is December, matching the Gregorian half of `day`.
 */
const due = (id: string) => ({ id, day, text: `Note ${id}`, at: new Date(2025, 11, 18, 9) });

afterEach(async () => {
  // Unmounting does not empty this store; a leftover 'a|9' would make the next test's showBanner
  // with that key return early.
  act(() => useReminderBanners.setState({ banners: [] }));
  await act(async () => {
    await useThemeStore.setState({ theme: 'dark', highContrast: false });
  });
});

test('nothing is drawn until the reminders place their banners; then each due one shows once', () => {
  render(<BannerPlace />);
  // Nothing here takes a placed element out again, so this holds only before the first
  // placeBanners call.
  expect(screen.toJSON()).toBeNull();
  const onOpen = jest.fn();
  act(() => placeBanners(<ReminderBanners onOpen={onOpen} />));
  expect(screen.queryByTestId('reminder-banner')).toBeNull();

  act(() => {
    showBanner('a|9', due('a'), 'Awud Day: 82/Air Awud/2018');
    // Same key as the call before, so it is ignored: three calls leave two alerts.
    showBanner('a|9', due('a'), 'Awud Day: 82/Air Awud/2018');
    showBanner('b|9', due('b'), 'Awud Day: 82/Air Awud/2018');
  });
  const alerts = screen.getAllByRole('alert');
  expect(alerts).toHaveLength(2);
  expect(alerts[0]).toHaveTextContent('Note a\nAwud Day: 82/Air Awud/2018');
  expect(alerts[1]).toHaveTextContent('Note b\nAwud Day: 82/Air Awud/2018');

  // "Open" opens the day and takes that banner away; "Dismiss" takes the other away.
  fireEvent.press(screen.getAllByRole('button', { name: 'Open' })[0]);
  // New banners are appended, so the first "Open" belongs to note a.
  expect(onOpen).toHaveBeenCalledWith(day);
  expect(screen.queryByText('Note a')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
  expect(screen.queryByTestId('reminder-banner')).toBeNull();
  // Still one call after both banners are gone: dismissing does not open the day.
  expect(onOpen).toHaveBeenCalledTimes(1);
});

test.each(['dark', 'light'])(
  'in the %s theme: the palette’s colours, 44 × 44 targets',
  async (theme) => {
    await act(async () => {
      await useThemeStore.setState({ theme });
    });
    const palette = getPalette(theme);
    render(<ReminderBanners onOpen={() => undefined} />);
    act(() => showBanner('a|9', due('a'), 'the day'));
    // The box's style is an array of objects; flattening merges them, with later entries winning.
    const box = StyleSheet.flatten(screen.getByTestId('reminder-banner').props.style);
    expect(box.backgroundColor).toBe(palette.surfaceColor);
    const text = StyleSheet.flatten(screen.getByText('Note a').props.style);
    expect(text.color).toBe(palette.textColor);
    for (const name of ['Open', 'Dismiss']) {
      const button = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect(button.minWidth).toBeGreaterThanOrEqual(minTouchTarget);
      expect(button.minHeight).toBeGreaterThanOrEqual(minTouchTarget);
    }
  },
);
