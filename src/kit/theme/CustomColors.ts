import { BaseTheme } from './BaseTheme';
import { cssColor, lerpColor } from './cssColor';

type Fields = { -readonly [K in keyof CustomColors as CustomColors[K] extends number ? K : never]: CustomColors[K] };

/** The app's own named colours (0xAARRGGBB), read by views through `customColor`. */
export class CustomColors {
  readonly success: number = 0xff28a745;
  readonly info: number = 0xff17a2b8;
  readonly warning: number = 0xffffc107;
  // Darker than the badge red so that text in it reads on white (AA, 4.5:1).
  readonly danger: number = 0xffd92b2b;
  readonly white: number = 0xffffffff;
  readonly popMenu: number = BaseTheme.popMenuLight;
  readonly readPack: number = BaseTheme.readPackLight;
  readonly hint: number = BaseTheme.hintTextLight;
  readonly background: number = 0xffffffff;
  readonly weakText: number = 0x663d444d;
  readonly red: number = 0xffff4646;
  readonly toastBg: number = BaseTheme.toastBgLight;
  readonly color666: number = BaseTheme.color666Light;
  readonly searchBackground: number = 0xfff7f7fc;
  readonly lightGrey: number = 0xfff0f0f0;
  readonly greyText: number = 0xff747481;
  readonly divider: number = 0xffebedf0;
  readonly link: number = 0xff576b95;
  readonly linkText: number = 0xff576b95;

  static readonly light = new CustomColors();

  copyWith(changes: Partial<Fields>): CustomColors {
    return Object.assign(new CustomColors(), this, changes);
  }

  /** Every field moved towards `other`'s by `t`; anything but another colour set leaves this one unchanged. */
  lerp(other: unknown, t: number): CustomColors {
    if (!(other instanceof CustomColors)) return this;
    const fields: Partial<Fields> = {};
    for (const name of Object.keys(this) as (keyof Fields)[]) fields[name] = lerpColor(this[name], other[name], t);
    return this.copyWith(fields);
  }

  /** A field as a CSS colour. */
  css(name: keyof Fields): string {
    return cssColor(this[name]);
  }

  toString(): string {
    const text = (argb: number) => `Color(0x${argb.toString(16).padStart(8, '0')})`;
    return `CustomColors(success: ${text(this.success)}, info: ${text(this.info)}, warning: ${text(this.warning)}, danger: ${text(this.danger)})`;
  }
}
