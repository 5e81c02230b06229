/**
 * In a browser every screen has its address, so that a reload, a shared link and the Back and
 * Forward buttons work as on any web page.
 */
export const hasAddressBar = true;
