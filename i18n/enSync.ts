/**
 * The calendar sync's English texts, which come with the settings pages' code (shell/SettingStack
 * adds them to the English dictionary as it loads), outside the web build's first load. Their
 * keys are keys of the application like any other (`TranslationKey`), and the Amharic
 * dictionary has them all.
 */
const enSync = {
  'Calendar sync': 'Calendar sync',
  'Server address': 'Server address',
  'User name': 'User name',
  Password: 'Password',
  Connect: 'Connect',
  'Connecting…': 'Connecting…',
  'Sync now': 'Sync now',
  'Syncing…': 'Syncing…',
  Disconnect: 'Disconnect',
  'sync fill in': 'Fill in the server address, the user name and the password.',
  'sync password browser-storage':
    "The password is kept in this browser's storage for this app, on this device only.",
  'sync password secure-storage': "The password is kept in the phone's secure storage.",
  'sync connected': 'Connected to {{server}} as {{user}}',
  'sync last synced': 'Last synced {{time}}',
  'sync pending_one': '{{count}} change waits to be sent.',
  'sync pending_other': '{{count}} changes wait to be sent.',
  'sync unreadable_one': '{{count}} event of the calendar could not be read and was left as it is.',
  'sync unreadable_other':
    '{{count}} events of the calendar could not be read and were left as they are.',
  'sync problem insecure': 'Use an https address, so the password is not sent in the clear.',
  'sync problem address': 'This is not a web address. Write it as https://example.com/dav/.',
  'sync problem auth': 'The server refused the user name or password.',
  'sync problem unreachable':
    'The server cannot be reached. Your notes stay here and sync when it can be reached.',
  'sync problem browser-blocked':
    'This server does not let a browser connect to it. The phone app can connect to it, or a setting of the server can allow this site.',
  'sync problem no-calendar': 'No calendar was found at this address.',
  'sync problem bad-answer': "The server's answer could not be read. Nothing was changed.",
  'sync problem too-large': 'The calendar is too large to sync here. Nothing was changed.',
  'sync problem server-error': 'The server had a problem. Your changes wait and are sent later.',
} satisfies Record<string, string>;

export default enSync;
