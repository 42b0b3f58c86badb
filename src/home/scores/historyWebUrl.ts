import { operatorPageAddress } from '../../kit/launcher/operatorOrigins';
import { settings } from '../../settings';

/**
 * The score-history page of the club-management H5 pages, with a cache-breaking time; a page of the app's own
 * server is framed from the operator's origin.
 */
export function historyWebUrl(now = Date.now(), base = settings.clubManageH5Base): string {
  const data = encodeURIComponent(JSON.stringify({ flag: 1, type: 1 }));
  return operatorPageAddress(`${base}/?time=${now}#/HistoryScoreNew?data=${data}&type=1`);
}
