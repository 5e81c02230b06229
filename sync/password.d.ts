/**
 * The sync password, kept on this device only: in the phone's secure storage
 * (password.native.ts), in a browser in the app's own IndexedDB (password.web.ts). It is never
 * part of a backup, an export, a log or an address.
 */

export declare function readPassword(): Promise<string | null>;
export declare function savePassword(password: string): Promise<void>;
export declare function forgetPassword(): Promise<void>;
