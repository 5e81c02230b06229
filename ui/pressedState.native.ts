import type * as Platform from './pressedState';

/** Phones' screen readers say "selected" for the button that is on. */
export const pressedState: typeof Platform.pressedState = (pressed) => ({
  accessibilityState: { selected: pressed },
});
