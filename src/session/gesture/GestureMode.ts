/** What the gesture-password page is opened for. */
export const GestureMode = { setting: 'setting', verify: 'verify', modify: 'modify', check: 'check' } as const;
export type GestureMode = (typeof GestureMode)[keyof typeof GestureMode];
