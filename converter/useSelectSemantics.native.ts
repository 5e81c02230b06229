import type * as Platform from './useSelectSemantics';

/** Phones: the dropdown's button and list carry their labels already (see DateSelect). */
export const useSelectSemantics: typeof Platform.useSelectSemantics = () => {};
