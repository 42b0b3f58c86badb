/** A badge's text: the count, or "99+" from 100 on. */
export const badgeText = (count: number) => (count >= 100 ? '99+' : String(count));
