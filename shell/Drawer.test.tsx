/*
 * Mounts the whole drawer with its hosted screens stubbed out, then checks its entries, the
 * start-up reading of the stored language and the way back through the history. The last group
 * calls getLanguage directly, without a drawer. Storage and recorded calls are cleared before each
 * test, and the language returns to English after it, because the tests share both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import i18n, { changeLanguage } from '../i18n';
import Drawer, { getLanguage } from './Drawer';

// The hosted screens have their own tests; here they only need to show which one is open.
jest.mock('../calendar/AwudCalendar', () => () => null);
jest.mock('../converter/CalnedarConverter', () => () => null);
jest.mock('../notes/Notes', () => () => null);
jest.mock('../event/EventModal', () => () => null);
jest.mock('../sync/page/CalendarSync', () => () => null);
// Unlike the screens, this stub draws a text, so a test can see that the calendar type switch is
// present on Home.
jest.mock('../calendar/header/SwitchCalnedarType', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function MockSwitch() {
    return <MockText>calendar type switch</MockText>;
  };
});

const english = [
  'Home',
  'Notes',
  'Calendar Converter',
  'About',
  'Help',
  'Background Information',
  'Settings',
];
const amharic = ['ዋና ገጽ', 'ማስታወሻዎች', 'የቀን መቁጠሪያ መቀየሪያ', 'ስለ ቀን መቁጠሪያ', 'መርዳት', 'ዳራ መረጃ', 'ማስተካከል'];
/**
 * Same order as the two label lists above: drawerLabels walks these names, so its result can be
 * compared with either list as a whole.
 */
const routes = [
  'CalendarStack',
  'Notes',
  'CalendarConverter',
  'About',
  'Help',
  'BackgroundInfo',
  'SettingStack',
];

/** The drawer panel's labels, in panel order. */
function drawerLabels(): string[] {
  return routes.map((route) => {
    // Throws while the entry is not drawn yet, so callers first wait for the panel or call this
    // inside waitFor.
    const item = screen.getByTestId(`drawer-${route}`);
    // Keeps only Text components whose child is a plain string; a Text that wraps other elements
    // is passed over, so no label is counted twice.
    const texts = item.findAll(
      (node) => node.type === Text && typeof node.props.children === 'string',
    );
    return texts.map((node) => node.props.children as string).join('');
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

describe('Drawer', () => {
  test('opens on Home with the seven entries in order and stores "en" on a first start', async () => {
    render(<Drawer />);
    // The panel's entries come a frame after the first draw.
    expect(screen.queryByTestId('drawer-CalendarStack')).toBeNull();
    await screen.findByTestId('drawer-CalendarStack');
    expect(drawerLabels()).toEqual(english);
    expect(screen.getByText('calendar type switch')).toBeTruthy();
    // The write comes some time after the first draw, so the storage is asked again until it has
    // arrived.
    await waitFor(async () => expect(await AsyncStorage.getItem('Language')).toBe('en'));
    expect(i18n.language).toBe('en');
    expect(drawerLabels()).toEqual(english);
  });

  test('a stored "am" turns labels and bar title to Amharic once it is read', async () => {
    // Must be stored before the render, since the drawer reads it as it starts.
    await AsyncStorage.setItem('Language', 'am');
    render(<Drawer />);
    // First draw: the bar title in English, before the stored value has arrived.
    expect(screen.getByText('Home')).toBeTruthy();
    // waitFor tries again both while the entries are absent, when drawerLabels throws, and while
    // they are still in English.
    await waitFor(() => expect(drawerLabels()).toEqual(amharic));
    expect(screen.getAllByText('ዋና ገጽ').length).toBeGreaterThanOrEqual(2); // entry and bar title
    expect(await AsyncStorage.getItem('Language')).toBe('am');
  });

  test("the phone's back key walks back through the entries chosen, then leaves the app", async () => {
    // The back key's handlers, as the platform calls them: the last one added first.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      // Removing a handler takes it out of the list, so the last element is the newest one still
      // registered.
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    const pressBack = () => act(() => handlers.at(-1)!());
    // The routes whose panel entry is marked as selected; the checks expect exactly one.
    const focused = () =>
      routes.filter(
        (route) => screen.getByTestId(`drawer-${route}`).props.accessibilityState?.selected,
      );

    render(<Drawer />);
    // Together with the opening page this makes the history CalendarStack, Help, SettingStack.
    for (const route of ['Help', 'SettingStack']) {
      fireEvent.press(await screen.findByTestId(`drawer-${route}`));
    }
    expect(focused()).toEqual(['SettingStack']);
    const steps: [boolean | null | undefined, string[]][] = [];
    // Three presses for two steps back: the first two return true, meaning handled, and land on
    // Help and then CalendarStack. The third finds no history and returns false, which leaves the
    // key to the platform.
    for (let i = 0; i < 3; i++) steps.push([await pressBack(), focused()]);
    expect(steps).toEqual([
      [true, ['Help']],
      [true, ['CalendarStack']],
      [false, ['CalendarStack']],
    ]);
  });
});

describe('getLanguage', () => {
  test('applies whatever code is stored, without checking it', async () => {
    await AsyncStorage.setItem('Language', 'fr');
    await act(() => getLanguage());
    expect(i18n.language).toBe('fr');
  });

  test('a failed read is logged; the language stays and nothing is written', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only this one read fails; "en" below is the language in force before the call.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await act(() => getLanguage());
    expect(i18n.language).toBe('en');
    expect(setItem).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
    // clearAllMocks in beforeEach forgets calls but keeps replaced implementations, so the
    // silenced console methods are given back here.
    log.mockRestore();
    warn.mockRestore();
  });
});
