import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickFile } from './platformFiles';

/** Opens the phone's document picker and reads the chosen file (a copy in the app's cache). */
export const pickFile: PickFile = async () => {
  const result = await getDocumentAsync({
    type: ['application/json', 'text/*', 'application/octet-stream'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  return new File(result.assets[0].uri).text();
};
