// One getter per key that screens use by name; each looks only its own key up, at read time,
// so views rebuilt after a locale change show the new texts.
import { tr } from './Translations';
import { Zh, type ZhKey } from './Zh';

/** Keys that screens look up by their literal key, with `tr`. */
const lookedUpByKey = [
  'cloudWallet',
  'man',
  'woman',
  'takePhoto',
  'selectGallery',
  'modifyAccountPassword',
  'pleaseInputGesturePassword',
  'releaseConvertText',
  'identifyQRCode',
  'DedicatedCustomerService',
] as const satisfies readonly ZhKey[];

/** Keys that no screen shows, kept in the tables. */
const shownByNoScreen = [
  'hello',
  'moment',
  'callVideo',
  'explore',
  'markRead',
  'Cancel',
  'Done',
  'Cropper',
  'remark',
  'userNotExit',
  'notFindContactAndMessage',
  'cloudWalletAmount',
  'withdrawalNow',
  'activityPacket',
  'myWallet',
  'service',
  'myLike',
  'helpAndFeedback',
  'help',
  'serviceNum',
  'invitedFriendNow',
  'inviteWechatFriend',
  'comeFrom',
  'phoneSearch',
  'accountSearch',
  'none',
  'outOfDate',
  'chooseOneGroup',
  'authFailResult1',
  'authFailResult2',
  'pleaseInputId',
  'cardType',
  'inputBankCardType',
  'and',
  'cardBoundedTip',
  'confirmGiveUpAddBankCard',
  'totalReceive',
  'useNewCard',
  'selectWithdrawBank',
  'accountAmount',
  'welcomeHome',
  'goonLoginYourAccount',
  'login',
  'otherLoginWay',
  'agreeLoginProtocol',
  'loginFail',
  'personalIntro',
  'pleaseInputPersonalIntro',
  'bindWechat',
  'bindWechatTip',
  'bind',
  'versionUpdate',
  'appRunning',
  'save',
  'myCollection',
  'cancelAccountRule1Tip',
  'cancelAccountRule2Tip',
  'readAndConfirmCancel',
  'versionIsLast',
  'exitConfirm',
  'contactCustomer',
  'moreGroupMembers',
  'groupMemberList',
  'groupName',
  'groupIDAndQRCode',
  'groupAlbum',
  'nicknameInThisGroup',
  'groupManagement',
  'recordsUnrecoverable',
  'selectBusinessCard',
  'inviteYou',
  'oneKeyLoginDescribe',
  'phoneStatePermission',
  'allow',
  'guideInfo1',
  'guideInfo2',
  'guideInfo3',
  'iKnow',
  'onlyLbPay',
  'wechatPay',
  'billGiveCoffeeScore',
  'bindPromoter',
  'invitedFriend',
  'ticketActivity',
  'bindPromoterTip',
  'boundPromoterTip',
  'inputPromoteCode',
  'oneKeyParse',
  'changePromoter',
  'scanToBind',
  'lbjkNum',
  'invalidateLink',
  'all',
  'home',
  'promotionCenter',
  'clubBindSuccessDialog',
] as const satisfies readonly ZhKey[];

/** A key with a member of its own in `I18n`. */
type I18nKey = Exclude<ZhKey, (typeof lookedUpByKey)[number] | (typeof shownByNoScreen)[number]>;

/** The texts by member name (`I18n.confirm` is the text of "confirm") in the current locale. */
type I18nTexts = { readonly [Key in I18nKey]: string };

function buildMembers(): I18nTexts {
  const withoutMember = new Set<string>([...lookedUpByKey, ...shownByNoScreen]);
  const members = {};
  for (const key of Object.keys(Zh.json) as ZhKey[]) {
    if (withoutMember.has(key)) continue;
    Object.defineProperty(members, key, { get: () => tr(key), enumerable: true });
  }
  return Object.freeze(members) as I18nTexts;
}

export const I18n: I18nTexts = buildMembers();
