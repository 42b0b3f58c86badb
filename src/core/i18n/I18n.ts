import { tr } from './Translations';

// One getter per key; each reads the current locale when called.
export class I18n {
  static get personalInfoProtectGuide() {
    return tr('personalInfoProtectGuide');
  }
  static get kvzPrivacyProtocol() {
    return tr('kvzPrivacyProtocol');
  }
  static get kvzUserProtocol() {
    return tr('kvzUserProtocol');
  }
  static get notAgree() {
    return tr('notAgree');
  }
  static get readAgree() {
    return tr('readAgree');
  }
  static get newGuideInfo1() {
    return tr('newGuideInfo1');
  }
  static get newGuideInfo3() {
    return tr('newGuideInfo3');
  }
  static get newGuideInfo4() {
    return tr('newGuideInfo4');
  }
}
