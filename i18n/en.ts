/**
 * English dictionary. Its key set is the key set of the application: the Amharic
 * dictionary is typed against it, so a key missing from either side fails to compile.
 *
 * Help sentences that name a control quote the control's label exactly as it reads
 * in this dictionary. A help line with a control's glyph in it is two texts, the one
 * before the glyph and the one after it ("… end"): English ends its sentence after the
 * glyph, Amharic puts its verb there.
 */
import type enHelp from './enHelp';
import type enSync from './enSync';

const en = {
  // Titles and settings
  home: 'Home',
  calendarConverter: 'Calendar Converter',
  about: 'About',
  help: 'Help',
  backgroundInfo: 'Background Information',
  setting: 'Settings',
  calendar: 'Calendar',
  event: 'Event',
  language: 'Language',
  'dark mode': 'Dark Mode',
  'high contrast': 'High contrast',
  version: 'Version',

  // Calendar words and header controls
  today: 'Today',
  'ethio C.': 'Ethio C.',
  'grego C.': 'Grego C.',
  Su: 'S',
  Mo: 'M',
  Tu: 'T',
  We: 'W',
  Th: 'T',
  Fr: 'F',
  Sa: 'S',
  ሰንበት: 'Senbet',
  'ሰንበተ\nሰንበታት': 'Senbete\nSenbetat',
  'እሳት ዓውድ': 'Fire Awud',
  'ውሃ ዓውድ': 'Water Awud',
  'ንፋስ ዓውድ': 'Air Awud',
  'አፈር ዓውድ': 'Earth Awud',

  // Event screen
  'awud day': 'Awud Day',
  'ethiopian day': 'Ethiopian Day',
  'gregorian day': 'Gregorian Day',
  'add event': 'Add Event',
  events: 'Events',
  Monday: 'Monday',
  Tuesday: 'Tuesday',
  Wednesday: 'Wednesday',
  Thursday: 'Thursday',
  Friday: 'Friday',
  Saturday: 'Saturday',
  Sunday: 'Sunday',
  'Fire Awud Holiday': 'Fire Awud Holiday',
  'Water Awud Holiday': 'Water Awud Holiday',
  'Air Awud Holiday': 'Air Awud Holiday',
  'Earth Awud Holiday': 'Earth Awud Holiday',
  'Senebete Senebetat Holiday': 'Senebete Senebetat Holiday',
  'Senebet Holiday': 'Senebet Holiday',

  // Converter
  EthiopianToAwud: 'Ethiopian Calendar to Awud Calendar',
  GregorianToAwud: 'Gregorian Calendar to Awud Calendar',
  convert: 'Convert',
  type: 'Type',
  day: 'Day',
  month: 'Month',
  year: 'Year',

  // Window bar, menu and back controls
  'show menu': 'Show navigation menu',
  'close menu': 'Close drawer',
  'back to': '{{screen}}, back',
  'go back': 'Go back',

  // A note's menu
  options: 'Options',
  edit: 'Edit',
  delete: 'Delete',

  // The year search's dialog
  'invalid input title': 'Invalid Input',
  'invalid input message': 'Input is not number',
  'invalid input button': 'Ok',

  // Converter results and the About page's links
  'Not Found': 'Not Found',
  email: 'Email',
  website: 'Website',
  'privacy policy': 'Privacy Policy',

  // Help: section titles and headings
  'Change calendar': 'To Change Calendar',
  "To Set Calendar To Today's Date": "To Set Calendar To Today's Date",
  'search year': 'To Search For Awud Year',
  'Add Event': 'To Add Event',
  'Edit Event': 'To Edit Event',
  'Remove Event': 'To Remove Event',
  'To Convert Date': 'To Convert Date',
  'To Change Dark Mode And Light Mode': 'To Change Dark Mode And Light Mode',
  'To Change Language': 'To Change Language',
  'To Send Message': 'To Send Email',
  'Visit Website': 'To Visit Website',

  // Help: the converter
  'To enter Calender Converter page select':
    'To reach the Calendar Converter page, choose "Calendar Converter" in the menu.',

  // Help: settings
  'To enter Settings page select': 'To reach the Settings page, choose "Settings" in the menu.',
  'Select Dark Mode toggle':
    'Use the "Dark Mode" switch to change between the dark and the light theme.',
  'Select Language': '1. Choose "Language".',
  'Select the language you want': '2. Choose the language you want.',

  // Help: about and background
  'To enter About page select': 'To reach the About page, choose "About" in the menu.',

  // Background essay
  paragraph1:
    'Time is one of the great subjects in the study of creation. Everything that has been made lives within it: the heavens and the earth, plants and animals, and people all have their beginning, their course and their end in time. No creature stands outside it, and none can lengthen it or hold it back. All creatures are bound by its order.',
  paragraph2:
    'Time cannot be seen or held in the hand, yet it can be known through its units. Just as length is measured in metres and weight in kilograms, time is known by the units into which it is divided and counted. The main units of time are the day, the week, the awud and the year, and each larger unit is made of whole units of the smaller ones.',
  paragraph3:
    'A day holds 24 hours. A week holds seven days. An awud holds 91 days, that is 13 weeks. A year holds four awuds, which is 52 weeks or 364 days. Because every unit is built from whole units of the one below it, the count within a year needs neither fractions nor corrections.',
  paragraph4:
    'Each unit also has a meaning. The day, with its night and its daylight, stands for the turning of darkness and light. The seven days of the week recall the coming of the creatures into being, one after another. The four awuds stand for the four elements, fire, water, air and earth, and for the four seasons that follow one another through the year. The year stands for the cycle that comes round again and again. Yet a full cycle of the sun is not 364 days but 365¼: to the 364 days are added the day of transition that closes the year and the hours that are left over, which gather over the years into whole days, a week of seven Senbet days every 28 years.',
  paragraph5:
    'The calendar of this application is built on these units. Its year is made of four awuds, and each awud of 13 weeks of seven days. Every awud therefore has the same length and the same shape, and every date falls on the same day of the Awud week in every year.',
  paragraph6:
    'A year runs from the Fire awud through the Water and Air awuds to the Earth awud. Each awud and each week begins on Sunday and ends on Saturday, and each day begins at sundown, not at midnight. The last hours and the last days of every cycle are held in honour, and above all the day that turns the year, Senbete Senbetat, the Highest Sabbath.',
  paragraph7:
    'What sets this calendar apart is its simplicity. It has no months: it does not follow the moon, whose phases do not fit evenly into the year, but the sun alone. Because it is a solar calendar and not a lunar one, its days and weeks never drift against the seasons; a date that falls in a season this year falls in the same place next year and in every year after.',
  paragraph8:
    'All praise for the order of time belongs to the Creator, who set the sun, the days and the seasons on their course. This calendar is offered to you, the reader, in the hope that it helps you count your days in that order and keep the days that matter to you.',

  // Texts of controls the application does not have; kept so both dictionaries stay complete.
  'contact us': 'Contact Us',
  'full/brand name': 'Full Name / Brand Name',
  subject: 'Subject',
  message: 'Message',
  submit: 'Submit',
  'ethiopian c': 'Ethiopian Calendar',
  'gregorian c': 'Gregorian Calendar',
  add: 'Add',
  none: 'None',
  waiting: 'Please wait...',
  'Change date': 'To Change Date',
  'To change the year select + or -': '1. To change the year, press + or -.',
  'To change awuds select left and right arrows':
    '2. To move from one awud to another, press the left and right arrows.',
  clickAgain: 'Press again',
  'Select Contact Us from the menu': '1. Choose "Contact Us" in the menu.',
  'Enter Full Name / Brand Name':
    '2. Enter your full name or your brand name in the "Full Name / Brand Name" field.',
  'Enter Email': '3. Enter your email address in the "Email" field.',
  'Enter Subject of your message': '4. Enter the subject of your message in the "Subject" field.',
  'Enter your message on the Message field': '5. Write your message in the "Message" field.',
  'At last select Submit button': '6. Finally, press the "Submit" button.',
  'Toggle Date Format': 'To Change The Date Format',
  'Select any date that you want from the grid': '1. Choose any day you want in the calendar grid.',
  'Click the date to toggle between':
    '2. Press the day to switch between its Awud date and its Ethiopian or Gregorian date.',

  // Backing up, restoring and exporting notes (Settings). Counted texts take i18next's plural
  // endings; the summary puts the three counted parts together.
  'backup notes': 'Back up notes',
  'restore notes': 'Restore notes',
  'export calendar': 'Export to calendar (.ics)',
  restore: 'Restore',
  cancel: 'Cancel',
  ok: 'OK',
  'backup count notes_one': '{{count}} note',
  'backup count notes_other': '{{count}} notes',
  'backup count days_one': '{{count}} day',
  'backup count days_other': '{{count}} days',
  'backup count already_zero': 'none is here yet',
  'backup count already_one': '{{count}} is already here',
  'backup count already_other': '{{count}} are already here',
  'restore summary': '{{notes}} on {{days}}; {{already}}',
  'restore adds_zero': 'Restoring adds nothing and removes nothing.',
  'restore adds_one': 'Restoring adds {{count}} note and removes nothing.',
  'restore adds_other': 'Restoring adds {{count}} notes and removes nothing.',
  restored_zero: 'Nothing was added: every note in the file was already here.',
  restored_one: '{{count}} note was added.',
  restored_other: '{{count}} notes were added.',
  'restore refused': 'This file cannot be restored',
  'refused not-json': 'It is not a notes backup: its content is not JSON text.',
  'refused wrong-format': 'It is not a notes backup of this app.',
  'refused newer-version':
    'It was made by a newer version of the app (backup version {{version}}). Update the app to restore it.',
  'refused not-text': 'The notes of the day “{{day}}” are not all text.',
  'refused not-a-date': '“{{day}}” is not a day of the calendar.',
  'file failed': 'Something went wrong with the file ({{error}}). Nothing was changed.',

  // Awud converter box, notes overview and sharing a day
  AwudToEthiopianAndGregorian: 'Awud Calendar to Ethiopian and Gregorian Calendars',
  awud: 'Awud',
  'show in calendar': 'Show in calendar',
  notes: 'Notes',
  'search notes': 'Search notes',
  'no notes': 'No notes yet. To add one, tap a day in the calendar, write your note and press "+".',
  'no matching notes': 'No note contains the text you typed.',
  share: 'Share',
  copied: 'Copied',

  // Saving: the notice of a change not saved yet, unreadable saved notes and their recovery
  'Your last change is not saved yet': 'Your last change is not saved yet',
  'save failed full': 'The storage is full. Free some space; saving is tried again.',
  'save failed': 'Saving is tried again.',
  'saved notes unreadable':
    'Some saved notes could not be read. A copy is kept: Settings → "Recover notes" takes back every note that can still be read.',
  'Recover notes': 'Recover notes',
  'notes recovered': 'Notes recovered:',
  'no notes to recover': 'Every note that can be read is already in the calendar.',
  'recover failed': 'The kept copy could not be read.',
  'saved notes not openable':
    'Your saved notes cannot be opened in this window. New notes are kept and added to them later.',

  // A new version of the web app, waiting while text is typed or a change is not saved
  'A new version is ready': 'A new version is ready',
  Reload: 'Reload',

  // A note's menu button (its name holds the note), a deleted note's undo, a backup made
  'options for': 'Options for {{note}}',
  'note deleted': 'Note deleted',
  undo: 'Undo',
  'backup saved': 'Backup saved:',

  // A note's repeating and its reminder (the row menu's items and their dialogs)
  Repeat: 'Repeat',
  'Does not repeat': 'Does not repeat',
  'Every week': 'Every week',
  'Every year on this Awud day': 'Every year on this Awud day',
  'Every year on this Ethiopian date': 'Every year on this Ethiopian date',
  'Every year on this Gregorian date': 'Every year on this Gregorian date',
  'Every year': 'Every year',
  'Only this day': 'Only this day',
  'Every day': 'Every day',
  'repeating edit title': 'Change a repeating note',
  'repeating delete title': 'Delete a repeating note',
  'repeating which days': 'This note repeats. Change only this day, or every day it falls on?',
  'repeating delete which days': 'This note repeats. Delete it on this day only, or on every day?',
  'Remind me': 'Remind me',
  Reminder: 'Reminder',
  Time: 'Time',
  Save: 'Save',
  'Remove reminder': 'Remove reminder',
  'reminder time hint': 'A time of the day, 24-hour: HH:MM, for example 09:00.',
  'reminder time not valid': 'Write the time as HH:MM, 24-hour, for example 09:00 or 18:30.',
  'reminder at': 'reminder at {{time}}',
  'reminders not allowed':
    'Notifications are not allowed for Awud Calendar. The reminder is kept; allow notifications in the settings to be reminded.',
  'next day of note': 'Next: {{day}}',

  // Reminders: the phone's notification channel, the web's banner, the web's line on Settings
  Reminders: 'Reminders',
  Open: 'Open',
  Dismiss: 'Dismiss',
  'web reminders': 'On the web, reminders come while Awud Calendar is open.',
} satisfies Record<string, string>;

/**
 * A key of the dictionaries: of this one, of the help page's texts (enHelp.ts) and of the
 * calendar sync's (enSync.ts).
 */
export type TranslationKey = keyof typeof en | keyof typeof enHelp | keyof typeof enSync;

/** A dictionary: one text for every key. */
export type Dictionary = Record<TranslationKey, string>;

/** The texts of every screen but the help and sync pages, which bring their own. */
export default en as Omit<Dictionary, keyof typeof enHelp | keyof typeof enSync>;
