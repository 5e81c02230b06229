import type { SaveFile } from './platformFiles';

/** How long the file's address stays valid after the download starts. */
const keepAddressMs = 60_000;

/** Downloads the file through a link with a `download` name. */
export const saveFile: SaveFile = async ({ name, text, mimeType }) => {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), keepAddressMs);
};
