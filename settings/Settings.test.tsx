/*
 * Renders the Settings page on the real theme, storage status and event stores, works its rows and
 * switches, and reads the outcome from both the stores and the screen. Those stores and the
 * language are shared by all the tests here, so the hooks return to the dark theme, normal
 * contrast and English after each one. The "Recover notes" tests also put back the status flag,
 * the events and the stored copy they change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getDefaultEvents } from '../engine';
import { changeLanguage } from '../i18n';
import en from '../i18n/en';
import { useEventStore, useStorageStatus, useThemeStore } from '../state';
import Settings from './Settings';

type Props = Parameters<typeof Settings>[0];

function renderSettings() {
  const navigation = { navigate: jest.fn() };
  render(
    <Settings
      {...({ navigation, route: { key: 'Settings', name: 'Settings' } } as unknown as Props)}
    />,
  );
  return navigation;
}

/**
 * Looks the switch up afresh at each call, so a check after a change sees the new props. It goes
 * by the English label, so it finds nothing while the page is in Amharic.
 */
const toggle = () => screen.getByRole('switch', { name: 'Dark Mode' });

afterEach(async () => {
  await act(() => changeLanguage('en'));
  await act(async () => {
    await useThemeStore.setState({ theme: 'dark', highContrast: false });
  });
});

test('the switch is on at a first start and each change flips the theme', async () => {
  renderSettings();
  expect(toggle().props.value).toBe(true);
  await act(async () => {
    // Calls the switch's change handler with the value a user's tap would report: false for
    // turning it off.
    fireEvent(toggle(), 'valueChange', false);
  });
  expect(useThemeStore.getState().theme).toBe('light');
  expect(toggle().props.value).toBe(false);
  await act(async () => {
    fireEvent(toggle(), 'valueChange', true);
  });
  expect(useThemeStore.getState().theme).toBe('dark');
  expect(toggle().props.value).toBe(true);
});

// Matching is exact: "Light" with a capital is not "light", so it counts as dark. The switch
// therefore starts on, and one change must give "light", not merely flip to some other unknown
// value.
test.each(['Light', '', 'sepia'])(
  'an unknown theme %j reads as dark: the switch is on and a change turns it light',
  async (theme) => {
    await act(async () => {
      await useThemeStore.setState({ theme });
    });
    renderSettings();
    expect(toggle().props.value).toBe(true);
    expect(screen.getByTestId('settings-page')).toHaveStyle({ backgroundColor: '#181a1a' });
    await act(async () => {
      fireEvent(toggle(), 'valueChange', false);
    });
    expect(useThemeStore.getState().theme).toBe('light');
    expect(toggle().props.value).toBe(false);
  },
);

test("a press on a row's label turns its switch, as on a phone's settings", () => {
  renderSettings();
  // The label has no press handler of its own: the press climbs to the row around it, which calls
  // onValueChange with the opposite of the current value, here false.
  fireEvent.press(screen.getByText('Dark Mode'));
  expect(useThemeStore.getState().theme).toBe('light');
  expect(toggle().props.value).toBe(false);
  fireEvent.press(screen.getByText('High contrast'));
  expect(useThemeStore.getState().highContrast).toBe(true);
  expect(screen.getByRole('switch', { name: 'High contrast' }).props.value).toBe(true);
});

test('the page and its labels take the theme colours', async () => {
  renderSettings();
  // Gives the page first and the label second, found anew at each call so that the styles are the
  // current ones.
  const colours = () => [screen.getByTestId('settings-page'), screen.getByText('Dark Mode')];
  expect(colours()[0]).toHaveStyle({ backgroundColor: '#181a1a' });
  expect(colours()[1]).toHaveStyle({ color: '#ffffff' });
  await act(async () => {
    fireEvent(toggle(), 'valueChange', false);
  });
  expect(colours()[0]).toHaveStyle({ backgroundColor: '#ebebeb' });
  expect(colours()[1]).toHaveStyle({ color: '#000000' });
});

test('the language and sync rows lead to their pages, and the rows follow the language', async () => {
  const navigation = renderSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Language' }));
  // Both rows share one navigate stub, so each check looks at its latest call only.
  expect(navigation.navigate).toHaveBeenLastCalledWith('Language');
  fireEvent.press(screen.getByRole('button', { name: 'Calendar sync' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('CalendarSync');
  // The page stays mounted here, so the new labels prove that its rows redraw when the language
  // changes.
  await act(() => changeLanguage('am'));
  expect(screen.getByText('የምሽት ገጽታ')).toBeTruthy();
  expect(screen.getByText('ቋንቋ')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'የቀን መቁጠሪያ ማመሳሰል' })).toBeTruthy();
});

describe('"Recover notes"', () => {
  afterEach(() => {
    // The flag lives in a shared store; left on, it would show the recover row in later tests.
    act(() => useStorageStatus.setState({ recoverable: false }));
  });

  test('is offered only while a kept copy exists', () => {
    renderSettings();
    expect(screen.queryByRole('button', { name: 'Recover notes' })).toBeNull();
    // The flag is turned on after the page is drawn, so the row must appear through the store
    // subscription and not only at mount.
    act(() => useStorageStatus.setState({ recoverable: true }));
    expect(screen.getByRole('button', { name: 'Recover notes' })).toBeTruthy();
  });

  test('takes the kept notes back and tells how many; again, that none were missing; a failed read is told', async () => {
    const day = '05/11/1996 - 12/07/2004';
    // The text stops after the second note: the list's bracket and three closing braces are
    // lacking, so JSON.parse would refuse it. Both notes are complete strings, though, so the
    // expected count is 2.
    const kept = `{"state":{"eventStore":{"${day}":["lost one", "lost two"`;
    await AsyncStorage.setItem('EventStore.unreadable', kept);
    act(() => useStorageStatus.setState({ recoverable: true }));
    renderSettings();
    const press = () =>
      act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Recover notes' }));
      });
    await press();
    expect(await screen.findByText('Notes recovered: 2')).toBeTruthy();
    expect(useEventStore.getState().eventStore[day]).toEqual(['lost one', 'lost two']);
    // Both notes are in the event store by now, so this pass adds 0 and the page shows the other
    // message. The row is still there to press because the flag stays on.
    await press();
    expect(await screen.findByText(en['no notes to recover'])).toBeTruthy();
    // One refused listing of the keys is enough to make recoverNotes reject, which leads to the
    // failure message.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('busy'));
    await press();
    expect(await screen.findByText(en['recover failed'])).toBeTruthy();
    // The recovered notes and the kept copy would otherwise stay for the tests that follow, since
    // no hook here empties the storage.
    await act(async () => {
      await useEventStore.setState({ eventStore: getDefaultEvents() });
      await AsyncStorage.removeItem('EventStore.unreadable');
    });
  });
});

test('each switch carries its name and its checked state; high contrast recolours the page', async () => {
  renderSettings();
  const contrast = () => screen.getByRole('switch', { name: 'High contrast' });
  expect(toggle().props.accessibilityState).toEqual({ checked: true });
  expect(contrast().props.accessibilityState).toEqual({ checked: false });
  // Both switches change within one act, so the checks below see the two settings together:
  // neither may undo the other.
  await act(async () => {
    fireEvent(toggle(), 'valueChange', false);
    fireEvent(contrast(), 'valueChange', true);
  });
  expect(useThemeStore.getState()).toMatchObject({ theme: 'light', highContrast: true });
  expect(toggle().props.accessibilityState).toEqual({ checked: false });
  expect(contrast().props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByText('High contrast')).toHaveStyle({ color: '#000000' });
  await act(() => changeLanguage('am'));
  expect(screen.getByRole('switch', { name: 'ከፍተኛ ንፅፅር' })).toBeTruthy();
});
