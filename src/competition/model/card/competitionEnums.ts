// The competition home's roles and points of view; each member's value is its text form.

/** The user's role on the competition tab. */
export const UserRole = {
  INIT_ROLE: 'UserRole.INIT_ROLE',
  /** Bound to no club or promoter. */
  ORDINARY_USER: 'UserRole.ORDINARY_USER',
  /** Bound to a club or promoter. */
  ORDINARY_USER_BING: 'UserRole.ORDINARY_USER_BING',
  PROMOTER: 'UserRole.PROMOTER',
} as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/** The user's point of view on one match card. */
export const UserPerspectiveType = {
  GAME_JUDGE: 'UserPerspectiveType.GAME_JUDGE',
  /** A club's agent who has not signed up as a player. */
  CLUB_ORGANIZER: 'UserPerspectiveType.CLUB_ORGANIZER',
  /** The club's agent, signed up, with the club taking part. */
  CONTESTANTS_PERSPECTIVE: 'UserPerspectiveType.CONTESTANTS_PERSPECTIVE',
  CLUB_CONTESTANTS: 'UserPerspectiveType.CLUB_CONTESTANTS',
  CLUB_NON_COMPETITORS: 'UserPerspectiveType.CLUB_NON_COMPETITORS',
  /** No club (and so no card at all). */
  UNBOUND_CLUB_USER: 'UserPerspectiveType.UNBOUND_CLUB_USER',
} as const;
export type UserPerspectiveType = (typeof UserPerspectiveType)[keyof typeof UserPerspectiveType];

/** Where a card's match is played. */
export const LeagueType = {
  ONLINE_LEAGUE: 'LeagueType.ONLINE_LEAGUE',
  /** At a venue; also every match the user referees. */
  OFFLINE_LEAGUE: 'LeagueType.OFFLINE_LEAGUE',
} as const;
export type LeagueType = (typeof LeagueType)[keyof typeof LeagueType];
