import type { ExtendPanelItem } from './ExtendPanel';
import { AlbumIcon, CameraIcon, CollectionIcon, LocationIcon } from './InputBarIcons';

/** The flows behind the "+" grid. */
export interface ExtendActions {
  album: () => void;
  camera: () => void;
  location: () => void;
  collection: () => void;
}

/** The "+" grid's items in their fixed order: album, camera, location, favourites. */
export function extendItems(actions: ExtendActions): ExtendPanelItem[] {
  return [
    { title: '相册', icon: <AlbumIcon />, onTap: actions.album },
    { title: '拍照', icon: <CameraIcon />, onTap: actions.camera },
    { title: '位置', icon: <LocationIcon />, onTap: actions.location },
    { title: '收藏', icon: <CollectionIcon />, onTap: actions.collection },
  ];
}
