/**
 * The phone build's side of keyboard.d.ts: phones have their own back key and screen readers,
 * so the keyboard and focus helpers do nothing here.
 */
import type * as Platform from './keyboard';

export const useEscapeKey: typeof Platform.useEscapeKey = () => {};

export const useReturnFocus: typeof Platform.useReturnFocus = () => {};

/** On a phone the keyboard would cover the screen at once: fields wait for a tap. */
export const focusFieldOnOpen: typeof Platform.focusFieldOnOpen = false;

/** Phones mark today through the cell's selected state instead. */
export const currentDateProps: typeof Platform.currentDateProps = () => ({});

/** Every cell keeps the platform's own focus behaviour. */
export const cellFocusable: typeof Platform.cellFocusable = () => undefined;

/** Screen readers move their own focus on phones. */
export const moveFocus: typeof Platform.moveFocus = () => {};

/** The done key submits and closes the keyboard. */
export const useEnterSubmits: typeof Platform.useEnterSubmits = (onSubmit) => ({
  submitBehavior: 'blurAndSubmit',
  blurOnSubmit: true,
  onSubmitEditing: onSubmit,
});
