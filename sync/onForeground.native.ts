/*
 * Runs the listener on each change of the app's state to 'active'.
 */
import { AppState } from 'react-native';

export function onForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
