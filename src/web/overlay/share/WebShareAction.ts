/*
 * Carries out the share a web overlay page asks for and answers whether it counts as done.
 * Platform 0 with an address forwards a card, platform 0 without one invites to a match, and
 * platform 1 or a base64 picture runs through startShare. That method checks the request, gets a
 * picture address, then sends a card into a chat or hands over to WeChat. Its outcome comes back
 * to settle, which may bring the overlay back and passes the boolean on. The card and match paths
 * skip settle and handle the overlay themselves.
 */
import { JzMahApi } from '../../../competition/api/JzMahApi';
import { ChooseOneChatArgument, ChoosePurpose } from '../../../contacts/model/ChooseOneChatArgument';
import { I18n } from '../../../core/i18n/I18n';
import { LogUtil } from '../../../core/log/LogUtil';
import { LBToast } from '../../../kit/toast/LBToast';
import { MessageStatus } from '../../../platform/im/wire';
import { ChatSendUtil } from '../../../session/chat/ChatSendUtil';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { navigation } from '../../../toolkit';
import { channelPorts } from '../channel/channelPorts';
import { dataInt, dataText } from '../channel/dataReaders';
import type { CallingOverlay } from '../channel/overlayRegistry';
import type { WebInfo } from '../channel/WebInfo';
import { base64ToUrl } from './base64ToUrl';
import { shareCardMessage } from './shareCardMessage';

/** The outcome of one share: whether it counts as done, and whether the overlay is to be shown again. */
export interface WebShareStateCallback {
  state: boolean;
  reShow: boolean;
}

/**
 * One shared object stands for every refusal, so callers must read it and not change it. Its
 * reShow is true, so settle brings the overlay back after a refusal.
 */
const FAILED: WebShareStateCallback = { state: false, reShow: true };
const MATCH_SHARE_DELAY_MS = 350;
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "10001" and 10001 alike; text that is no integer counts as absent. */
function shareTypeOf(request: WebInfo): number | null {
  // " 10001 " passes the trimmed test and parses to 10001, while "10001.5" and "" give null.
  // Values that are not text are left to dataInt.
  const value = request.data.shareType;
  if (typeof value === 'string') return /^-?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : null;
  return dataInt(request, 'shareType');
}

const shown = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
/**
 * Blank text such as " " still counts as filled; only null and "" do not.
 */
const filled = (value: string | null): value is string => value !== null && value !== '';

/** The shares an overlay page asks for: a card into a chat, a picture or a link to WeChat, a match invitation. */
export class WebShareAction {
  constructor(private readonly overlay: CallingOverlay) {}

  /** "share": the picture is an address. */
  async share(request: WebInfo): Promise<boolean> {
    // A missing platform becomes -1, which matches neither branch below, so the page gets false
    // with no toast.
    const platform = dataInt(request, 'sharePlatform') ?? -1;
    if (platform === 1) return this.settle(await this.startShare(request, 'url'));
    if (platform !== 0) return false;
    const actionUrl = dataText(request, 'actionUrl');
    if (!filled(actionUrl)) return this.shareMatch(request);
    try {
      // Set on the page's own request before hide receives it, so whoever reads that request later
      // sees false too.
      request.data.isShowWindow = false;
      await this.overlay.hide(request);
      await shareCardMessage(actionUrl);
      this.overlay.reShow();
    } catch (error) {
      LogUtil.w(`网页卡片分享失败 ${String(error)}`);
    }
    // Also reached after a caught error, so true means the request was handled, not that a card
    // went out.
    return true;
  }

  /** "shareBaseImage": the picture is base64 text. */
  async shareBaseClick(request: WebInfo): Promise<boolean> {
    // No platform test here: startShare itself sends platform 0 into the app, 1 to WeChat, and
    // refuses others unless a businessType is given.
    return this.settle(await this.startShare(request, 'base'));
  }

  private settle(outcome: WebShareStateCallback): boolean {
    // The share may have waited on an upload or a page, so the overlay is shown again only if it
    // still has a view.
    if (outcome.reShow && this.overlay.view) this.overlay.reShow();
    return outcome.state;
  }

  private async shareMatch(request: WebInfo): Promise<boolean> {
    const data = dataText(request, 'data');
    if (data === null) return false;
    // Malformed JSON throws here and rejects the whole share. Text that parses to something other
    // than an object, such as "5" or "null", falls back to id 0 and is refused below.
    const parsed: unknown = JSON.parse(data);
    const matchId = typeof parsed === 'object' && parsed !== null ? (parsed as { match_id?: unknown }).match_id : 0;
    // The id must be a JSON number: {"match_id":12} goes on, {"match_id":"12"} gives false.
    if (typeof matchId !== 'number' || matchId === 0) return false;
    // Looked up before the overlay is hidden, so an unknown match leaves the page on screen.
    const match = await JzMahApi.getMJMatchmakingInfo(matchId, { toastError: true });
    if (!match) return false;
    await this.overlay.hide(request);
    await later(MATCH_SHARE_DELAY_MS);
    return channelPorts.shareMatchInvitation(match);
  }

  /** The checks both shares run, then the share into the app or to WeChat. */
  private async startShare(request: WebInfo, picture: 'url' | 'base'): Promise<WebShareStateCallback> {
    // Logs, shows the toast and answers FAILED in one step, so each check can return it directly.
    // The cloud flag only raises the log from info to error level.
    const fail = (log: string, toast: string, cloud = false) => {
      if (cloud) LogUtil.e(log);
      else LogUtil.i(log);
      LBToast.fail(toast);
      return FAILED;
    };
    const toCloud = picture === 'base';
    if (Object.keys(request.data).length === 0)
      return fail('PaymentMethod - startUniShare: message.data = {}', 'message.data = {}');
    if (picture === 'base' && !filled(request.appId)) {
      const appId = shown(request.appId);
      return fail(`PaymentMethod - startUniShare: appId == ${appId}`, `appId == ${appId}`);
    }
    const businessType = dataInt(request, 'businessType');
    const shareType = shareTypeOf(request);
    // A businessType lifts the need for both shareType and sharePlatform. With {businessType: 3}
    // alone, both checks pass and the card later goes into the app.
    if (businessType === null && shareType === null)
      return fail('SharedMethod - startUniShare: shareType == null', 'shareType == null', toCloud);
    const platform = dataInt(request, 'sharePlatform');
    if (businessType === null && platform === null)
      return fail('SharedMethod - startUniShare: sharePlatform == null', 'sharePlatform == null', toCloud);
    const actionUrl = dataText(request, 'actionUrl');
    if (shareType === 10001 && !filled(actionUrl))
      return fail(
        `SharedMethod - startUniShare: actionUrl == ${shown(actionUrl)}`,
        `actionUrl == ${shown(actionUrl)}`,
        toCloud,
      );
    const userId = dataText(request, 'userId');
    const groupId = dataText(request, 'groupId');
    // Tests for null alone: an empty userId passes here, and shareIntoApp then opens the chat
    // picker.
    if (request.launchApp === 2 && userId === null && groupId === null)
      return fail(
        `SharedMethod - startUniShare: actionUrl == ${shown(actionUrl)}`,
        'launchApp == 2, 必须传userId或者groupId',
        toCloud,
      );
    // Comes after the checks above, so a request they refuse never uploads a picture. A missing
    // key throws out of startShare, and settle does not run.
    const imageUrl =
      picture === 'url' ? this.required(request, 'imageUrl') : await base64ToUrl(this.required(request, 'baseImage'));
    // An empty address, such as base64ToUrl gives for empty text, ends the share without a toast.
    if (imageUrl === '') return FAILED;
    // The businessType is tested first and outranks the platform: sharePlatform 1 with a
    // businessType still sends a card into the app, not to WeChat.
    if (businessType !== null || platform === 0) {
      const card = new ShareMsgModel({
        source: dataText(request, 'source'),
        launchUrl: dataText(request, 'launchLink'),
        actionUrl: actionUrl ?? '',
        type: shareType,
        avatarUrl: imageUrl,
        nickName: dataText(request, 'nickName'),
        data: dataText(request, 'data'),
        btnText: dataText(request, 'btnText'),
        subTitle: dataText(request, 'subTitle'),
        title: dataText(request, 'title'),
      });
      return this.shareIntoApp(card, groupId, userId);
    }
    if (platform !== 1) return FAILED;
    if (picture === 'url' && !(await channelPorts.wechatInstalled())) {
      LBToast.text(I18n.installWeChat);
      return FAILED;
    }
    return this.shareToWechat(
      actionUrl ?? '',
      imageUrl,
      dataText(request, 'subTitle'),
      dataText(request, 'title'),
      shareType,
    );
  }

  private required(request: WebInfo, key: string): string {
    // Absent and empty differ: null throws, while "" is returned for the caller to judge.
    const value = dataText(request, key);
    if (value === null) throw new TypeError(`data.${key} is required`);
    return value;
  }

  /** To the chat the user picks, or straight to the user or group the page names. */
  private async shareIntoApp(
    card: ShareMsgModel,
    groupId: string | null,
    userId: string | null,
  ): Promise<WebShareStateCallback> {
    LogUtil.d(
      `SharedMethod - _realStartShare: actionUrl:${card.actionUrl}, type:${card.type}, avatarUrl:${card.avatarUrl}, ` +
        `nickName:${card.nickName}, title:${card.title}, data:${card.data}, webType:${this.overlay.key}`,
    );
    if (!filled(userId) && !filled(groupId)) {
      // Hidden before the picker opens, and by key through the registry rather than through
      // hide(request).
      this.overlay.registry.hideOverlay(this.overlay.key);
      const result = await navigation.toNamed('/ChooseOneChat', {
        arguments: new ChooseOneChatArgument(ChoosePurpose.outer_share, card),
      });
      // A boolean from the picker is the share's result and brings the overlay back. Any other
      // answer counts as done and leaves it hidden.
      return typeof result === 'boolean' ? { state: result, reShow: true } : { state: true, reShow: false };
    }
    // One filled id is enough to skip the picker; both are passed on as they came.
    const sent = await ChatSendUtil.sendShareMessage(card, groupId, userId);
    // A card that went out is a share done.
    return { state: sent?.status === MessageStatus.sent, reShow: true };
  }

  private async shareToWechat(
    actionUrl: string,
    imageUrl: string,
    subTitle: string | null,
    title: string | null,
    shareType: number | null,
  ): Promise<WebShareStateCallback> {
    // Covers the WeChat check as well as the share calls, so a rejection from any of them becomes
    // a toast and FAILED.
    try {
      if (shareType === 10003) {
        // A web page share needs a title and is refused without a toast when it is missing; a
        // missing subTitle is sent as "".
        if (!filled(title)) return FAILED;
        if (!(await channelPorts.wechatInstalled())) {
          LBToast.text(I18n.installWeChat);
          return FAILED;
        }
        await channelPorts.wechatShareWebPage(imageUrl, title, actionUrl, subTitle ?? '');
      } else if (shareType === 10002) {
        await channelPorts.wechatShareImage(imageUrl);
      }
    } catch (error) {
      LogUtil.w(`微信分享失败 ${String(error)}`);
      LBToast.fail('url异常');
      return FAILED;
    }
    // With reShow false, settle leaves the overlay as it is once WeChat has been handed the share.
    return { state: true, reShow: false };
  }
}
