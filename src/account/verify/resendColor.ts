/**
 * The resend link's muted accent while it counts down; opaque enough for 4.5:1 on every part of
 * the sign-in pages' gradient.
 */
export const resendCountdownColor = 'rgba(143, 166, 255, 0.85)';
