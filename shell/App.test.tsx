import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { useThemeStore } from '../state';
import App from './App';

// Jest lifts this call above the imports, so the factory has to fetch Text itself.
jest.mock('./Drawer', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function MockDrawer() {
    return <MockText>drawer</MockText>;
  };
});

afterEach(async () => {
  await act(async () => {
    await useThemeStore.setState({ theme: 'dark' });
  });
});

test('draws the drawer once the fonts are in, with light status bar content in the dark theme', async () => {
  render(<App />);
  expect(await screen.findByText('drawer')).toBeTruthy();
  // The theme and the bar are opposites: a dark page needs light content.
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  await act(async () => {
    await useThemeStore.setState({ theme: 'light' });
  });
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});

test('the column takes the page colour of the theme and is at most 500 wide', async () => {
  render(<App />);
  await screen.findByText('drawer');
  expect(screen.getByTestId('app-column')).toHaveStyle({
    maxWidth: 500,
    backgroundColor: '#181a1a',
  });
});
