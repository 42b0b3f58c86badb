import type { ReactNode } from 'react';
import { LogUtil } from '../core/log/LogUtil';
import type { WechatPayOrder } from '../platform/wechat/WechatPort';
import { definePorts } from '../toolkit';
import { WalletAccount, WalletStep } from './model/WalletAccount';

/** A friend tapped on the contacts' picker. */
export interface PickedFriend {
  userID: string;
  name: string;
  faceURL: string;
}

/** What the confirm before a request goes to a friend shows. */
export interface FriendCard {
  avatarUrl: string;
  name: string;
  preview: ReactNode;
}

/** Where the wallet state comes from; the wallet back end fills it in once it is there. */
export type WalletStateSource = () => Promise<WalletAccount>;

// What the wallet asks of the wallet back end. The shell fills it in at start-up; until then the wallet is
// "not available", step 0.

function defaults() {
  return {
    stateSource: (async () => new WalletAccount(WalletStep.none)) as WalletStateSource,
    /** The live face check of the account subsystem: true when the person of this ID number and name is present. */
    faceCheck: async (_idNumber: string, _name: string): Promise<boolean> => {
      LogUtil.i('人脸认证未接入');
      return false;
    },
    /** "/selectContactOrGroup" for one friend, without groups; `onPicked` runs on a tap. What the page closed with. */
    pickFriend: async (_title: string, _onPicked: (friend: PickedFriend) => void): Promise<unknown> => undefined,
    /** The confirm with a note field; `send` runs with the note (absent when never typed) after "发送". */
    /** Hands the order to WeChat; `onResult` hears WeChat's error code (0 paid there, -2 cancelled). */
    wechatPay: async (_order: WechatPayOrder, _onResult: (errCode: number) => void): Promise<void> => {
      LogUtil.i('微信支付未接入');
    },
    /** Opens the operator's WeChat pay mini-program for the order. */
    wechatMiniProgramPay: (_orderNo: string): void => {},
    confirmFriendCard: async (_card: FriendCard, _send: (note: string | undefined) => void): Promise<boolean> => false,
  };
}

export type WalletPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const walletPorts: WalletPorts = layer.ports;
export const fillWalletPorts = layer.fill;
export const resetWalletPorts = layer.reset;
