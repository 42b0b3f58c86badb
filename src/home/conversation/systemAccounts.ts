/** The system accounts sorted first, with the pinned background and no long-press menu. */
export const TOP_USER_IDS = ['88888888', '66668888', '99999999'] as const;
/** The match-reminder chat, reached through the top menu. */
export const MATCH_TIPS_USER_ID = '77777777';
/** The club-edition assistant. */
export const ASSISTANT_USER_ID = '99999999';

const topIds = new Set<string>(TOP_USER_IDS);
const systemIds = new Set<string>([...TOP_USER_IDS, MATCH_TIPS_USER_ID]);

export const isTopUser = (userID: string | null | undefined) => !!userID && topIds.has(userID);

/** The four accounts that are never rows of the messages tab. */
export const isSystemAccount = (userID: string | null | undefined) => !!userID && systemIds.has(userID);
