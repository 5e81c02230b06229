export const passwordPlace = 'browser-storage' as const;
