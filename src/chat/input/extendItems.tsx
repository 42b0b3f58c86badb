import type { ExtendPanelItem } from './ExtendPanel';
import { AlbumIcon, CameraIcon, CollectionIcon } from './InputBarIcons';

/** The flows behind the "+" grid. */
export interface ExtendActions {
  album: () => void;
  camera: () => void;
  collection: () => void;
}

/** The "+" grid's items in their fixed order: album, camera, favourites. */
export function extendItems(actions: ExtendActions): ExtendPanelItem[] {
  return [
    { title: '相册', icon: <AlbumIcon />, onTap: actions.album },
    { title: '拍照', icon: <CameraIcon />, onTap: actions.camera },
    // The location item waits for the location page; until it lands the grid leaves it out.
    { title: '收藏', icon: <CollectionIcon />, onTap: actions.collection },
  ];
}
