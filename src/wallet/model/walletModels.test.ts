/*
 * Tests for the wallet's parsed models, which turn server JSON into the account, card and
 * bank-style objects the pages read. The account cases cover balance text sent in cents, and the
 * card cases cover derived flags and equality. The bank cases check names, logos and the colour
 * group each code belongs to. Malformed replies must throw while parsing, and only the fields
 * tested as optional may be absent.
 */
import { describe, expect, it } from 'vitest';
import { BankInfoModel } from '../bank/BankInfoModel';
import { BankUtil } from '../bank/BankUtil';
import { BankCardModel } from './BankCardModel';
import { WalletAccount } from './WalletAccount';

describe('WalletAccount', () => {
  // Columns are the raw text, the yuan text shown and the cents kept: '150' becomes '1.5' and 150.
  // Unreadable text, and text that is not whole cents such as '1.5', shows '0' with null cents,
  // which differs from a real zero shown as '0.0'.
  it.each([
    ['150', '1.5', 150],
    ['100', '1.0', 100],
    ['0', '0.0', 0],
    ['123450', '1234.5', 123450],
    ['abc', '0', null],
    ['1.5', '0', null],
  ])('balAmount %j shows %s', (text, shown, cents) => {
    const account = WalletAccount.fromJson({ balAmount: text, step: 2 });
    expect([account.balAmount, account.balanceCents, account.step]).toEqual([shown, cents, 2]);
  });

  // Unlike unparsable text, an absent balance or one sent as a JSON number is refused outright.
  it.each([
    ['missing', {}],
    ['not text', { balAmount: 150 }],
  ])('a balance %s cannot be read', (_case, json) => {
    expect(() => WalletAccount.fromJson(json)).toThrow();
  });

  it('reads the cards when the list is there and leaves it absent otherwise', () => {
    // Absent stays undefined, so a caller can tell it from an empty list.
    expect(WalletAccount.fromJson({ balAmount: '0' }).bindCardsList).toBeUndefined();
    const account = WalletAccount.fromJson({ balAmount: '0', bindCardsList: [{ cardNo: '1', bankCode: 'ICBC' }] });
    expect(account.bindCardsList?.map((card) => card.isNotEmpty)).toEqual([true]);
  });
});

describe('BankCardModel', () => {
  it('a parsed card has no id and asks for a code; the balance card has id 0 and does not', () => {
    const parsed = BankCardModel.fromJson({ cardNo: '**** 1234', bankCode: 'CMB', cardType: 1 });
    expect([parsed.bankCardID, parsed.needValidate, parsed.isRealCard]).toEqual([undefined, true, true]);
    const balance = BankCardModel.cloudWallet();
    expect([balance.bankCardID, balance.needValidate, balance.isRealCard, balance.isNotEmpty]).toEqual([
      0,
      false,
      false,
      false,
    ]);
  });

  it('is equal by number, type, holder, phone and bank name, whatever the agreement', () => {
    const card = { cardNo: '1', cardType: 1, cardOwner: '张三', mobile: '139', bankName: '招商银行' };
    expect(
      BankCardModel.fromJson({ ...card, bindCardAgrNo: 'A' }).equals(
        BankCardModel.fromJson({ ...card, bindCardAgrNo: 'B' }),
      ),
    ).toBe(true);
    // Only the number differs here, and that alone breaks equality.
    expect(BankCardModel.fromJson(card).equals(BankCardModel.fromJson({ ...card, cardNo: '2' }))).toBe(false);
  });

  it('refuses a card type sent as text', () => {
    expect(() => BankCardModel.fromJson({ cardType: '1' })).toThrow();
  });
});

describe('BankUtil', () => {
  // SPABANK and PINGAN share one bank name yet keep separate logos. An unknown code such as XYZ is
  // shown as itself and has no logo.
  it.each([
    ['SPABANK', '平安银行', 'assets/bank_logo/SPABANK.png'],
    ['PINGAN', '平安银行', 'assets/bank_logo/PINGAN.png'],
    ['ICBC', '中国工商银行', 'assets/bank_logo/ICBC.png'],
    ['HBHSBANK', '湖北银行黄石分行', 'assets/bank_logo/HBHSBANK.png'],
    ['XYZ', 'XYZ', null],
  ])('%s is %s', (code, name, logo) => {
    expect([BankUtil.bankName(code), BankUtil.logoAsset(code)]).toEqual([name, logo]);
  });
});

describe('BankInfoModel', () => {
  // Four distinct pairs, numbered so an assertion shows which group a style came from: n = 3 gives
  // #000003 and #111113.
  const colors = [1, 2, 3, 4].map((n) => ({ startColor: `#00000${n}`, endColor: `#11111${n}` }));

  it('styles each listed code with its group; a code in two groups keeps the later one', () => {
    const info = BankInfoModel.fromJson({
      logoColor: colors,
      logo: { arr1: ['ICBC', 'CMB'], arr2: [], arr3: ['CMB'], arr4: ['XYZ'] },
    });
    const styles = info.cardStyles();
    expect(styles.get('ICBC')).toEqual({
      startColor: '#000001',
      endColor: '#111111',
      logo: 'assets/bank_logo/ICBC.png',
      bankName: '中国工商银行',
      bankCode: 'ICBC',
    });
    // CMB is in arr1 and arr3, so the third colour overwrites the first.
    expect(styles.get('CMB')?.startColor).toBe('#000003');
    expect(styles.get('XYZ')?.bankName).toBe('XYZ');
  });

  it.each([
    ['no colours', { logo: { arr1: [], arr2: [], arr3: [], arr4: [] } }],
    ['a missing group', { logoColor: colors, logo: { arr1: [], arr2: [], arr3: [] } }],
    [
      'a colour without its end',
      { logoColor: [{ startColor: '#000000' }], logo: { arr1: [], arr2: [], arr3: [], arr4: [] } },
    ],
  ])('refuses %s', (_case, json) => {
    expect(() => BankInfoModel.fromJson(json)).toThrow();
  });
});
