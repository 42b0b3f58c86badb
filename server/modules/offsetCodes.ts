import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import { FORBIDDEN_WORDS_TEXT } from './im/methods/messageContent';
import { SensitiveWords } from './imFilter';
import { type Handler, platformCodes } from './platformCalls';
import { shopReviews } from './shopReviews';
import { type CodeOffer, WriteOffCodes } from './writeOffGuards';

/** The modes a write-off code offers: both kinds, vouchers, coupons, a physical prize. */
const MODES = new Set([0, 1, 2, 4]);
/** Codes one poll may ask about: a page keeps its last 60. */
const MAX_POLLED_CODES = 60;
const MAX_COMMENT_LENGTH = 250;

function offerOf(body: Record<string, unknown>): CodeOffer | null {
  const rightsType = int(body, 'rights_type');
  const rightsId = int(body, 'rights_id');
  const rightsId1 = int(body, 'rights_id1');
  if (rightsType === null || !MODES.has(rightsType) || rightsId === null || rightsId1 === null) return null;
  return { rightsType, rightsId, rightsId1 };
}

/**
 * The user's side of a write-off by code: the server issues each code his page shows, tells his page what was
 * written off under the codes it showed (only codes issued to him, whatever the body names), and takes his
 * rating of the shop that wrote them off.
 */
export function offsetCodeHandlers(db: Database): Record<string, Handler> {
  const codes = new WriteOffCodes(db);
  const words = new SensitiveWords(db);
  const offsetOfOwner = db.prepare(
    `SELECT o.id FROM rights_offsets o JOIN rights r ON r.id = o.rights_id
     WHERE o.id = ? AND o.shop_id = ? AND o.record_type = 1 AND r.owner_user_id = ?`,
  );
  const reviews = shopReviews(db);

  return {
    '/chess_rights/CreateOffsetCode': (caller, body) => {
      const offer = offerOf(body);
      if (offer === null) return failCode(platformCodes.badRequest, '核销码参数错误');
      const issued = codes.issue(caller.uid, offer, Date.now());
      return okCode({ curr_time: issued.currTime, sign: issued.sign });
    },

    '/chess_rights/CheckMultipleRightsOffset': (caller, body) => {
      const list = body.code;
      if (!Array.isArray(list) || !list.every((code) => typeof code === 'string'))
        return failCode(platformCodes.badRequest, '核销码参数错误');
      return okCode({ list: codes.writtenOff(caller.uid, (list as string[]).slice(-MAX_POLLED_CODES)) });
    },

    '/chess_rights/CreateComment': (caller, body) => {
      const shopId = int(body, 'shop_id');
      const offsetId = int(body, 'shop_offset_id');
      const rating = int(body, 'rating');
      const content = text(body, 'comment_content').trim();
      if (shopId === null || offsetId === null || rating === null || rating < 1 || rating > 5)
        return failCode(platformCodes.badRequest, '请选择评分');
      if (content.length > MAX_COMMENT_LENGTH) return failCode(platformCodes.badRequest, '评价内容过长');
      // Others read a shop's comments: the same words are forbidden as in chats.
      if (words.find(content).length > 0) return failCode(platformCodes.badRequest, FORBIDDEN_WORDS_TEXT);
      // Only the customer of that write-off, and only for the shop that made it.
      if (offsetOfOwner.get(offsetId, shopId, caller.userId) === undefined)
        return failCode(platformCodes.notFound, '核销记录不存在');
      const anonymous = int(body, 'is_anonymous') === 1;
      const added = reviews.add({ shopId, offsetId, userId: caller.userId, rating, content, anonymous });
      return added ? okCode({}) : failCode(platformCodes.badRequest, '已评价过');
    },
  };
}
