import { tr } from '../../core/i18n/Translations';
import type { ExtendPanelItem } from './ExtendPanel';
import { AlbumIcon, CameraIcon, CollectionIcon, VoiceCallIcon } from './InputBarIcons';

/** The flows behind the "+" grid. */
export interface ExtendActions {
  album: () => void;
  camera: () => void;
  collection: () => void;
  /** A one-to-one chat's call to the peer; absent where there is no one peer to call. */
  voiceCall?: () => void;
}

/** The "+" grid's items in their fixed order: album, camera, favourites, then the voice call of a one-to-one chat. */
export function extendItems(actions: ExtendActions): ExtendPanelItem[] {
  const call = actions.voiceCall;
  return [
    { title: '相册', icon: <AlbumIcon />, onTap: actions.album },
    { title: '拍照', icon: <CameraIcon />, onTap: actions.camera },
    // The location item waits for the location page; until it lands the grid leaves it out.
    { title: '收藏', icon: <CollectionIcon />, onTap: actions.collection },
    ...(call ? [{ title: tr('callVoice'), icon: <VoiceCallIcon />, onTap: call }] : []),
  ];
}
