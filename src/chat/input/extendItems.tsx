import type { ExtendPanelItem } from './ExtendPanel';
import { AlbumIcon, CameraIcon, CollectionIcon } from './InputBarIcons';

/** The flows behind the "+" grid; an item without one is left out. */
export interface ExtendActions {
  album: () => void;
  camera?: () => void;
  collection: () => void;
}

/** The "+" grid's items in their fixed order: album, camera, favourites. */
export function extendItems(actions: ExtendActions): ExtendPanelItem[] {
  const items: ExtendPanelItem[] = [{ title: '相册', icon: <AlbumIcon />, onTap: actions.album }];
  if (actions.camera) items.push({ title: '拍照', icon: <CameraIcon />, onTap: actions.camera });
  items.push({ title: '收藏', icon: <CollectionIcon />, onTap: actions.collection });
  return items;
}
