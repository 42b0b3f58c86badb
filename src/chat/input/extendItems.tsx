import { IconGlyph } from '../../kit/menu/IconGlyph';
import type { ExtendPanelItem } from './ExtendPanel';

const PHOTO_GLYPH = 0xe638;
const CAMERA_GLYPH = 0xe63c;
const COLLECTION_GLYPH = 0xe64d;

const icon = (codePoint: number) => (
  <IconGlyph fontFamily="AliIconfont" codePoint={codePoint} size={28} color="#333333" />
);

/** The flows behind the "+" grid; an item without one is left out. */
export interface ExtendActions {
  album: () => void;
  camera?: () => void;
  collection: () => void;
}

/** The "+" grid's items in their fixed order: album, camera, favourites. */
export function extendItems(actions: ExtendActions): ExtendPanelItem[] {
  const items: ExtendPanelItem[] = [{ title: '相册', icon: icon(PHOTO_GLYPH), onTap: actions.album }];
  if (actions.camera) items.push({ title: '拍照', icon: icon(CAMERA_GLYPH), onTap: actions.camera });
  items.push({ title: '收藏', icon: icon(COLLECTION_GLYPH), onTap: actions.collection });
  return items;
}
