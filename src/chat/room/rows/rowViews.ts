import type { ComponentType } from 'react';
import { MergeMsg } from '../../forward/MergeMsg';
import { VoiceCallMsg } from '../../messages/call/VoiceCallMsg';
import { CardMsg } from '../../messages/card/CardMsg';
import { TeamHandleApplyMsg } from '../../messages/clubBattle/TeamHandleApplyMsg';
import { MapLocationMsg } from '../../messages/location/MapLocationMsg';
import { DailyTaskMsg } from '../../messages/matchInvite/DailyTaskMsg';
import { JzFriendInviteMsg } from '../../messages/matchInvite/JzFriendInviteMsg';
import { MatchFriendInviteMsg } from '../../messages/matchInvite/MatchFriendInviteMsg';
import { MatchInviteMsg } from '../../messages/matchInvite/MatchInviteMsg';
import { ImageMsg } from '../../messages/media/ImageMsg';
import { VideoMsg } from '../../messages/media/VideoMsg';
import { TextMenuCardMsg } from '../../messages/menu/TextMenuCardMsg';
import { FriendServiceMsg } from '../../messages/service/FriendServiceMsg';
import { ServiceMsg } from '../../messages/service/ServiceMsg';
import { ShareCardMsg } from '../../messages/share/ShareCardMsg';
import { SoundMsg } from '../../messages/sound/SoundMsg';
import { TextMsg } from '../../messages/text/TextMsg';
import { UrlMsg } from '../../messages/url/UrlMsg';
import { PayMessageWidget } from '../../paycard/PayMessageWidget';
import { CustomRedPackComponent } from '../../redpack/CustomRedPackComponent';
import { GameTicketMessage } from '../../tickets/GameTicketMessage';
import { GameTicketMessageWidget } from '../../tickets/GameTicketMessageWidget';
import type { MessageRowProps } from './MessageRowProps';
import type { RowComponentName } from './rowPlan';

/**
 * The message components that have landed, by the name the row plan gives them; a row whose component has not
 * landed shows the neutral row. Add one with a line: `TextMsg,`.
 */
export const rowViews: Partial<Record<RowComponentName, ComponentType<MessageRowProps>>> = {
  TextMsg,
  MergeMsg,
  SoundMsg,
  UrlMsg,
  CardMsg,
  ShareCardMsg,
  mapLocationMsg: MapLocationMsg,
  TextMenuCardMsg,
  ImageMsg,
  VideoMsg,
  VoiceCallMsg,
  CustomRedPackComponent,
  PayMessageWidget,
  serviceMsg: ServiceMsg,
  FriendServiceMsg,
  teamHandleApplyMsg: TeamHandleApplyMsg,
  MatchInviteMsg,
  JzFriendInviteMsg,
  MatchFriendInviteMsg,
  DailyTaskMsg,
  GameTicketMessageWidget,
  GameTicketMessage,
};
