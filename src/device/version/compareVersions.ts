/** How the server's version stands to the installed one. */
export type VersionOrder = 'newer' | 'notNewer' | 'malformed';

const part = (text: string): number => (/^\d+$/.test(text) ? Number(text) : 0);

/** Compares "x.y.z" versions by number, part by part from the left; other shapes are malformed. */
export function compareVersions(remote: string, local: string): VersionOrder {
  const remoteParts = remote.split('.');
  const localParts = local.split('.');
  if (remoteParts.length !== 3 || localParts.length !== 3) return 'malformed';
  for (let i = 0; i < 3; i++) {
    const r = part(remoteParts[i] ?? '');
    const l = part(localParts[i] ?? '');
    if (l < r) return 'newer';
    if (l > r) return 'notNewer';
  }
  return 'notNewer';
}
