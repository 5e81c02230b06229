import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { SaveFile } from './platformFiles';

/** Writes the file into the app's cache and opens the share sheet on it. */
export const saveFile: SaveFile = async ({ name, text, mimeType, uti, title }) => {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: title });
};
