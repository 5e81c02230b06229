/** Where the web build keeps its texts: an IndexedDB database and its one object store. */
export const databaseName = 'awud-calendar';
export const objectStoreName = 'keyval';

/** The key the notes are saved under, on every platform. */
export const eventStoreName = 'EventStore';
