/** A clock field with at least two digits: 5 gives "05", 100 stays "100". */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
