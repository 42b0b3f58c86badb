import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { int, listOf, requiredText, textForms } from '../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../core/model/ModelRegistry';

/** One comment on a shop; its nickname, avatar, text and date must be there. */
export class ShopCommentData extends jsonRecord({
  fields: {
    id: int,
    user_id: int,
    nickname: requiredText,
    avatar: requiredText,
    comment: requiredText,
    pictures: textForms,
    rating: int,
    is_like: int,
    number_of_likes: int,
    audit_status: int,
    date: requiredText,
  },
  equalBy: 'all',
}) {}

/** The reply of a shop's comments. */
export class ShopCommentsInfo extends jsonRecord({
  fields: { total: int, shop_comment_data: listOf(ShopCommentData) },
  nested: 'records',
}) {}

registerGatewayModel(ShopCommentsInfo);
