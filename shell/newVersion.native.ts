import type * as Platform from './newVersion';

const none: Platform.NewVersion = { ready: false, reload: () => {} };

/** A phone's app is updated by its store, never while it runs. */
export const useNewVersion: typeof Platform.useNewVersion = () => none;
