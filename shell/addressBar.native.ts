/** A phone has no address bar: its screens have no addresses (see addressBar.web.ts). */
export const hasAddressBar = false;
