/**
 * The roles and names the dropdown library leaves out: set in the browser
 * (useSelectSemantics.web.ts); phones need nothing (useSelectSemantics.native.ts).
 */

/** A hook for the selector whose button has `testID`: its role, open state and list name. */
export function useSelectSemantics(testID: string, open: boolean, name: string): void;
