import type * as Platform from './backButton';

/** Phones keep the platform's own back control, which has a full-size press area already. */
export const backButtonOptions: typeof Platform.backButtonOptions = {};
