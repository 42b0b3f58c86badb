import { JsonUtil } from '../../core/json/JsonUtil';
import { isJsonMap } from '../../core/model/JsonReaders';

/** The text of the group notification's "announce"; none for a blank or unreadable notification. */
export function announcementText(notification: string | null | undefined): string {
  if (!notification || notification === ' ') return '';
  const json = JsonUtil.objectOf(notification);
  const announce = json?.announce;
  return isJsonMap(announce) && typeof announce.text === 'string' ? announce.text : '';
}
