import { JsonUtil } from '../../core/json/JsonUtil';

/** What a group's `ex` says about its row: a customer-service group, a club group and the club's province. */
export interface GroupMarks {
  service: boolean;
  club: boolean;
  province: string;
}

const none: GroupMarks = { service: false, club: false, province: '' };

/** Unreadable or empty `ex` marks nothing. */
export function groupMarks(ex: string | null | undefined): GroupMarks {
  if (!ex) return none;
  const json = JsonUtil.objectOf(ex);
  if (json === null) return none;
  const club = json.clubGroup === 1;
  const province = club && typeof json.province === 'string' ? json.province : '';
  return { service: json.service === 1, club, province };
}
