// The input checks of the forms. The name class admits a backslash and the letter s, not whitespace.
const mobile = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const name = /^[A-Za-z0-9.，。，！!（）~/、？；”“;：:()$@#￥%^&*?\\s\u4e00-\u9fa5]+$/;
const wholeNumber = /^[0-9]+$/;

const matches = (pattern: RegExp, text: string) => text !== '' && pattern.test(text);

export class checkUtil {
  /** A mainland mobile number: 11 digits from 13 to 19. */
  static checkIphone(text: string): boolean {
    return matches(mobile, text);
  }

  /** Letters, digits, Chinese and the usual punctuation; no spaces, underscores or emoji. */
  static checkName(text: string): boolean {
    return matches(name, text);
  }

  static checkInt(text: string): boolean {
    return matches(wholeNumber, text);
  }
}
