/** The phone's side of saving and picking files, against the jest stand-ins of the modules. */
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { pickFile } from './pickFile.native';
import { saveFile } from './saveFile.native';

/**
 * The text holds letters outside ASCII, so a wrong encoding on the way to the file would show.
 */
const file = {
  name: 'awud-notes-2025-12-18.json',
  text: '{"a": "ቡና"}',
  mimeType: 'application/json',
  uti: 'public.json',
  title: 'Back up notes',
};

test('saving writes the file to the cache, over an older one, and shares it', async () => {
  // Both saves use one name, so the second meets an existing file and must replace its content.
  await saveFile({ ...file, text: 'older' });
  await saveFile(file);
  const uri = 'file:///cache/awud-notes-2025-12-18.json';
  expect(await new File(uri).text()).toBe(file.text);
  expect(jest.mocked(shareAsync)).toHaveBeenLastCalledWith(uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: 'Back up notes',
  });
});

test('saving fails when the phone cannot share', async () => {
  // The answer holds for one call only, so other tests still find sharing available.
  jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
  await expect(saveFile(file)).rejects.toThrow(/not available/);
});

test('picking reads the chosen file, and gives null when the user cancels', async () => {
  const chosen = new File('file:///cache/picked.json');
  // The file must exist before the pick, because pickFile reads it from the address the picker
  // returns.
  chosen.create({ overwrite: true });
  chosen.write('picked text');
  // Only the first pick gets this answer; the second falls back to the mock's default, which has
  // to count as a cancel.
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: chosen.uri, name: 'picked.json', lastModified: 0 }],
  });
  expect(await pickFile()).toBe('picked text');
  expect(await pickFile()).toBeNull();
});
