import type * as Platform from './pressedState';

/** The browser's toggle button state: "pressed" or "not pressed". */
export const pressedState: typeof Platform.pressedState = (pressed) => ({
  'aria-pressed': pressed,
});
