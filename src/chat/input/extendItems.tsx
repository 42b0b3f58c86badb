import type { ExtendPanelItem } from './ExtendPanel';
import { AlbumIcon, CameraIcon, CollectionIcon, TicketIcon } from './InputBarIcons';

/** The flows behind the "+" grid. */
export interface ExtendActions {
  album: () => void;
  camera: () => void;
  collection: () => void;
  /** A ticket for the peer; absent where there is no single peer. */
  ticket?: () => void;
}

/** The "+" grid's items in their fixed order: album, camera, favourites, and a ticket in a one-to-one chat. */
export function extendItems(actions: ExtendActions): ExtendPanelItem[] {
  return [
    { title: '相册', icon: <AlbumIcon />, onTap: actions.album },
    { title: '拍照', icon: <CameraIcon />, onTap: actions.camera },
    // The location item waits for the location page; until it lands the grid leaves it out.
    { title: '收藏', icon: <CollectionIcon />, onTap: actions.collection },
    ...(actions.ticket ? [{ title: '电子票', icon: <TicketIcon />, onTap: actions.ticket }] : []),
  ];
}
