import { tr } from '../../core/i18n/Translations';
import type { ExtendPanelItem } from './ExtendPanel';
import {
  AlbumIcon,
  CameraIcon,
  CollectionIcon,
  LocationIcon,
  RedPacketIcon,
  TicketIcon,
  VoiceCallIcon,
} from './InputBarIcons';

/** The flows behind the "+" grid. */
export interface ExtendActions {
  album: () => void;
  camera: () => void;
  location: () => void;
  collection: () => void;
  /** The red-packet form for this chat; absent where no packet can be sent (group sends, service accounts). */
  redPacket?: () => void;
  /** A one-to-one chat's call to the peer; absent where there is no one peer to call. */
  voiceCall?: () => void;
  /** A ticket for the peer; absent where there is no single peer. */
  ticket?: () => void;
}

/**
 * The "+" grid's items in their fixed order: album, camera, location, favourites, red packet, then a one-to-one
 * chat's call and ticket.
 */
export function extendItems(actions: ExtendActions): ExtendPanelItem[] {
  const call = actions.voiceCall;
  return [
    { title: '相册', icon: <AlbumIcon />, onTap: actions.album },
    { title: '拍照', icon: <CameraIcon />, onTap: actions.camera },
    { title: '位置', icon: <LocationIcon />, onTap: actions.location },
    { title: '收藏', icon: <CollectionIcon />, onTap: actions.collection },
    ...(actions.redPacket ? [{ title: '红包', icon: <RedPacketIcon />, onTap: actions.redPacket }] : []),
    ...(call ? [{ title: tr('callVoice'), icon: <VoiceCallIcon />, onTap: call }] : []),
    ...(actions.ticket ? [{ title: '电子票', icon: <TicketIcon />, onTap: actions.ticket }] : []),
  ];
}
