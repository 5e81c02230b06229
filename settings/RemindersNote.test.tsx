import { render, screen } from '@testing-library/react-native';

/* eslint-disable import/no-duplicates -- the resolver reads the contract's path ('./x', its .d.ts)
   as the web side's, but they are two modules */
import RemindersNote from './RemindersNote';
import RemindersNoteWeb from './RemindersNote.web';

const line = 'On the web, reminders come while Awud Calendar is open.';

test('the web says when its reminders come; a phone says nothing', () => {
  render(<RemindersNoteWeb style={{}} />);
  expect(screen.getByText(line)).toBeTruthy();
  screen.unmount();
  // Under jest the app is a phone's.
  render(<RemindersNote style={{}} />);
  expect(screen.queryByText(line)).toBeNull();
});
