/**
 * While a change is not saved, leaving the app asks first: in a browser, closing or reloading
 * the page (`beforeunload`); phones keep the app's memory when it goes to the background.
 */
export declare function useLeaveGuard(): void;
