/*
 * Renders the dialog through the real theme store and checks it as a user meets it: by label,
 * text, role and colour. The first test takes one set of props through a shown and a hidden
 * render, pressing each choice in between. The second sets the theme before it renders, then reads
 * the colours off the box and its paragraph. The store outlives a test, so the dark theme is put
 * back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useThemeStore } from '../state';
import ChoiceDialog from './ChoiceDialog';

afterEach(async () => {
  await act(async () => {
    await useThemeStore.setState({ theme: 'dark' });
  });
});

test('shows its title, paragraphs and choices, each choice calling back; hidden, nothing', () => {
  const [no, yes, dismiss] = [jest.fn(), jest.fn(), jest.fn()];
  const props = {
    title: 'Restore notes',
    message: ['first paragraph', 'second paragraph'],
    choices: [
      { label: 'Cancel', onPress: no },
      { label: 'Restore', onPress: yes },
    ],
    onDismiss: dismiss,
  };
  const { rerender } = render(<ChoiceDialog visible {...props} />);
  // The dialog and, on the web, the modal layer around it are named by the title.
  expect(screen.getAllByLabelText('Restore notes').length).toBeGreaterThan(0);
  expect(screen.getByText('first paragraph')).toBeTruthy();
  expect(screen.getByText('second paragraph')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
  // Both counts are compared at once, so a press that also ran the other choice would fail here.
  expect([no.mock.calls.length, yes.mock.calls.length]).toEqual([0, 1]);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(no).toHaveBeenCalledTimes(1);
  const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Cancel' }).props.style);
  expect(button.minWidth).toBeGreaterThanOrEqual(44);
  expect(button.minHeight).toBeGreaterThanOrEqual(44);

  // Same props with only `visible` turned off, so the texts can vanish for no other reason.
  rerender(<ChoiceDialog visible={false} {...props} />);
  expect(screen.queryByText('first paragraph')).toBeNull();
});

test.each([
  ['dark', '#272727', '#ffffff'],
  ['light', '#ffffff', '#000000'],
] as const)(
  'in the %s theme it takes the surface and text colours',
  async (theme, surface, ink) => {
    await act(async () => {
      await useThemeStore.setState({ theme });
    });
    render(
      <ChoiceDialog
        visible
        title="T"
        message={['m']}
        choices={[{ label: 'OK', onPress: () => undefined }]}
        onDismiss={() => undefined}
        testID="dialog"
      />,
    );
    expect(screen.getByTestId('dialog')).toHaveStyle({ backgroundColor: surface });
    expect(screen.getByText('m')).toHaveStyle({ color: ink });
  },
);
