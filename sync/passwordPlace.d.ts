/**
 * Where this platform keeps the sync password (password.d.ts), for the sync page to say so: a
 * module of its own, so that the page does not load the password's storage code.
 */
export declare const passwordPlace: 'secure-storage' | 'browser-storage';
