export const passwordPlace = 'secure-storage' as const;
