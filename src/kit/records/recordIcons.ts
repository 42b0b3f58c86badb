/** The corner badge of each record_type of a rights record book. */
export const recordTypeIcons: Readonly<Record<number, string>> = {
  1: 'assets/images/verification_icon.png',
  2: 'assets/images/refunded_icon.png',
  3: 'assets/images/purchased_icon.png',
  4: 'assets/images/reward_icon.png',
  5: 'assets/images/get_gifted_icon.png',
};

/** The picture of each rights_type; a type without one shows none. */
export const rightsTypeIcons: Readonly<Record<number, string>> = {
  1: 'assets/images/travel_vouchers_icon.png',
  2: 'assets/images/vouchers_icon.png',
  3: 'assets/images/mahjong_tournament_tickets_icon.png',
  4: 'assets/images/physical_icon.png',
  5: 'assets/images/jdou_icon.png',
};
