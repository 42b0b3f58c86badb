import { settings } from '../../settings';
import type { TranslationTable } from './Translations';

// zh_CN texts by key.
export const Zh: TranslationTable = {
  personalInfoProtectGuide: '个人信息保护指引',
  kvzPrivacyProtocol: '《岚泊竞技隐私政策》',
  kvzUserProtocol: '《岚泊竞技用户协议》',
  notAgree: '不同意',
  readAgree: '阅读并同意',
  newGuideInfo1: '如您之前未使用本产品相关服务，在您使用本产品的服务前，请务必审慎阅读、充分了解',
  newGuideInfo3:
    '的各项条款，了解我们对您个人信息的处理规则，并同意岚泊竞技获取本机号码用于快速登录。我们将尽权益保护您的合法权益。\n如您有任何问题，可前往微信搜索“岚泊竞技”公众号，在联系客服进行问题反馈咨询。\n\n',
  newGuideInfo4: settings.companyName,
};
