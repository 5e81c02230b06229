/**
 * The sync's parts that talk to a calendar server or write calendar files: the CalDAV client
 * (over tsdav), the exchange of one run with the server, and the iCalendar writer (ical.js). A
 * bundle of their own in a browser (loadSyncWire.ts): a sync without an account keeps the notes'
 * records only and never loads them, so they stay out of the app's first load.
 */
export { Exchange } from './exchange';
export { DavClient, serverAddress } from './server/davClient';
export { calendarFileText } from './notes/calendarFile';
