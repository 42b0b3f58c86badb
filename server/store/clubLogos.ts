/** The seeded clubs' logos, each its own picture (scripts/icons/club_logo_*.svg), by club name. */
const LOGOS: Readonly<Record<string, string>> = {
  江南掼蛋俱乐部: 'jiangnan',
  黄浦牌友会: 'huangpu',
  浦东竞技社: 'pudong',
  徐汇掼蛋团: 'xuhui',
  岚泊春季俱乐部: 'spring',
  岚泊夏季俱乐部: 'summer',
  岚泊冬季俱乐部: 'winter',
  岚泊掼蛋俱乐部: 'guandan',
  浦东牌友会: 'paiyou',
};

/** A seeded club's logo address; empty for a club without one (the app then draws its shield). */
export function clubLogoOf(clubName: string): string {
  const logo = LOGOS[clubName];
  return logo === undefined ? '' : `/assets/images/club_logo_${logo}.png`;
}
