/** Phones: nothing to guard; the app keeps its unsaved changes while it is in the background. */
export function useLeaveGuard(): void {}
