/**
 * The app's reminders, started as this bundle is loaded (loadReminders.ts), once the notes and
 * their extras are read: on a phone scheduled with the system, in a browser shown from the open
 * tab (reminderService.web.ts).
 */

/**
 * Asks for the permission to show reminders when the user has not answered yet (the "Remind me"
 * dialog calls it as a reminder is set); true when the platform will show notifications. In a
 * browser, false still leaves the reminders to the app's own banner while it is open.
 */
export declare function askReminderPermission(): Promise<boolean>;
