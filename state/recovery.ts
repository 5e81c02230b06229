/** What reads kept copies and notes saved elsewhere back into the store (see loadRecovery). */
export { keptCopies, recoverKeptNotes } from './recoverNotes';
export { mergeStrayNotes } from './strayNotes';
