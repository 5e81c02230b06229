/**
 * The app's key-value storage on this platform: IndexedDB on the web (deviceStorage.web.ts),
 * AsyncStorage on phones (deviceStorage.native.ts).
 */
import type { KeyValueStorage } from './persist';

export declare const deviceStorage: KeyValueStorage;

/** A second place for a kept-aside copy that does not fit in `deviceStorage`, or null. */
export declare const spareStorage: KeyValueStorage | null;
