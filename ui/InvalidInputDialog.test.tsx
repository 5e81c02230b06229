/*
 * Shows the dialog, presses its button and hides it again, matching the literal English texts, so
 * a changed translation fails here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import InvalidInputDialog from './InvalidInputDialog';

test('the in-app dialog shows the fixed texts and its one button calls back', () => {
  const onOk = jest.fn();
  const { rerender } = render(<InvalidInputDialog visible onOk={onOk} />);
  expect(screen.getByText('Invalid Input')).toBeTruthy();
  expect(screen.getByText('Input is not number')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(onOk).toHaveBeenCalledTimes(1);
  // The press alone hides nothing; the owner's `visible` does.
  rerender(<InvalidInputDialog visible={false} onOk={onOk} />);
  expect(screen.queryByText('Invalid Input')).toBeNull();
});
