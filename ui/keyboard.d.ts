import type { TextInputProps } from 'react-native';

/**
 * Keyboard and focus helpers: working ones in keyboard.web.ts (browsers), no-ops in
 * keyboard.native.ts (phones bring their own back key and screen-reader focus).
 */

/**
 * Runs `onEscape` when Escape is pressed while `active`. Of several active handlers only the one
 * that became active last runs, so Escape closes a row's menu before the screen under it.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void;

/**
 * Gives the focus back, when the calling screen closes, to the element that had it when the
 * screen opened (the day cell that opened the event screen, the row that opened a page).
 */
export function useReturnFocus(): void;

/** Whether a text field takes the focus when its screen opens. */
export declare const focusFieldOnOpen: boolean;

/** Props that mark today's cell as the current date, where the platform knows the mark. */
export function currentDateProps(today: boolean): { 'aria-current'?: 'date' };

/** Whether a day cell is a Tab stop (undefined: the platform's default). */
export function cellFocusable(today: boolean): boolean | undefined;

/** Puts the keyboard focus on a control (a menu's first item, the button that opened it). */
export function moveFocus(target: { focus?: () => void } | null | undefined): void;

/** The props of a text field that the enter key submits. */
export type SubmitProps = Pick<
  TextInputProps,
  'blurOnSubmit' | 'submitBehavior' | 'onSubmitEditing' | 'onKeyPress'
>;

/**
 * Props that make the enter key submit a multi-line field (so that pasted line breaks stay),
 * calling `onSubmit`. A keyboard keeps the focus in the field, ready for the next text; a
 * phone's keyboard closes, as its done key says.
 */
export function useEnterSubmits(onSubmit: () => void): SubmitProps;
