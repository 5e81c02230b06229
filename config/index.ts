/** The maker's details and the app's version, shown and linked on the About screen. */
import { version } from '../package.json';

/** Address that the About screen's mail button writes to. */
export const contactEmail = 'contact@brelvan.com';

/** The maker's web site (its home page), opened by the About screen's web site button. */
export const website = 'https://brelvan.com';

/** The privacy policy of this app, a page of the maker's web site. */
export const privacyPolicyUrl = `${website}/app/calendar_policy`;

/** Mail link for the contact address. */
export const mailUrl = `mailto:${contactEmail}`;

/** Copyright notice of the About screen. */
export const copyrightNotice = '© 2024 Brelvan';

/** Version shown on the About screen: the app's version, written once in package.json. */
export const appVersion: string = version;
