import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import { nameRefusal } from './im/userNames';
import { type Caller, type Handler, platformCodes } from './platformCalls';

const UNDER_REVIEW = 1;
const APPROVED = 2;
const CATEGORIES = new Set([10_000, 10_001, 10_002]);
const LIMITS = { shopMan: 5, shopName: 10, phone: 13 } as const;
/** Promoters may sign a shop up for its owner. */
const PROMOTER_IDENTITIES = [1201, 1203, 1204, 1205];
/** An upload of the stand-in's own object storage; nothing else is taken as a licence. */
const OWN_UPLOAD = /^\/api\/upload\/files\/([0-9a-f-]{36})$/;
const PICTURE = /^image\/(png|jpeg|gif|webp)$/;

interface Application {
  club_id: number;
  shop_full_name: string;
  shop_category: number;
  shop_license: string;
  shop_man: string;
  area_id: number;
  apply_status: number;
}

/**
 * A member's application to open a shop in his own club, and a promoter's on an owner's behalf. The club comes
 * from the session: a body naming another club is refused, and the licence must be a picture the caller uploaded.
 */
export function merchantApplicationHandlers(db: Database): Record<string, Handler> {
  const memberOf = db.prepare('SELECT club_id, identity FROM club_members WHERE user_id = ?');
  const recordOf = db.prepare(
    `SELECT club_id, shop_full_name, shop_category, shop_license, shop_man, area_id, apply_status
     FROM merchant_applications WHERE user_id = ?`,
  );
  const areaExists = db.prepare('SELECT 1 FROM shop_areas WHERE id = ?').pluck();
  const uploadOf = db.prepare('SELECT user_id, mime FROM uploads WHERE id = ?');
  const save = db.prepare(
    `INSERT INTO merchant_applications (user_id, club_id, shop_full_name, shop_category, shop_license, shop_man,
       area_id, apply_status, applied_at) VALUES (@user, @club, @name, @category, @license, @man, @area, @status, @at)
     ON CONFLICT (user_id) DO UPDATE SET club_id = excluded.club_id, shop_full_name = excluded.shop_full_name,
       shop_category = excluded.shop_category, shop_license = excluded.shop_license, shop_man = excluded.shop_man,
       area_id = excluded.area_id, apply_status = excluded.apply_status, applied_at = excluded.applied_at`,
  );
  const markApplied = db.prepare('UPDATE club_members SET shop_apply_status = ? WHERE user_id = ?');
  const helpApply = db.prepare(
    `INSERT INTO merchant_help_applications (promoter_user_id, shop_full_name, shop_man, phone_number, applied_at)
     VALUES (?, ?, ?, ?, ?)`,
  );

  const clubOf = (caller: Caller, body: Record<string, unknown>) => {
    const own = memberOf.get(caller.userId) as { club_id: number; identity: number } | undefined;
    return own && own.club_id === int(body, 'club_id') ? own : null;
  };
  const refused = (msg: string) => failCode(platformCodes.badRequest, msg);
  const isOwnPicture = (caller: Caller, url: string) => {
    const id = OWN_UPLOAD.exec(url)?.[1];
    const file = id ? (uploadOf.get(id) as { user_id: string; mime: string } | undefined) : undefined;
    return file !== undefined && file.user_id === caller.userId && PICTURE.test(file.mime);
  };

  return {
    '/chess_rights/GetApplyMerchantRecord': (caller, body) => {
      if (!clubOf(caller, body)) return failCode(platformCodes.notFound, '俱乐部不存在');
      const record = recordOf.get(caller.userId) as Application | undefined;
      return okCode(record ?? {});
    },
    '/chess_rights/ApplyMerchant': (caller, body) => {
      const club = clubOf(caller, body);
      if (!club) return failCode(platformCodes.notFound, '俱乐部不存在');
      const stored = recordOf.get(caller.userId) as Application | undefined;
      if (stored?.apply_status === UNDER_REVIEW) return refused('申请审核中，请勿重复提交');
      if (stored?.apply_status === APPROVED) return refused('您已入驻');
      const man = text(body, 'shop_man').trim();
      const name = text(body, 'shop_full_name').trim();
      const category = int(body, 'shop_category') ?? 0;
      const area = int(body, 'area_id') ?? 0;
      const license = text(body, 'shop_license');
      if (man === '' || [...man].length > LIMITS.shopMan) return refused('请输入姓名');
      if (!areaExists.get(area)) return refused('请选择门店地市');
      if (!CATEGORIES.has(category)) return refused('请选择经营类别');
      if (name === '' || [...name].length > LIMITS.shopName) return refused('请输入门店名称');
      const badName = nameRefusal(name, caller.userId);
      if (badName !== null) return refused(badName);
      if (!isOwnPicture(caller, license)) return refused('请选择营业执照');
      const application = { club: club.club_id, name, category, license, man, area, at: Date.now() };
      db.transaction(() => {
        save.run({ user: caller.userId, ...application, status: UNDER_REVIEW });
        markApplied.run(UNDER_REVIEW, caller.userId);
      })();
      return okCode({});
    },
    '/chess_rights/HelpApplyMerchant': (caller, body) => {
      const own = memberOf.get(caller.userId) as { identity: number } | undefined;
      if (!own || !PROMOTER_IDENTITIES.includes(own.identity)) return failCode(platformCodes.uidMismatch, '无权操作');
      const name = text(body, 'shop_full_name').trim();
      const man = text(body, 'shop_man').trim();
      const phone = text(body, 'phone_number').trim();
      if (man === '' || [...man].length > LIMITS.shopMan) return refused('请输入姓名');
      if (phone === '' || phone.length > LIMITS.phone) return refused('请输入手机号');
      if (name === '' || [...name].length > LIMITS.shopName) return refused('请输入门店名称');
      const badName = nameRefusal(name, caller.userId);
      if (badName !== null) return refused(badName);
      helpApply.run(caller.userId, name, man, phone, Date.now());
      return okCode({});
    },
  };
}
