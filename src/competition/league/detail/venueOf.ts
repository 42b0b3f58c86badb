import type { AddrItem } from '../../model/online/MatchGdOnlineModel';

/** The venue the page shows and the sign-in measures against: the selected one, else the first. */
export function getAddressListInfo(list: readonly AddrItem[]): AddrItem | undefined {
  return list.find((venue) => venue.is_select) ?? list[0];
}
