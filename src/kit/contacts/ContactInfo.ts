import { type ISuspensionBean, otherTag } from './suspension';

/** One entry of the member list. */
export class ContactInfo implements ISuspensionBean {
  name: string;
  /** "A" to "Z", "#" or "↑"; read as "#" when absent. */
  tagIndex?: string;
  namePinyin?: string;
  img?: string;
  /** The member's user id. */
  id?: string;
  isShowSuspension = false;

  constructor(fields: { name: string; tagIndex?: string; namePinyin?: string; img?: string; id?: string }) {
    this.name = fields.name;
    this.tagIndex = fields.tagIndex;
    this.namePinyin = fields.namePinyin;
    this.img = fields.img;
    this.id = fields.id;
  }

  getSuspensionTag(): string {
    return this.tagIndex ?? otherTag;
  }

  toJson(): { name: string; img?: string; namePinyin?: string } {
    return { name: this.name, img: this.img, namePinyin: this.namePinyin };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
