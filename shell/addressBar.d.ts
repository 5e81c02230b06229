/** Whether every screen has an address of its own (a browser's address bar), or not (phones). */
export declare const hasAddressBar: boolean;
