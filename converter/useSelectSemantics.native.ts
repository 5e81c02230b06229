import type * as Platform from './useSelectSemantics';

const place = (wanted: number) => ({ position: 'auto' as const, maxHeight: wanted });

/** Phones: the dropdown's button and list carry their labels already (see DateSelect). */
export const useSelectSemantics: typeof Platform.useSelectSemantics = () => ({ place });
