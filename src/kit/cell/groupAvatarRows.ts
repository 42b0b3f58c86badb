/** Rows of a group picture from the top, and its number of columns; at most nine members show. */
export function groupAvatarRows<T>(members: readonly T[]): { columns: number; rows: T[][] } {
  const n = members.length;
  if (n <= 4) {
    const rows = n > 2 ? [members.slice(2), members.slice(0, 2)] : [members.slice(0, 2)];
    return { columns: 2, rows };
  }
  const rows: T[][] = [];
  if (n > 6) rows.push(members.slice(6, 9));
  if (n > 3) rows.push(members.slice(3, 6));
  rows.push(members.slice(0, 3));
  return { columns: 3, rows };
}
