import { lazy, Suspense } from 'react';
import { Alert, Platform } from 'react-native';

import { t as lookUp } from '../i18n';
import type { InvalidInputDialogProps } from './InvalidInputDialog';

/** Whether the dialog is drawn in the app: the web has no native alert dialog. */
export const dialogInApp = Platform.OS === 'web';

/**
 * The phone's alert dialog with the invalid year texts, in the current language; `onOk` runs on
 * its one button.
 */
export function alertInvalidInput(onOk: () => void): void {
  Alert.alert(
    lookUp('invalid input title'),
    lookUp('invalid input message'),
    [{ text: lookUp('invalid input button'), onPress: onOk }],
    {
      cancelable: false,
    },
  );
}

const loadDialog = () => import('./InvalidInputDialog');
const DrawnDialog = lazy(loadDialog);

/**
 * Loads the drawn dialog's code ahead of its first use (when the year search opens): the web
 * build keeps it, and react-native-web's Modal with it, out of the first load.
 */
export function preloadInvalidInputDialog(): void {
  void loadDialog();
}

/** The in-app dialog (see InvalidInputDialog.tsx), its code loaded the first time it shows. */
export function InvalidInputDialogLater({ visible, onOk }: InvalidInputDialogProps) {
  if (!visible) return null;
  return (
    <Suspense fallback={null}>
      <DrawnDialog visible onOk={onOk} />
    </Suspense>
  );
}
