/**
 * A new version of the app while it is open. In a browser (newVersion.web.ts) a new build's
 * service worker waits until this page lets it take over; a phone's app is updated by its store
 * and has none of this (newVersion.native.ts).
 */
export interface NewVersion {
  /** A new version waits to be loaded; the page stays as it is until `reload`. */
  ready: boolean;
  /** Loads the new version. */
  reload: () => void;
}

/**
 * Watches for a new version. Found while nothing would be lost (no text typed in a field, every
 * change saved), it is loaded at once; otherwise it is `ready` and waits for `reload`.
 */
export function useNewVersion(): NewVersion;
