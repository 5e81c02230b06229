import type * as Platform from './backButton';

/**
 * Phones keep the platform's own back control, which has a full-size press area already and is
 * named by the phone itself.
 */
export const backButtonOptions: typeof Platform.backButtonOptions = () => ({});
