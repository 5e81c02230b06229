/**
 * The code that reads kept copies and notes saved elsewhere back into the store, which most starts
 * never need: in a browser a bundle of its own, loaded after the first frame; on a phone in the
 * app, given at once.
 */
export declare function loadRecovery(): Promise<typeof import('./recovery')>;
