import { hooks } from '../../core/http/httpHooks';
import { storedAccount } from '../../core/http/storedAccount';
import { BaseModel } from '../../core/model/BaseModel';
import type { JsonMap } from '../../core/model/JsonReaders';
import { definePorts } from '../../toolkit';
import type { ShareableMessage } from '../share/ForwardServices';

// What the friend-game sheets take from the layers above the kit (the IM wrappers, the Guandan server calls,
// WeChat sharing, the mini-program host and the session). The app fills these in at start-up.

/** The user as the IM user profile and the login record know them; absent values are empty texts. */
export interface InviterProfile {
  userID: string;
  nickname: string;
  faceURL: string;
  /** The user's game-platform id. */
  uid: string;
  inviteCode: string;
  /** The login record's unionid: the token handed to mini-programs. */
  unionid: string;
}

/** The share card's fields that an invitation sets; all others stay null. */
export interface InviteCardFields {
  type: number;
  msgType: number;
  title: string;
  subTitle: string;
  data: string;
}

export interface InviteServicePort {
  getFriendListMap(): Promise<JsonMap[]>;
  postGetLatestInviterList(): Promise<BaseModel>;
  postCreateGdTrainMatch(userIds: readonly string[], topLevel: string): Promise<BaseModel>;
  postGetFriendMatchInviteRecordList(matchId: string): Promise<BaseModel>;
  createShareCardMessage(card: InviteCardFields): Promise<ShareableMessage>;
  /** Shares a web-page card to a WeChat chat (the helper toasts when WeChat is missing). */
  startShareLocalImage(title: string, link: string, options?: { description?: string }): Promise<unknown>;
  openUniApp(appId: string, name: string, args: JsonMap): Promise<unknown>;
  profile(): InviterProfile;
}

const notReady = async () => new BaseModel(-1, '服务未就绪');
const layer = definePorts<InviteServicePort>(() => ({
  getFriendListMap: async () => [],
  postGetLatestInviterList: notReady,
  postCreateGdTrainMatch: notReady,
  postGetFriendMatchInviteRecordList: notReady,
  createShareCardMessage: () => Promise.reject(new Error('IM not connected')),
  startShareLocalImage: async () => false,
  openUniApp: async () => undefined,
  profile: () => {
    const account = storedAccount();
    return {
      userID: account?.userID ?? '',
      nickname: '',
      faceURL: '',
      uid: hooks.session().gameUid ?? '',
      inviteCode: '',
      unionid: account?.unionid ?? '',
    };
  },
}));

/** The ports in force; read afresh at every use. */
export const InviteServices: InviteServicePort = layer.ports;
export const fillInviteServices = layer.fill;
export const resetInviteServices = layer.reset;
