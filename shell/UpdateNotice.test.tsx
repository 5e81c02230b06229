/*
 * Renders the notice with its version hook mocked, so each test picks the ready state through
 * `newVersion` before rendering. Language and storage status are the real shared state, which is
 * why they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeLanguage } from '../i18n';
import am from '../i18n/am';
import en from '../i18n/en';
import { markSaved, markUnsaved } from '../state/storageStatus';
import { useNewVersion } from './newVersion';
import UpdateNotice from './UpdateNotice';

// Jest hoists this call above the imports, so the notice itself gets the mocked hook.
jest.mock('./newVersion', () => ({ useNewVersion: jest.fn() }));
/**
 * One mock serves both language cases, so its calls are cleared after each; otherwise the second
 * would count 2.
 */
const reload = jest.fn();
const newVersion = (ready: boolean) =>
  jest.mocked(useNewVersion).mockReturnValue({ ready, reload });

afterEach(async () => {
  act(() => markSaved('EventStore'));
  await act(() => changeLanguage('en'));
});

test('nothing shows while no new version waits', () => {
  newVersion(false);
  render(<UpdateNotice />);
  expect(screen.queryByTestId('update-notice')).toBeNull();
});

test.each([
  ['en', en],
  ['am', am],
] as const)('in %s: says a new version is ready, and its button loads it', async (lng, texts) => {
  await act(() => changeLanguage(lng));
  newVersion(true);
  render(<UpdateNotice />);
  expect(screen.getByRole('status')).toHaveTextContent(texts['A new version is ready']);
  fireEvent.press(screen.getByRole('button', { name: texts.Reload }));
  expect(reload).toHaveBeenCalledTimes(1);
  reload.mockClear();
});

test("pads for the window's foot (a phone's home bar) unless a notice about saving is below it", () => {
  newVersion(true);
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <UpdateNotice />
    </SafeAreaProvider>,
  );
  const notice = () => screen.getByTestId('update-notice');
  expect(notice()).toHaveStyle({ paddingBottom: 34 });
  // The mounted notice must react to the status change: its padding drops from the inset's 34 to
  // 0.
  act(() => markUnsaved('EventStore', 'unknown'));
  expect(notice()).toHaveStyle({ paddingBottom: 0 });
});
