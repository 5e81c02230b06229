/**
 * The app's key-value storage on this platform: IndexedDB on the web (deviceStorage.web.ts),
 * AsyncStorage on phones (deviceStorage.native.ts).
 */
import type { KeyValueStorage } from './persist';
import type { StrayNotes } from './strayNotes';

export declare const deviceStorage: KeyValueStorage;

/** A second place for a kept-aside copy that does not fit in `deviceStorage`, or null. */
export declare const spareStorage: KeyValueStorage | null;

/** Notes kept outside the saved notes, to be merged into them at start; null where none can be. */
export declare const strayNotes: StrayNotes | null;
