/**
 * The phone build's side of `keyboard.web.ts`: phones have their own back key and screen
 * readers, so the keyboard and focus helpers do nothing here.
 */

export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

export function useReturnFocus(): void {}

/** On a phone the keyboard would cover the screen at once: fields wait for a tap. */
export const focusFieldOnOpen = false;

/** Phones mark today through the cell's selected state instead. */
export function currentDateProps(_today: boolean): { 'aria-current'?: 'date' } {
  return {};
}

/** Every cell keeps the platform's own focus behaviour. */
export function cellFocusable(_today: boolean): boolean | undefined {
  return undefined;
}

/** Screen readers move their own focus on phones. */
export function moveFocus(_target: { focus?: () => void } | null | undefined): void {}
