/*
 * Renders the calendar sync page with the service's commands mocked, and checks what it shows and
 * what it sends. The form tests steer it through `connect`: null means connected, a `SyncProblem`
 * is a refusal, a rejection is a failure to load. The tests of a connected page write to the real
 * `useSyncStatus` store instead and read the texts that follow. Store, call counts and the
 * password's place are set anew before each test, and the language goes back to English after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '../../i18n';
import { connect, disconnect, syncNow } from '../syncService';
import { initialSyncStatus, useSyncStatus, type SyncProblem } from '../syncStatus';
import CalendarSync from './CalendarSync';
import { localTime } from './syncTexts';

// Jest lifts this call above the imports, so the page and this test get the same mock functions.
// `connect` has no result of its own here; a test that needs one sets it.
jest.mock('../syncService', () => ({
  connect: jest.fn(),
  syncNow: jest.fn(() => Promise.resolve()),
  disconnect: jest.fn(() => Promise.resolve()),
  loadStatus: jest.fn(() => Promise.resolve()),
}));
// Where the password is kept differs by platform; each test may set it.
const mockPlace: { value: 'browser-storage' | 'secure-storage' } = { value: 'browser-storage' };
jest.mock(
  '../passwordPlace',
  () => ({
    // A getter, so that the value is looked up at each use: a test can change `mockPlace` after
    // the page has been imported. A plain property would be read when the factory runs, possibly
    // before `mockPlace` is set.
    get passwordPlace() {
      return mockPlace.value;
    },
  }),
  { virtual: true },
);

type Props = Parameters<typeof CalendarSync>[0];

/**
 * Only `pop` exists on this navigation. The cast through `unknown` hides that from the compiler,
 * so a page that used another navigation method would fail when the test runs, not when it is
 * type-checked.
 */
function renderPage() {
  const navigation = { pop: jest.fn() };
  render(
    <CalendarSync
      {...({
        navigation,
        route: { key: 'CalendarSync', name: 'CalendarSync' },
      } as unknown as Props)}
    />,
  );
}

/**
 * Looked up anew at each call, so the props are those of the latest render; throws when no field,
 * or more than one, has the label.
 */
const field = (name: string) => screen.getByLabelText(name);
const connectButton = () => screen.getByRole('button', { name: 'Connect' });

function fillForm(server: string, user: string, password: string) {
  fireEvent.changeText(field('Server address'), server);
  fireEvent.changeText(field('User name'), user);
  fireEvent.changeText(field('Password'), password);
}

const account = { server: 'https://dav.example.com/', user: 'abebe' };
/** 18 December 2025, 10:00 local time. */
const morning = new Date(2025, 11, 18, 10, 0).getTime();

beforeEach(() => {
  jest.clearAllMocks();
  mockPlace.value = 'browser-storage';
  // `true` replaces the whole state instead of merging into it, so that no account, problem or
  // count stays from the test before.
  useSyncStatus.setState({ ...initialSyncStatus, loaded: true }, true);
});

// The language outlives a test. Put back here, it is English again even after a test that failed
// halfway, and the other tests look for English texts.
afterEach(async () => {
  await act(() => changeLanguage('en'));
});

describe('the form', () => {
  // Each row spoils one field and leaves the other two good, so each check is tested alone. An
  // address of blanks counts as none.
  test.each([
    ['no server address', '', 'abebe', 'secret'],
    ['a server address of blanks', '   ', 'abebe', 'secret'],
    ['no user name', 'https://dav.example.com/', '', 'secret'],
    ['no password', 'https://dav.example.com/', 'abebe', ''],
  ])('with %s asks for all three and sends nothing', (_, server, user, password) => {
    renderPage();
    fillForm(server, user, password);
    fireEvent.press(connectButton());
    expect(
      screen.getByText('Fill in the server address, the user name and the password.'),
    ).toBeTruthy();
    expect(connect).not.toHaveBeenCalled();
  });

  test('labels its fields, hides the password and says where it is kept', () => {
    renderPage();
    for (const name of ['Server address', 'User name', 'Password']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(field('Server address').props).toMatchObject({
      keyboardType: 'url',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(field('Password').props.secureTextEntry).toBe(true);
    expect(
      screen.getByText(
        "The password is kept in this browser's storage for this app, on this device only.",
      ),
    ).toBeTruthy();
  });

  test("on a phone the note names the phone's secure storage", () => {
    mockPlace.value = 'secure-storage';
    renderPage();
    expect(screen.getByText("The password is kept in the phone's secure storage.")).toBeTruthy();
  });

  test('Connect sends the three values; while it runs it is disabled; the problem returned is told', async () => {
    // `answer` does nothing until `connect` is called; then it resolves that call's promise. The
    // test thereby holds the page in its connecting state for as long as it needs.
    let answer: (problem: SyncProblem | null) => void = () => undefined;
    jest.mocked(connect).mockImplementation(() => new Promise((done) => (answer = done)));
    renderPage();
    // The blanks around the password must arrive unchanged, since they may belong to it.
    fillForm('https://dav.example.com/', 'abebe', ' pass word ');
    fireEvent.press(connectButton());
    expect(connect).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledWith({
      server: 'https://dav.example.com/',
      user: 'abebe',
      password: ' pass word ',
    });
    expect(screen.getByText('Connecting…')).toBeTruthy();
    expect(connectButton()).toBeDisabled();
    fireEvent.press(connectButton());
    expect(connect).toHaveBeenCalledTimes(1);

    // The async act also waits for what the page does after the promise resolves; the expectations
    // below need that.
    await act(async () => answer('auth'));
    expect(screen.getByText('The server refused the user name or password.')).toBeTruthy();
    expect(screen.queryByText('Connecting…')).toBeNull();
    expect(connectButton()).toBeEnabled();
    // The password stays for another try after a refusal.
    expect(field('Password').props.value).toBe(' pass word ');
  });

  // The mocked `connect` puts no account in the store, so the form stays on screen and its emptied
  // password field can still be read.
  test('Enter in the password field connects; once connected the password field is empty', async () => {
    jest.mocked(connect).mockResolvedValue(null);
    renderPage();
    fillForm('https://dav.example.com/', 'abebe', 'secret');
    await act(async () => {
      fireEvent(field('Password'), 'submitEditing');
    });
    expect(connect).toHaveBeenCalledWith({
      server: 'https://dav.example.com/',
      user: 'abebe',
      password: 'secret',
    });
    expect(field('Password').props.value).toBe('');
  });

  // Here the promise rejects instead of giving a problem. The page has to catch that, show the
  // text of 'unreachable' and enable the button again.
  test('a connect whose code cannot be loaded is told as an unreachable server', async () => {
    jest.mocked(connect).mockRejectedValue(new Error('chunk failed'));
    renderPage();
    fillForm('https://dav.example.com/', 'abebe', 'secret');
    await act(async () => {
      fireEvent.press(connectButton());
    });
    expect(screen.getByText(/^The server cannot be reached\./)).toBeTruthy();
    expect(connectButton()).toBeEnabled();
  });
});

describe('connected', () => {
  // Merges into the store, unlike the reset before each test: what is not named keeps its value,
  // also between two calls in one test. Inside act because the page is already on screen and
  // renders again.
  const connected = (status: Partial<typeof initialSyncStatus>) =>
    act(() => useSyncStatus.setState({ account, ...status }));

  test('names the account; Sync now and Disconnect send their commands', () => {
    renderPage();
    connected({});
    expect(screen.queryByTestId('sync-form')).toBeNull();
    expect(screen.getByText('Connected to https://dav.example.com/ as abebe')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sync now' }));
    expect(syncNow).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  test('while busy, Sync now is disabled and "Syncing…" shows', () => {
    renderPage();
    connected({ busy: true });
    const syncButton = screen.getByRole('button', { name: 'Sync now' });
    expect(syncButton).toBeDisabled();
    expect(screen.getByText('Syncing…')).toBeTruthy();
    fireEvent.press(syncButton);
    expect(syncNow).not.toHaveBeenCalled();
  });

  // The tuple type makes the compiler refuse a name that is no `SyncProblem`, but it does not
  // notice a problem without a row.
  test.each<[SyncProblem, string]>([
    ['insecure', 'Use an https address, so the password is not sent in the clear.'],
    ['address', 'This is not a web address. Write it as https://example.com/dav/.'],
    ['auth', 'The server refused the user name or password.'],
    [
      'unreachable',
      'The server cannot be reached. Your notes stay here and sync when it can be reached.',
    ],
    [
      'browser-blocked',
      'This server does not let a browser connect to it. The phone app can connect to it, or a setting of the server can allow this site.',
    ],
    ['no-calendar', 'No calendar was found at this address.'],
    ['bad-answer', "The server's answer could not be read. Nothing was changed."],
    ['too-large', 'The calendar is too large to sync here. Nothing was changed.'],
    ['server-error', 'The server had a problem. Your changes wait and are sent later.'],
  ])('the problem %s is the status line, in place of the last sync', (problem, text) => {
    renderPage();
    // `lastSynced` is set as well, so the test fails if the page shows the last sync beside or
    // instead of the problem.
    connected({ problem, lastSynced: morning });
    expect(screen.getByTestId('sync-status')).toHaveTextContent(text);
    expect(screen.queryByText(/^Last synced/)).toBeNull();
  });

  test('without a problem the line gives the last sync, local date and time; none before the first', () => {
    renderPage();
    connected({});
    expect(screen.queryByTestId('sync-status')).toBeNull();
    connected({ lastSynced: morning });
    // Intl joins date and time with a comma or with "at", depending on its locale data. The hour
    // is 10:00 in every time zone, as `morning` is built from local parts.
    expect(screen.getByTestId('sync-status')).toHaveTextContent(
      /^Last synced 18 December 2025(,| at) 10:00$/,
    );
  });

  // The last two columns are the whole texts expected: an empty list means that no line is
  // rendered for a count of 0. 1 and 3 tell the singular from the plural, "1 change waits" from "3
  // changes wait".
  test.each([
    [0, 0, [], []],
    [
      1,
      1,
      ['1 change waits to be sent.'],
      ['1 event of the calendar could not be read and was left as it is.'],
    ],
    [
      3,
      2,
      ['3 changes wait to be sent.'],
      ['2 events of the calendar could not be read and were left as they are.'],
    ],
  ])('%i waiting and %i unreadable are counted', (pending, unreadable, waiting, notRead) => {
    renderPage();
    connected({ pending, unreadable });
    expect(screen.queryAllByTestId('sync-pending').map((n) => n.props.children)).toEqual(waiting);
    expect(screen.queryAllByTestId('sync-unreadable').map((n) => n.props.children)).toEqual(
      notRead,
    );
  });
});

test('in Amharic, the form, the account and its status are Amharic', async () => {
  await act(() => changeLanguage('am'));
  renderPage();
  expect(screen.getByText('የአገልጋይ አድራሻ')).toBeTruthy();
  expect(screen.getByLabelText('የይለፍ ቃል')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'አገናኝ' }));
  expect(screen.getByText('የአገልጋዩን አድራሻ፣ የተጠቃሚ ስሙንና የይለፍ ቃሉን ይሙሉ።')).toBeTruthy();

  act(() => useSyncStatus.setState({ account, lastSynced: morning, pending: 2 }));
  expect(screen.getByText('ከhttps://dav.example.com/ ጋር በabebe ስም ተገናኝቷል')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'አሁን አመሳስል' })).toBeTruthy();
  // Only the label, the month and the year are fixed; what Intl writes between and after them is
  // left open.
  expect(screen.getByTestId('sync-status')).toHaveTextContent(/^መጨረሻ የተመሳሰለው፦ .*ዲሴምበር 2025/);
  expect(screen.getByText('2 ለውጦች ለመላክ ይጠብቃሉ።')).toBeTruthy();
});

describe('the time of the last sync', () => {
  // Gives Intl its real function back, which the spies below replace for the whole test file.
  afterEach(() => jest.restoreAllMocks());

  test('is written the British way where Intl does not know the Amharic locale', () => {
    // An empty list is how Intl says that it supports none of the locales asked for.
    jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    expect(localTime(morning, 'am')).toMatch(/^18 December 2025(,| at) 10:00$/);
  });

  test('is written as figures where Intl fails', () => {
    jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockImplementation(() => {
      throw new RangeError('Incorrect locale information provided');
    });
    // The month is written as 12, though `morning` was built with 11, since Date counts months
    // from 0.
    expect(localTime(morning, 'en')).toBe('18/12/2025 10:00');
  });
});
