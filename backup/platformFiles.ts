/** What the platform files (`saveFile.*`, `pickFile.*`) offer, the same on the web and phones. */

/** A file the app hands to the user. */
export interface SavedFile {
  name: string;
  text: string;
  mimeType: string;
  /** Apple's type identifier for the share sheet. */
  uti: string;
  /** Title of the share sheet on Android. */
  title: string;
}

/** Saves a file: a download on the web, the share sheet on a phone. */
export type SaveFile = (file: SavedFile) => Promise<void>;

/** Lets the user pick a file and gives its text, or null when the user cancels. */
export type PickFile = () => Promise<string | null>;
