/*
 * Checks what a press on the share button hands on and what it shows afterwards, then the phone's
 * own sharing function. The button runs against a mocked `shareDay`, so each of its tests picks
 * the outcome the press gets. The phone part loads the real native module and spies on React
 * Native's `Share` instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { changeLanguage } from '../i18n';
import ShareDayButton from './ShareDayButton';
import { shareDay } from './shareDay';

jest.mock('./shareDay', () => ({ shareDay: jest.fn() }));
const mockShare = shareDay as jest.MockedFunction<typeof shareDay>;

const day = { awudDate: '82/03/2018', ethiopianDate: '09/04/2018', gregorianDate: '18/12/2025' };

// Language, mock and timers are shared by the tests here, so all three are put back; otherwise
// Amharic, a set outcome or the fake clock would carry over into the next test.
afterEach(async () => {
  await act(() => changeLanguage('en'));
  mockShare.mockReset();
  jest.useRealTimers();
});

describe('ShareDayButton', () => {
  test('shares the day as text, in the current language', async () => {
    mockShare.mockResolvedValue('shared');
    render(<ShareDayButton day={day} entries={['Doctor']} />);
    // Switched after the render, so the shared text must follow the language at the press, not the
    // one first rendered.
    await act(() => changeLanguage('am'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'አጋራ' })));
    expect(mockShare).toHaveBeenCalledWith(
      'የአውድ ቀን: 82/ንፋስ ዓውድ/2018\nየኢትዮጵያ ቀን: 09/04/2018\nየግሪጎሪያን ቀን: 18/12/2025\nDoctor',
    );
    expect(screen.queryByTestId('share-copied')).toBeNull();
  });

  test('says "Copied" for a while when the text was copied instead', async () => {
    jest.useFakeTimers();
    mockShare.mockResolvedValue('copied');
    render(<ShareDayButton day={day} entries={[]} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(screen.getByTestId('share-copied')).toHaveTextContent('Copied');
    // 3000 ms is past the 2500 ms the note stays, so its timer has fired by then.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('share-copied')).toBeNull();
  });
});

describe('sharing on a phone', () => {
  const { shareDay: phoneShare } =
    jest.requireActual<typeof import('./shareDay.native')>('./shareDay.native');

  test.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'cancelled'],
  ])("React Native's Share gets the text as its message (%s gives %s)", async (action, outcome) => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(phoneShare('the day')).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ message: 'the day' });
    spy.mockRestore();
  });

  test('a failing share sheet gives "failed"', async () => {
    const spy = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await expect(phoneShare('the day')).resolves.toBe('failed');
    spy.mockRestore();
  });
});
