// One getter per key that screens use by name; each looks only its own key up, at read time,
// so views rebuilt after a locale change show the new texts.
import { tr } from './Translations';

export class I18n {
  static get message(): string {
    return tr('message');
  }
  static get me(): string {
    return tr('me');
  }
  static get picture(): string {
    return tr('picture');
  }
  static get video(): string {
    return tr('video');
  }
  static get voice(): string {
    return tr('voice');
  }
  static get location(): string {
    return tr('location');
  }
  static get file(): string {
    return tr('file');
  }
  static get carte(): string {
    return tr('carte');
  }
  static get chatRecord(): string {
    return tr('chatRecord');
  }
  static get callVoice(): string {
    return tr('callVoice');
  }
  static get you(): string {
    return tr('you');
  }
  static get revokeMsg(): string {
    return tr('revokeMsg');
  }
  static get unsupportedMessage(): string {
    return tr('unsupportedMessage');
  }
  static get search(): string {
    return tr('search');
  }
  static get addFriendHint(): string {
    return tr('addFriendHint');
  }
  static get addFriend(): string {
    return tr('addFriend');
  }
  static get contacts(): string {
    return tr('contacts');
  }
  static get inTop(): string {
    return tr('inTop');
  }
  static get cancelTop(): string {
    return tr('cancelTop');
  }
  static get delete(): string {
    return tr('delete');
  }
  static get cancel(): string {
    return tr('cancel');
  }
  static get searchFriend(): string {
    return tr('searchFriend');
  }
  static get relatedChatRecord(): string {
    return tr('relatedChatRecord');
  }
  static get deleteChat(): string {
    return tr('deleteChat');
  }
  static get hideChat(): string {
    return tr('hideChat');
  }
  static get kvzNum(): string {
    return tr('kvzNum');
  }
  static get setting(): string {
    return tr('setting');
  }
  static get createGroupChat(): string {
    return tr('createGroupChat');
  }
  static get scan(): string {
    return tr('scan');
  }
  static get newFriend(): string {
    return tr('newFriend');
  }
  static get addPhoneContact(): string {
    return tr('addPhoneContact');
  }
  static get groupChat(): string {
    return tr('groupChat');
  }
  static get contactList(): string {
    return tr('contactList');
  }
  static get qrCodeHint(): string {
    return tr('qrCodeHint');
  }
  static get saveImage(): string {
    return tr('saveImage');
  }
  static get saveSuccess(): string {
    return tr('saveSuccess');
  }
  static get saving(): string {
    return tr('saving');
  }
  static get appName(): string {
    return tr('appName');
  }
  static get wechat(): string {
    return tr('wechat');
  }
  static get qrCodeInFrame(): string {
    return tr('qrCodeInFrame');
  }
  static get accountPhone(): string {
    return tr('accountPhone');
  }
  static get myKvzNum(): string {
    return tr('myKvzNum');
  }
  static get scanFriendCode(): string {
    return tr('scanFriendCode');
  }
  static get wechatFriend(): string {
    return tr('wechatFriend');
  }
  static get contactFriend(): string {
    return tr('contactFriend');
  }
  static get invitePhoneContactFriend(): string {
    return tr('invitePhoneContactFriend');
  }
  static get searchPrefix(): string {
    return tr('searchPrefix');
  }
  static get loading(): string {
    return tr('loading');
  }
  static get contactData(): string {
    return tr('contactData');
  }
  static get setRemark(): string {
    return tr('setRemark');
  }
  static get addToContact(): string {
    return tr('addToContact');
  }
  static get notAddSelf(): string {
    return tr('notAddSelf');
  }
  static get applyAddFriend(): string {
    return tr('applyAddFriend');
  }
  static get sendAddFriendRequest(): string {
    return tr('sendAddFriendRequest');
  }
  static get send(): string {
    return tr('send');
  }
  static get sendSuccessfully(): string {
    return tr('sendSuccessfully');
  }
  static get sendFailed(): string {
    return tr('sendFailed');
  }
  static get goVerify(): string {
    return tr('goVerify');
  }
  static get added(): string {
    return tr('added');
  }
  static get recentThreeDay(): string {
    return tr('recentThreeDay');
  }
  static get threeDayAgo(): string {
    return tr('threeDayAgo');
  }
  static get passFriendVerify(): string {
    return tr('passFriendVerify');
  }
  static get sendMessage(): string {
    return tr('sendMessage');
  }
  static get finish(): string {
    return tr('finish');
  }
  static get checkPhoneContact(): string {
    return tr('checkPhoneContact');
  }
  static get add(): string {
    return tr('add');
  }
  static get numOfGroup(): string {
    return tr('numOfGroup');
  }
  static get saveFail(): string {
    return tr('saveFail');
  }
  static get groupCreating(): string {
    return tr('groupCreating');
  }
  static get confirm(): string {
    return tr('confirm');
  }
  static get totalAmount(): string {
    return tr('totalAmount');
  }
  static get recentIncome(): string {
    return tr('recentIncome');
  }
  static get walletDetail(): string {
    return tr('walletDetail');
  }
  static get manageWalletDetail(): string {
    return tr('manageWalletDetail');
  }
  static get redPackDetail(): string {
    return tr('redPackDetail');
  }
  static get checkRedPackDetail(): string {
    return tr('checkRedPackDetail');
  }
  static get bankCard(): string {
    return tr('bankCard');
  }
  static get addManageBankCard(): string {
    return tr('addManageBankCard');
  }
  static get paySetting(): string {
    return tr('paySetting');
  }
  static get settingPayFunction(): string {
    return tr('settingPayFunction');
  }
  static get recharge(): string {
    return tr('recharge');
  }
  static get withdrawal(): string {
    return tr('withdrawal');
  }
  static get idAuth(): string {
    return tr('idAuth');
  }
  static get idVerify(): string {
    return tr('idVerify');
  }
  static get idVerifyTitle(): string {
    return tr('idVerifyTitle');
  }
  static get name(): string {
    return tr('name');
  }
  static get idNum(): string {
    return tr('idNum');
  }
  static get nextStep(): string {
    return tr('nextStep');
  }
  static get faceVerifyHint(): string {
    return tr('faceVerifyHint');
  }
  static get startFaceVerify(): string {
    return tr('startFaceVerify');
  }
  static get faceVerifySuccess(): string {
    return tr('faceVerifySuccess');
  }
  static get faceVerifyResult(): string {
    return tr('faceVerifyResult');
  }
  static get authFail(): string {
    return tr('authFail');
  }
  static get pleaseInputName(): string {
    return tr('pleaseInputName');
  }
  static get idNumFormatErr(): string {
    return tr('idNumFormatErr');
  }
  static get faceVerify(): string {
    return tr('faceVerify');
  }
  static get addBankCard(): string {
    return tr('addBankCard');
  }
  static get addOwnBankCardTip(): string {
    return tr('addOwnBankCardTip');
  }
  static get bankCardNotSupportBank(): string {
    return tr('bankCardNotSupportBank');
  }
  static get cardOwner(): string {
    return tr('cardOwner');
  }
  static get inputCardOwnerName(): string {
    return tr('inputCardOwnerName');
  }
  static get cardNum(): string {
    return tr('cardNum');
  }
  static get inputBankCardNum(): string {
    return tr('inputBankCardNum');
  }
  static get bankReservePhone(): string {
    return tr('bankReservePhone');
  }
  static get inputPhone(): string {
    return tr('inputPhone');
  }
  static get phoneValidateCode(): string {
    return tr('phoneValidateCode');
  }
  static get pleaseInputValidateCode(): string {
    return tr('pleaseInputValidateCode');
  }
  static get getValidateCode(): string {
    return tr('getValidateCode');
  }
  static get readAndAgree(): string {
    return tr('readAndAgree');
  }
  static get userProtocol(): string {
    return tr('userProtocol');
  }
  static get bankProtocol(): string {
    return tr('bankProtocol');
  }
  static get confirmAdd(): string {
    return tr('confirmAdd');
  }
  static get afterSecond(): string {
    return tr('afterSecond');
  }
  static get settingPayPassword(): string {
    return tr('settingPayPassword');
  }
  static get confirmPayPassword(): string {
    return tr('confirmPayPassword');
  }
  static get confirmPayPasswordTip(): string {
    return tr('confirmPayPasswordTip');
  }
  static get settingPayPasswordTip(): string {
    return tr('settingPayPasswordTip');
  }
  static get twoPwdNotSame(): string {
    return tr('twoPwdNotSame');
  }
  static get myCard(): string {
    return tr('myCard');
  }
  static get totalNum(): string {
    return tr('totalNum');
  }
  static get confirmToUnbindCard(): string {
    return tr('confirmToUnbindCard');
  }
  static get unbind(): string {
    return tr('unbind');
  }
  static get allBill(): string {
    return tr('allBill');
  }
  static get pay(): string {
    return tr('pay');
  }
  static get income(): string {
    return tr('income');
  }
  static get balance(): string {
    return tr('balance');
  }
  static get deleteAllRecord(): string {
    return tr('deleteAllRecord');
  }
  static get receiveRedPack(): string {
    return tr('receiveRedPack');
  }
  static get goodFortune(): string {
    return tr('goodFortune');
  }
  static get yuan(): string {
    return tr('yuan');
  }
  static get deleteAllWalletTip(): string {
    return tr('deleteAllWalletTip');
  }
  static get rechargeBank(): string {
    return tr('rechargeBank');
  }
  static get rechargeAmount(): string {
    return tr('rechargeAmount');
  }
  static get selectBankCard(): string {
    return tr('selectBankCard');
  }
  static get chooseBank(): string {
    return tr('chooseBank');
  }
  static get inputValidateCode(): string {
    return tr('inputValidateCode');
  }
  static get sendCodeTip(): string {
    return tr('sendCodeTip');
  }
  static get selectRechargeBank(): string {
    return tr('selectRechargeBank');
  }
  static get rechargeSuccess(): string {
    return tr('rechargeSuccess');
  }
  static get withdrawBank(): string {
    return tr('withdrawBank');
  }
  static get withdrawAmount(): string {
    return tr('withdrawAmount');
  }
  static get withdrawAll(): string {
    return tr('withdrawAll');
  }
  static get inputPayPwd(): string {
    return tr('inputPayPwd');
  }
  static get serviceFee(): string {
    return tr('serviceFee');
  }
  static get limitedTimeFree(): string {
    return tr('limitedTimeFree');
  }
  static get withdrawSuccess(): string {
    return tr('withdrawSuccess');
  }
  static get paymentManage(): string {
    return tr('paymentManage');
  }
  static get authenticated(): string {
    return tr('authenticated');
  }
  static get notAuth(): string {
    return tr('notAuth');
  }
  static get modifyPayPwd(): string {
    return tr('modifyPayPwd');
  }
  static get forgetPayPwd(): string {
    return tr('forgetPayPwd');
  }
  static get fingerOrFacePay(): string {
    return tr('fingerOrFacePay');
  }
  static get startAuth(): string {
    return tr('startAuth');
  }
  static get stopAuthTitle(): string {
    return tr('stopAuthTitle');
  }
  static get startFingerPay(): string {
    return tr('startFingerPay');
  }
  static get notSupportFinger(): string {
    return tr('notSupportFinger');
  }
  static get settingSuccess(): string {
    return tr('settingSuccess');
  }
  static get payMethod(): string {
    return tr('payMethod');
  }
  static get inputPasswordForVerify(): string {
    return tr('inputPasswordForVerify');
  }
  static get inputOriginPwd(): string {
    return tr('inputOriginPwd');
  }
  static get inputNewPayPwd(): string {
    return tr('inputNewPayPwd');
  }
  static get inputNewPayPwdTip(): string {
    return tr('inputNewPayPwdTip');
  }
  static get modifySuccess(): string {
    return tr('modifySuccess');
  }
  static get verifyId(): string {
    return tr('verifyId');
  }
  static get verifyOwnId(): string {
    return tr('verifyOwnId');
  }
  static get phone(): string {
    return tr('phone');
  }
  static get year(): string {
    return tr('year');
  }
  static get loginAgreeProtocol(): string {
    return tr('loginAgreeProtocol');
  }
  static get serviceProtocol(): string {
    return tr('serviceProtocol');
  }
  static get privacyProtocol(): string {
    return tr('privacyProtocol');
  }
  static get forgetPassword(): string {
    return tr('forgetPassword');
  }
  static get findPassword(): string {
    return tr('findPassword');
  }
  static get password(): string {
    return tr('password');
  }
  static get pleaseInputPassword(): string {
    return tr('pleaseInputPassword');
  }
  static get notReceiveCode(): string {
    return tr('notReceiveCode');
  }
  static get personalData(): string {
    return tr('personalData');
  }
  static get avatar(): string {
    return tr('avatar');
  }
  static get nickname(): string {
    return tr('nickname');
  }
  static get sex(): string {
    return tr('sex');
  }
  static get qrcodeCard(): string {
    return tr('qrcodeCard');
  }
  static get syncWechatAvatarAndNickname(): string {
    return tr('syncWechatAvatarAndNickname');
  }
  static get syncWechatAvatarAndNicknameTip(): string {
    return tr('syncWechatAvatarAndNicknameTip');
  }
  static get pleaseInputNickname(): string {
    return tr('pleaseInputNickname');
  }
  static get syncFail(): string {
    return tr('syncFail');
  }
  static get passwordLogin(): string {
    return tr('passwordLogin');
  }
  static get validateCodeLogin(): string {
    return tr('validateCodeLogin');
  }
  static get getBackPassword(): string {
    return tr('getBackPassword');
  }
  static get newPassword(): string {
    return tr('newPassword');
  }
  static get confirmPassword(): string {
    return tr('confirmPassword');
  }
  static get pleaseInputNewPassword(): string {
    return tr('pleaseInputNewPassword');
  }
  static get pleaseInputPasswordAgain(): string {
    return tr('pleaseInputPasswordAgain');
  }
  static get modifyConfirm(): string {
    return tr('modifyConfirm');
  }
  static get exit(): string {
    return tr('exit');
  }
  static get settingPassword(): string {
    return tr('settingPassword');
  }
  static get accountAndSafe(): string {
    return tr('accountAndSafe');
  }
  static get teenMode(): string {
    return tr('teenMode');
  }
  static get newMessageNotify(): string {
    return tr('newMessageNotify');
  }
  static get privacy(): string {
    return tr('privacy');
  }
  static get common(): string {
    return tr('common');
  }
  static get aboutLBJK(): string {
    return tr('aboutLBJK');
  }
  static get currentVersion(): string {
    return tr('currentVersion');
  }
  static get confirmToLogout(): string {
    return tr('confirmToLogout');
  }
  static get bindSuccess(): string {
    return tr('bindSuccess');
  }
  static get ModifyGroupInfo(): string {
    return tr('ModifyGroupInfo');
  }
  static get exitGroup(): string {
    return tr('exitGroup');
  }
  static get becomeNewGroupOwner(): string {
    return tr('becomeNewGroupOwner');
  }
  static get invited(): string {
    return tr('invited');
  }
  static get joinGroup(): string {
    return tr('joinGroup');
  }
  static get dissolveGroup(): string {
    return tr('dissolveGroup');
  }
  static get openGroupMuted(): string {
    return tr('openGroupMuted');
  }
  static get closeGroupMuted(): string {
    return tr('closeGroupMuted');
  }
  static get createGroup(): string {
    return tr('createGroup');
  }
  static get kickOutGroup(): string {
    return tr('kickOutGroup');
  }
  static get addFriendTip(): string {
    return tr('addFriendTip');
  }
  static get accountCancel(): string {
    return tr('accountCancel');
  }
  static get gesturePassword(): string {
    return tr('gesturePassword');
  }
  static get bound(): string {
    return tr('bound');
  }
  static get notBind(): string {
    return tr('notBind');
  }
  static get modifyPhone(): string {
    return tr('modifyPhone');
  }
  static get newPhoneNum(): string {
    return tr('newPhoneNum');
  }
  static get pleaseInputGesturePasswordAgain(): string {
    return tr('pleaseInputGesturePasswordAgain');
  }
  static get twoPasswordNotSame(): string {
    return tr('twoPasswordNotSame');
  }
  static get accountKickOutTip(): string {
    return tr('accountKickOutTip');
  }
  static get groupNotExit(): string {
    return tr('groupNotExit');
  }
  static get groupNum(): string {
    return tr('groupNum');
  }
  static get startChat(): string {
    return tr('startChat');
  }
  static get groupApplySend(): string {
    return tr('groupApplySend');
  }
  static get forgetGesturePassword(): string {
    return tr('forgetGesturePassword');
  }
  static get resetGesturePassword(): string {
    return tr('resetGesturePassword');
  }
  static get passwordError(): string {
    return tr('passwordError');
  }
  static get pleaseInputSourceGesturePassword(): string {
    return tr('pleaseInputSourceGesturePassword');
  }
  static get pleaseInputNewGesturePassword(): string {
    return tr('pleaseInputNewGesturePassword');
  }
  static get modifyGesturePassword(): string {
    return tr('modifyGesturePassword');
  }
  static get openNotification(): string {
    return tr('openNotification');
  }
  static get sound(): string {
    return tr('sound');
  }
  static get shake(): string {
    return tr('shake');
  }
  static get openNotificationTip(): string {
    return tr('openNotificationTip');
  }
  static get sslError(): string {
    return tr('sslError');
  }
  static get addMeNeedVerification(): string {
    return tr('addMeNeedVerification');
  }
  static get addMeWay(): string {
    return tr('addMeWay');
  }
  static get blackList(): string {
    return tr('blackList');
  }
  static get blackListTip(): string {
    return tr('blackListTip');
  }
  static get removeFromBlackList(): string {
    return tr('removeFromBlackList');
  }
  static get fontSize(): string {
    return tr('fontSize');
  }
  static get clearCache(): string {
    return tr('clearCache');
  }
  static get clearCacheConfirmTip(): string {
    return tr('clearCacheConfirmTip');
  }
  static get about(): string {
    return tr('about');
  }
  static get applyCancelAccount(): string {
    return tr('applyCancelAccount');
  }
  static get applyCancelAccountTip(): string {
    return tr('applyCancelAccountTip');
  }
  static get cancelAccountRule1(): string {
    return tr('cancelAccountRule1');
  }
  static get cancelAccountRule2(): string {
    return tr('cancelAccountRule2');
  }
  static get cancelAccountRule3(): string {
    return tr('cancelAccountRule3');
  }
  static get cancelAccountRule4(): string {
    return tr('cancelAccountRule4');
  }
  static get cancelAccountRule5(): string {
    return tr('cancelAccountRule5');
  }
  static get confirmCancel(): string {
    return tr('confirmCancel');
  }
  static get collectSuccess(): string {
    return tr('collectSuccess');
  }
  static get deleteSuccess(): string {
    return tr('deleteSuccess');
  }
  static get cancelAccountTip(): string {
    return tr('cancelAccountTip');
  }
  static get cancelAccountSuccessTip(): string {
    return tr('cancelAccountSuccessTip');
  }
  static get findMeWay(): string {
    return tr('findMeWay');
  }
  static get atMe(): string {
    return tr('atMe');
  }
  static get updateNow(): string {
    return tr('updateNow');
  }
  static get refuseUpdate(): string {
    return tr('refuseUpdate');
  }
  static get qrcodeOutOfDate(): string {
    return tr('qrcodeOutOfDate');
  }
  static get chatMessage(): string {
    return tr('chatMessage');
  }
  static get chatDetails(): string {
    return tr('chatDetails');
  }
  static get lookChatRecords(): string {
    return tr('lookChatRecords');
  }
  static get messageTopping(): string {
    return tr('messageTopping');
  }
  static get messageImmunity(): string {
    return tr('messageImmunity');
  }
  static get clearRecord(): string {
    return tr('clearRecord');
  }
  static get confirmClearRecord(): string {
    return tr('confirmClearRecord');
  }
  static get cleaning(): string {
    return tr('cleaning');
  }
  static get cleanSuccessful(): string {
    return tr('cleanSuccessful');
  }
  static get shortSpeakingTime(): string {
    return tr('shortSpeakingTime');
  }
  static get transferringToText(): string {
    return tr('transferringToText');
  }
  static get unrecognizedText(): string {
    return tr('unrecognizedText');
  }
  static get wen(): string {
    return tr('wen');
  }
  static get itemizedForward(): string {
    return tr('itemizedForward');
  }
  static get mergeForward(): string {
    return tr('mergeForward');
  }
  static get allStaffAreUnderLockdown(): string {
    return tr('allStaffAreUnderLockdown');
  }
  static get pictureMessage(): string {
    return tr('pictureMessage');
  }
  static get videoMessages(): string {
    return tr('videoMessages');
  }
  static get voiceMessages(): string {
    return tr('voiceMessages');
  }
  static get businessCard(): string {
    return tr('businessCard');
  }
  static get pleaseUseValidQRCode(): string {
    return tr('pleaseUseValidQRCode');
  }
  static get sendToFriend(): string {
    return tr('sendToFriend');
  }
  static get chooseContact(): string {
    return tr('chooseContact');
  }
  static get shareToFriend(): string {
    return tr('shareToFriend');
  }
  static get sendTo(): string {
    return tr('sendTo');
  }
  static get leaveMessage(): string {
    return tr('leaveMessage');
  }
  static get enterGame(): string {
    return tr('enterGame');
  }
  static get receiveOneMessage(): string {
    return tr('receiveOneMessage');
  }
  static get shareSuccess(): string {
    return tr('shareSuccess');
  }
  static get returnBack(): string {
    return tr('returnBack');
  }
  static get leaveInKVZ(): string {
    return tr('leaveInKVZ');
  }
  static get refuse(): string {
    return tr('refuse');
  }
  static get kvzAuth(): string {
    return tr('kvzAuth');
  }
  static get applicationApplyAuth(): string {
    return tr('applicationApplyAuth');
  }
  static get applyAuthInfo(): string {
    return tr('applyAuthInfo');
  }
  static get agree(): string {
    return tr('agree');
  }
  static get paySuccess(): string {
    return tr('paySuccess');
  }
  static get payFail(): string {
    return tr('payFail');
  }
  static get pleaseEnteriphone(): string {
    return tr('pleaseEnteriphone');
  }
  static get shareFail(): string {
    return tr('shareFail');
  }
  static get withdrawalFail(): string {
    return tr('withdrawalFail');
  }
  static get left(): string {
    return tr('left');
  }
  static get balanceNotEnough(): string {
    return tr('balanceNotEnough');
  }
  static get personalInfoProtectGuide(): string {
    return tr('personalInfoProtectGuide');
  }
  static get kvzPrivacyProtocol(): string {
    return tr('kvzPrivacyProtocol');
  }
  static get kvzUserProtocol(): string {
    return tr('kvzUserProtocol');
  }
  static get notAgree(): string {
    return tr('notAgree');
  }
  static get readAgree(): string {
    return tr('readAgree');
  }
  static get urlCanNotEmpty(): string {
    return tr('urlCanNotEmpty');
  }
  static get cannotDownload(): string {
    return tr('cannotDownload');
  }
  static get chooseFail(): string {
    return tr('chooseFail');
  }
  static get newGroupApply(): string {
    return tr('newGroupApply');
  }
  static get groupApplyList(): string {
    return tr('groupApplyList');
  }
  static get realNameAuthFirst(): string {
    return tr('realNameAuthFirst');
  }
  static get withdrawalPasswordNotSet(): string {
    return tr('withdrawalPasswordNotSet');
  }
  static get bindCardFirst(): string {
    return tr('bindCardFirst');
  }
  static get withdrawalNoAuth(): string {
    return tr('withdrawalNoAuth');
  }
  static get withdrawalNoBindCard(): string {
    return tr('withdrawalNoBindCard');
  }
  static get installWeChat(): string {
    return tr('installWeChat');
  }
  static get sensitiveWordFilter(): string {
    return tr('sensitiveWordFilter');
  }
  static get choosePayMethod(): string {
    return tr('choosePayMethod');
  }
  static get needPay(): string {
    return tr('needPay');
  }
  static get lbPay(): string {
    return tr('lbPay');
  }
  static get friendPay(): string {
    return tr('friendPay');
  }
  static get confirmPay(): string {
    return tr('confirmPay');
  }
  static get promoteCenter(): string {
    return tr('promoteCenter');
  }
  static get cardPackage(): string {
    return tr('cardPackage');
  }
  static get promoteCode(): string {
    return tr('promoteCode');
  }
  static get changePromoterTip(): string {
    return tr('changePromoterTip');
  }
  static get friendInvitedTitle(): string {
    return tr('friendInvitedTitle');
  }
  static get howToPromoteGame(): string {
    return tr('howToPromoteGame');
  }
  static get shareLink(): string {
    return tr('shareLink');
  }
  static get newGroup(): string {
    return tr('newGroup');
  }
  static get enterGroup(): string {
    return tr('enterGroup');
  }
  static get createGame(): string {
    return tr('createGame');
  }
  static get joinGame(): string {
    return tr('joinGame');
  }
  static get copy(): string {
    return tr('copy');
  }
  static get synchroSuccess(): string {
    return tr('synchroSuccess');
  }
  static get addPhoneContactAndFindFriends(): string {
    return tr('addPhoneContactAndFindFriends');
  }
  static get newGuideInfo1(): string {
    return tr('newGuideInfo1');
  }
  static get newGuideInfo3(): string {
    return tr('newGuideInfo3');
  }
  static get newGuideInfo4(): string {
    return tr('newGuideInfo4');
  }
  static get newGroup1(): string {
    return tr('newGroup1');
  }
  static get enterGroup1(): string {
    return tr('enterGroup1');
  }
  static get createGame1(): string {
    return tr('createGame1');
  }
  static get joinGame1(): string {
    return tr('joinGame1');
  }
  static get allPeople(): string {
    return tr('allPeople');
  }
}
