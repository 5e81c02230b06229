import type * as Platform from './loadRecovery';
import * as recovery from './recovery';

/** In the app: given at once. */
export const loadRecovery: typeof Platform.loadRecovery = () => Promise.resolve(recovery);
