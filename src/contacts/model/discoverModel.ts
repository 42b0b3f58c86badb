import type { JsonMap } from '../../core/model/JsonReaders';
import { boolOr, intOr, textOr } from './strictFields';

/** One news item of the discover lists; read strictly: a field of the wrong type fails the item. */
export class discoverModel {
  constructor(
    readonly title = '',
    readonly desc = '',
    /** May hold "<br>" line breaks. */
    readonly content = '',
    readonly imageLink = '',
    readonly topicType = 0,
    readonly createTime = '',
    readonly isCheckAdmin = false,
    readonly auditStatus = 0,
    readonly category = 0,
    readonly imageType = 0,
    readonly contentUrl = '',
  ) {}

  static fromJson(json: JsonMap): discoverModel {
    return new discoverModel(
      textOr(json, 'title'),
      textOr(json, 'desc'),
      textOr(json, 'content'),
      textOr(json, ['imageLink', 'image_link']),
      intOr(json, 'topicType'),
      textOr(json, 'createTime'),
      boolOr(json, 'isCheckAdmin'),
      intOr(json, 'audit_status'),
      intOr(json, 'category'),
      intOr(json, 'image_type'),
      textOr(json, 'content_url'),
    );
  }

  equals(other: discoverModel): boolean {
    return (
      this.title === other.title &&
      this.desc === other.desc &&
      this.content === other.content &&
      this.imageLink === other.imageLink &&
      this.createTime === other.createTime &&
      this.topicType === other.topicType &&
      this.auditStatus === other.auditStatus &&
      this.category === other.category &&
      this.imageType === other.imageType &&
      this.contentUrl === other.contentUrl &&
      this.isCheckAdmin === other.isCheckAdmin
    );
  }
}
