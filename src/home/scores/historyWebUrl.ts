import { settings } from '../../settings';

/** The score-history page of the club-management H5 pages, with a cache-breaking time. */
export function historyWebUrl(now = Date.now(), base = settings.clubManageH5Base): string {
  const data = encodeURIComponent(JSON.stringify({ flag: 1, type: 1 }));
  return `${base}/?time=${now}#/HistoryScoreNew?data=${data}&type=1`;
}
