/** After the user declines to open the notification settings, the app does not ask again for 48 hours (ms). */
export const NOTIFY_QUIET_MS = 172_800_000;

/** Whether the app may ask for the notification permission now, given the time of the last refusal (0: none). */
export function mayAskAgain(refusedAt: number, now: number): boolean {
  return !(refusedAt > 0 && now - refusedAt < NOTIFY_QUIET_MS);
}
