/** What a group's QR code says once its prefix is gone: run out, or the group to open. */
export type JoinGroupCode = { status: 'expired' } | { status: 'open'; groupId: string };

/**
 * Reads "<group id>/<expiry in ms>" (the expiry may be missing: then the whole rest is the group). An expiry
 * that is no number counts as 0, so as run out. The server decides in the end.
 */
export function readJoinGroupCode(rest: string, now: number): JoinGroupCode {
  const parts = rest.split('/');
  if (parts.length < 2) return { status: 'open', groupId: rest };
  const expiry = /^\d+$/.test(parts[1] ?? '') ? Number(parts[1]) : 0;
  return expiry <= now ? { status: 'expired' } : { status: 'open', groupId: parts[0] ?? '' };
}
