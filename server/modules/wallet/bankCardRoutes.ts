import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import type { Store } from '../../store/Store';
import type { Accounts } from '../Accounts';
import { bankOfCard } from './cardBins';
import { maskCardNo } from './maskCardNo';
import { walletCodes } from './walletCodes';

/** The purpose under which card-binding codes are kept, apart from the account server's 1 to 6. */
export const BIND_CARD_CODE_PURPOSE = 105;
const CARD_DIGITS = /^\d{15,24}$/;
const MOBILE = /^1[3-9]\d{9}$/;
// A person's name as an ID card prints it: Chinese or Latin letters, parts joined by a middle dot.
const HOLDER = /^[\p{Script=Han}A-Za-z]+(?:[·.][\p{Script=Han}A-Za-z]+)*$/u;
const HOLDER_MAX = 20;
// The add-card page tells users these banks cannot be added; the wallet refuses them too.
const UNSUPPORTED_BANKS = new Set(['ABC', 'CMB', 'CIB']);

interface Deps {
  store: Store;
  sessions: Sessions;
  accounts: Accounts;
  base: string;
  /** The split-payment service's card binding. */
  mallbookBindPath: string;
  /** Where a sent code goes besides the phone (the tests' reader). */
  codeSent(mobile: string, code: string): void;
}

interface NewCard {
  user_id: string;
  bank_code: string;
  bank_name: string;
  card_owner: string;
  /** Masked. */
  card_no: string;
  card_hash: string;
  mobile: string;
}

interface BindingRow extends NewCard {
  bank_card_id: number;
  bound: number;
}

/** A card number hashed per wallet: enough to see the same card twice, never enough to read it back. */
const cardHash = (userId: string, digits: string) => createHash('sha256').update(`${userId}:${digits}`).digest('hex');

/**
 * Binding a card (its number, holder and reserved phone, then the SMS code sent to that phone) and unbinding
 * it. The wallet keeps only the masked number; the full one lives in the one binding request. Binding needs
 * the payment password set (step 2); the first card moves the wallet to step 3, the last one unbound back to 2.
 */
export function bankCardRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps.store;
  const { sessions, accounts, base } = deps;
  const walletOf = db.prepare('SELECT step, real_name FROM cloud_wallets WHERE user_id = ?');
  const alreadyBound = db.prepare('SELECT 1 FROM wallet_bank_cards WHERE user_id = ? AND card_hash = ?').pluck();
  const insertBinding = db.prepare(
    `INSERT INTO wallet_card_bindings (user_id, bank_code, bank_name, card_owner, card_no, card_hash, mobile,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const bindingOf = db.prepare('SELECT * FROM wallet_card_bindings WHERE bank_card_id = ? AND user_id = ?');
  const markBound = db.prepare('UPDATE wallet_card_bindings SET bound = 1 WHERE bank_card_id = ? AND bound = 0');
  const insertCard = db.prepare(
    `INSERT INTO wallet_bank_cards (bind_card_agr_no, user_id, bank_code, bank_name, card_owner, card_type, card_no,
       mobile, card_hash, created_at) VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
  );
  const cardBound = db.prepare('UPDATE cloud_wallets SET step = 3 WHERE user_id = ? AND step >= 2');
  const deleteCard = db.prepare('DELETE FROM wallet_bank_cards WHERE bind_card_agr_no = ? AND user_id = ?');
  const cardsLeft = db.prepare('SELECT COUNT(*) FROM wallet_bank_cards WHERE user_id = ?').pluck();
  const noCardLeft = db.prepare('UPDATE cloud_wallets SET step = 2 WHERE user_id = ? AND step = 3');

  /** Adds the card unless this wallet holds it already; the first card moves the wallet to step 3. */
  const addCard = (card: NewCard, agreement: string): boolean => {
    if (alreadyBound.get(card.user_id, card.card_hash) === 1) return false;
    insertCard.run(
      agreement,
      card.user_id,
      card.bank_code,
      card.bank_name,
      card.card_owner,
      card.card_no,
      card.mobile,
      card.card_hash,
      Date.now(),
    );
    cardBound.run(card.user_id);
    return true;
  };
  const bind = db.transaction((binding: BindingRow, agreement: string): boolean => {
    if (markBound.run(binding.bank_card_id).changes !== 1) return false;
    return addCard(binding, agreement);
  });
  const bindDirectly = db.transaction((card: NewCard, agreement: string): boolean => addCard(card, agreement));

  /** The card of a binding request, or the refusal of its number, holder, phone or bank. */
  function newCard(userId: string, digits: string, owner: string, mobile: string) {
    const wallet = walletOf.get(userId) as { step: number; real_name: string } | undefined;
    if (!wallet || wallet.step < 2) return { refused: fail(walletCodes.secretNotSet, '请先设置支付密码') };
    if (!CARD_DIGITS.test(digits)) return { refused: fail(walletCodes.badRequest, '请输入正确的卡号') };
    if (owner.length > HOLDER_MAX || !HOLDER.test(owner))
      return { refused: fail(walletCodes.badRequest, '持卡人请勿输入特殊字符') };
    // Only the verified person's own cards: money paid out goes to him.
    if (owner !== wallet.real_name) return { refused: fail(walletCodes.badRequest, '持卡人须为实名认证本人') };
    if (!MOBILE.test(mobile)) return { refused: fail(walletCodes.badRequest, '请输入正确的手机号') };
    const bank = bankOfCard(digits);
    if (!bank) return { refused: fail(walletCodes.badRequest, '暂不支持该银行卡') };
    if (UNSUPPORTED_BANKS.has(bank.code)) return { refused: fail(walletCodes.badRequest, `暂不支持添加${bank.name}`) };
    const card: NewCard = {
      user_id: userId,
      bank_code: bank.code,
      bank_name: bank.name,
      card_owner: owner,
      card_no: maskCardNo(digits),
      card_hash: cardHash(userId, digits),
      mobile,
    };
    if (alreadyBound.get(userId, card.card_hash) === 1)
      return { refused: fail(walletCodes.badRequest, '该银行卡已绑定') };
    return { card };
  }

  const unbind = db.transaction((userId: string, agreement: string): boolean => {
    if (deleteCard.run(agreement, userId).changes !== 1) return false;
    if (cardsLeft.get(userId) === 0) noCardLeft.run(userId);
    return true;
  });

  app.post(`${base}/bind_user_bankcard`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    const { card, refused } = newCard(userId, text(body, 'bank_card'), text(body, 'card_owner'), text(body, 'mobile'));
    if (!card) return refused;
    const code = accounts.issueCode(card.mobile, BIND_CARD_CODE_PURPOSE);
    if (code === null) return fail(walletCodes.badCode, '验证码发送过于频繁，请稍后再试');
    deps.codeSent(card.mobile, code);
    const { lastInsertRowid } = insertBinding.run(
      userId,
      card.bank_code,
      card.bank_name,
      card.card_owner,
      card.card_no,
      card.card_hash,
      card.mobile,
      Date.now(),
    );
    return ok({ bankCardId: Number(lastInsertRowid) });
  });

  app.post(`${base}/bind_user_bankcard/confirm`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    const binding = bindingOf.get(int(body, 'bank_card_id'), userId) as BindingRow | undefined;
    if (binding?.bound !== 0) return fail(walletCodes.noCard, '请先获取验证码');
    if (!accounts.takeCode(binding.mobile, BIND_CARD_CODE_PURPOSE, text(body, 'code'), `user:${userId}`)) {
      return fail(walletCodes.badCode, '验证码错误或已过期');
    }
    const agreement = `AGR${binding.bank_card_id}${Date.now().toString(36)}`;
    if (!bind(binding, agreement)) return fail(walletCodes.badRequest, '该银行卡已绑定');
    return ok({});
  });

  // A mini-program's split-payment account binds its card in one request, without a code: its reserved phone
  // must then be the account's own number, which a code proved when the account was made.
  app.post(deps.mallbookBindPath, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'mer_user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    // The page sends the number as typed; its blanks carry nothing.
    const digits = text(body, 'card_no').replace(/\s/g, '');
    const { card, refused } = newCard(userId, digits, text(body, 'user_Name'), text(body, 'phone'));
    if (!card) return refused;
    if (card.mobile !== accounts.userById(userId)?.mobile)
      return fail(walletCodes.badRequest, '银行预留手机号须为本账号手机号');
    if (!bindDirectly(card, `MB${randomUUID().slice(0, 12)}`)) return fail(walletCodes.badRequest, '该银行卡已绑定');
    return ok({});
  });

  app.post(`${base}/unbinding/user_bankcard`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    if (!unbind(userId, text(body, 'bindCardAgrNo'))) return fail(walletCodes.noCard, '银行卡不存在');
    return ok({});
  });
}
