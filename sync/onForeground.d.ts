/** Calls `listener` when the app comes back to the front (or the network comes back); gives the unsubscribe. */
export declare function onForeground(listener: () => void): () => void;
