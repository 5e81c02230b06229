/**
 * The state of a button that stays pressed while its choice is on (the calendar switch's two
 * buttons): `aria-pressed` in the browser (pressedState.web.ts), the selected state on phones,
 * whose screen readers say that (pressedState.native.ts).
 */
export function pressedState(pressed: boolean): {
  'aria-pressed'?: boolean;
  accessibilityState?: { selected: boolean };
};
