import type { ISuspensionBean } from './suspension';

/** Base of the items of the app's A-Z lists; `pinYin` is the item's section tag. */
export abstract class LetterModel implements ISuspensionBean {
  isShowSuspension = false;
  pinYin = '';

  getSuspensionTag(): string {
    return this.pinYin;
  }
}
