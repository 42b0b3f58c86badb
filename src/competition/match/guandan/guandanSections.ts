import { venueFields } from '../../../me/model/venueFields';
import { nowSeconds } from './guandanHeader';

export const TAB_TITLES = ['比赛信息', '报名选手', '俱乐部排名', '选手排名'] as const;

const ROUND_NAMES = [
  '第一轮',
  '第二轮',
  '第三轮',
  '第四轮',
  '第五轮',
  '第六轮',
  '第七轮',
  '第八轮',
  '第九轮',
  '第十轮',
  '第十一轮',
  '第十二轮',
  '第十三轮',
  '第十四轮',
  '第十五轮',
  '第十六轮',
  '第十七轮',
  '第十八轮',
  '第十九轮',
  '第二十轮',
  '第二十一轮',
  '第二十二轮',
] as const;

/** A ranking's round strip: "总分", then one label a round; rounds past the 22 named ones are numbered. */
export function rankTabs(turnNums: number): string[] {
  const rounds = Array.from({ length: Math.max(0, turnNums) }, (_, index) => ROUND_NAMES[index] ?? `第${index + 1}轮`);
  return ['总分', ...rounds];
}

/** The strips before the first load. */
export const FIRST_RANK_TABS = rankTabs(3);

/** The match's venue as its address text holds it: plain text, or JSON with coordinates. */
export interface MatchPlace {
  text: string;
  latitude: number;
  longitude: number;
}

const coordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The venue of an address: empty, located (a JSON object, recognised by "lat"), or plain. */
export function matchPlace(address: string): MatchPlace {
  // Text that only mentions "lat" is shown as it stands, with nowhere to go.
  const fields = address.includes('lat') ? venueFields(address) : null;
  if (!fields) return { text: address, latitude: 0, longitude: 0 };
  return {
    text: typeof fields.address === 'string' ? fields.address : '',
    latitude: coordinate(fields.lat),
    longitude: coordinate(fields.lng),
  };
}

/** A coordinate as the map page takes it; 0 is "0.0". */
export const coordinateText = (value: number): string => (value === 0 ? '0.0' : String(value));

export type StateBadge = 'one' | 'two' | 'three';

/** The match's state badge: open for sign-up (one), on (two) or over (three). */
export function getStateImage(status: number, signUpDeadLine: number, entryName: string, nowMs: number): StateBadge {
  if (status === 3 || status === 4) return 'three';
  if (status !== 2) return 'one';
  return nowSeconds(nowMs) < signUpDeadLine && signUpDeadLine !== 0 && entryName === '' ? 'one' : 'two';
}

/** How a ranking row looks by its rank: a medal below 4 (a missing rank, 0, counts as third), a number from 4. */
export interface RankLook {
  medal: 'one' | 'two' | 'three' | null;
  background: string;
  colour: string;
  /** Medal rows align their parts to the top. */
  alignTop: boolean;
}

export function rankLook(rank: number): RankLook {
  if (rank === 1) {
    return {
      medal: 'one',
      background: 'linear-gradient(90deg, #FDFAE0, rgba(254, 246, 210, 0))',
      colour: '#B26B27',
      alignTop: true,
    };
  }
  if (rank === 2) {
    return {
      medal: 'two',
      background: 'linear-gradient(90deg, #F1F7FE, rgba(210, 222, 254, 0))',
      colour: '#3783FF',
      alignTop: true,
    };
  }
  if (rank < 4) {
    return {
      medal: 'three',
      background: 'linear-gradient(90deg, #FDF6F4, #FFFFFF)',
      colour: '#C8A86E',
      alignTop: true,
    };
  }
  return { medal: null, background: '#FFFFFF', colour: '#AAAAAA', alignTop: false };
}
