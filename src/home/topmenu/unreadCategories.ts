/** The message-centre categories behind the top menu's badges, in the order they are asked. */
export const UNREAD_CATEGORIES = ['audit', 'order', 'user_offset', 'shop_offset', 'match', 'score'] as const;
export type UnreadCategory = (typeof UNREAD_CATEGORIES)[number];
