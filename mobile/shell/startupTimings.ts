/** Start-up timings, in milliseconds. */
export const SPLASH_SAFETY_TIMEOUT_MS = 4000;
export const OVERLAY_MIN_VISIBLE_MS = 750;
export const OVERLAY_FADE_MS = 380;
/**
 * The three greeting times add up to 1730 ms (360 + 950 + 420).
 */
export const GREETING_IN_MS = 360;
export const GREETING_HOLD_MS = 950;
export const GREETING_OUT_MS = 420;
