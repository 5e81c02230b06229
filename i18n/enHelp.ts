/**
 * The help page's English texts, which come with the page's own code: the web build keeps them
 * out of the first load (the page adds them to the English dictionary as it loads, see
 * pages/Help.tsx). Their keys are keys of the application like any other (`TranslationKey`),
 * and the Amharic dictionary has them all.
 *
 * Help sentences that name a control quote the control's label exactly as it reads in en.ts. A
 * help line with a control's glyph in it is two texts, the one before the glyph and the one after
 * it ("… end"): English ends its sentence after the glyph, Amharic puts its verb there.
 */
const enHelp = {
  'help keyboard': 'Keyboard',
  'help read heading': 'Reading The Calendar',
  'help holidays heading': 'Holidays',
  'help share heading': 'To Share A Day',
  'help search notes heading': 'To Search Your Notes',
  'help open note heading': "To Open A Note's Day",
  'help show in calendar heading': 'To See The Date In The Calendar',
  'help high contrast heading': 'To Make Colours Stronger',
  'help backup heading': 'To Back Up Your Notes',
  'help restore heading': 'To Restore Notes From A Backup',
  'help export heading': 'To Put Your Notes In Another Calendar',
  'help recover heading': 'If Saved Notes Cannot Be Read',
  'help privacy heading': 'To Read The Privacy Policy',
  'help keys moving heading': 'Moving Around',
  'help keys calendar heading': 'In The Calendar',
  'help keys typing heading': 'Typing And Closing',
  'help home intro':
    'The Home page shows the Awud calendar. To come back to it from any other page, press the menu button at the top left and choose "Home" in the menu.',
  'help read rows':
    'Each row is a week, from Sunday to Saturday, and each diamond is a day with its Awud day number. A year has four awuds of 13 weeks, Fire, Water, Air and Earth, and ends with one extra day, Senbete Senbetat; every 28th year also has a leap week of seven Senbet days.',
  'help read marks':
    "Today's day has a white circle. A dot on a day means that it has notes or a holiday.",
  'help read second':
    "While the Ethiopian or the Gregorian calendar is shown, every day also shows its day number and the first letter of its weekday in that calendar, and the month's name stands at the top.",
  'help change calendar':
    'At the top right, press "Ethio C." to show the Ethiopian dates beside the Awud days, or "Grego C." to show the Gregorian dates. Press the highlighted button again to show the Awud days alone.',
  'help today': 'Press "Today" at the bottom right of the screen: the calendar goes back to today.',
  'help search year 1': '1. At the bottom right of the screen, press the search button ',
  'help search year 1 end': '.',
  'help search year 2':
    '2. Type a year from 1997 to 2304 in the "Year" field and press Enter: the calendar goes to the beginning of that year.',
  'help search year 3':
    '3. A year before 1997 or after 2304 takes you to the first or the last year. A text that is not a number is refused with "Invalid Input".',
  'help event intro':
    "Press any day in the calendar to open its page. It shows the day's Awud date and, while a second calendar is shown, its Ethiopian or Gregorian date, then the day's notes and holidays. To close the page, press the back button at the top left.",
  'help add 1': '1. Press the day in the calendar.',
  'help add 2': '2. Write your note in the "Add Event" field.',
  'help add 3': '3. Press the "+" button, or press Enter.',
  'help open day': "1. Press the note's day in the calendar, or the note on the Notes page.",
  'help options': '2. Press the options button ',
  'help options end': ' above the note, on the right.',
  'help edit':
    '3. Choose "Edit": the note goes into the field and is marked as being edited. Change the text, then press "+" or Enter; the changed note moves to the end of the day\'s list.',
  'help delete': '3. Choose "Delete": the note is removed at once.',
  'help repeat heading': 'To Repeat A Note',
  'help repeat':
    '3. Choose "Repeat", then when the note comes back: "Every week", "Every year on this Awud day", "Every year on this Ethiopian date" or "Every year on this Gregorian date". It then shows on each of those days, marked "Every week" or "Every year"; a year without its day (29 February, Pagume 6, a day of the leap week) is skipped. "Does not repeat" keeps it on its own day alone.',
  'help repeat change':
    '4. When you edit or delete a repeating note, choose "Only this day" to change that day alone, or "Every day" to change the note itself.',
  'help remind heading': 'To Be Reminded',
  'help remind':
    '3. Choose "Remind me", write the time in the "Time" field (24-hour, for example 09:00) and press "Save". The note shows a bell and the time, and a repeating note reminds you on each of its days. "Remove reminder" takes the reminder away.',
  'help remind where':
    '4. On a phone the reminder comes as a notification. In a browser it comes while Awud Calendar is open in a tab.',
  'help holidays':
    "The calendar's holidays are on their days already, in the language you chose. They cannot be edited or deleted.",
  'help share':
    'Press "Share" to send the day\'s dates and notes as text to another app. Where sharing is not available, the text is copied instead and "Copied" shows for a moment.',
  'help notes intro':
    'The Notes page lists every note you have written, by day: today and the days to come first, the nearest first, then the past days, the most recent first. To reach it, choose "Notes" in the menu.',
  'help search notes':
    'Type in the "Search notes" field: only the notes that contain what you typed stay in the list. Capital and small letters count as the same.',
  'help open note': "Press a note to open its day's page, where you can edit or delete it.",
  'help convert ethiopian':
    '1. In the "Ethiopian Calendar to Awud Calendar" box, choose the day, month and year of an Ethiopian date, then press "Convert": the Awud date shows under the lists.',
  'help convert gregorian':
    '2. The "Gregorian Calendar to Awud Calendar" box does the same for a Gregorian date. A date that does not exist, such as 31 April, gives "Not Found".',
  'help convert awud':
    '3. In the "Awud Calendar to Ethiopian and Gregorian Calendars" box, choose an Awud day, awud and year, then press "Convert": the Ethiopian and the Gregorian date show. A Senbet day of a year without a leap week gives "Not Found".',
  'help convert lists':
    '4. Every list opens with a search field: type a part of what you look for to shorten the list.',
  'help show in calendar':
    'Once a box has found a day, press "Show in calendar" under it: the Home page opens at that day and outlines it for a moment.',
  'help high contrast':
    'Turn on the "High contrast" switch: texts, outlines and frames stand out more against their background, in the dark and the light theme alike.',
  'help backup':
    'Press "Back up notes": every note you wrote is saved in one file, named with the day\'s date. In a browser the file is downloaded; on a phone the share sheet opens, so that you can keep the file where you like. The holidays are left out, since the app knows them.',
  'help restore 1': '1. Press "Restore notes" and choose a backup file.',
  'help restore 2':
    '2. The app tells you how many notes the file holds and how many of them are already here. Press "Restore" to add the others, or "Cancel" to leave your notes as they are.',
  'help restore 3':
    '3. Restoring never removes a note and never adds one twice, so restoring the same file again changes nothing.',
  'help export':
    'Press "Export to calendar (.ics)": your notes are saved in a calendar file that Google, Apple and Outlook calendars can import, each note as an all-day event on its day. Importing a later export again updates those events instead of adding them twice.',
  'help recover':
    'When some saved notes cannot be read, the app keeps a copy of them and tells you so. Then "Recover notes" shows in Settings: press it to take back every note that can still be read.',
  'help email': 'Press "Email" to send us your questions or thoughts from your mail application.',
  'help website': 'Press "Website" to visit our website.',
  'help privacy':
    'Press "Privacy Policy" to read how the app treats your data. Your notes stay on your device: the app has no account and no server.',
  'help background intro':
    'The Background Information page explains the units of time that the Awud calendar is built on, and what they stand for. To read it, choose "Background Information" in the menu.',
  'help keyboard intro':
    'In a web browser, everything in the app can also be done from the keyboard.',
  'help keys tab':
    'Tab and Shift+Tab move between the controls of the page; Enter or Space presses the one that has the focus.',
  'help keys menu':
    'The menu button at the top left opens the menu. While the menu is open, Tab and Shift+Tab go round its entries, and Escape closes it.',
  'help keys grid':
    'The calendar is a single Tab stop: the day that has the focus, today at first. The arrow keys move the focus, left and right by a day, up and down by a week, and the calendar scrolls along.',
  'help keys open':
    'Enter opens the day that has the focus, and "Today" takes the focus back to today.',
  'help keys fields':
    'In the "Add Event" field, Enter adds the note; in the "Year" field, Enter goes to the year.',
  'help keys escape':
    "Escape closes what is open: a note's options, a day's page, the Language page or the menu, and the focus goes back to where it was.",
} satisfies Record<`help ${string}`, string>;

/**
 * `satisfies` checks that each key starts with "help " and holds a string, yet keeps the exact
 * keys in the type instead of widening them to any such text. The object does nothing until it is
 * handed to `addEnglishTexts`; before that, `t` gives a help key back as it is. Blanks at the
 * edges of split texts are part of the sentence: 'help options' ends with one and 'help options
 * end' begins with one, so the glyph between them does not touch the words. Trimming either would
 * close that gap.
 */
export default enHelp;
