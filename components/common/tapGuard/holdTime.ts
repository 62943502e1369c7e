/** How long a control that stays on screen ignores taps after a finished action: a double or triple tap lands well within it. */
export const TAP_HOLD_MS = 500;
