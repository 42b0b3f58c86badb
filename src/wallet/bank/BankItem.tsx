/*
 * Draws one tappable row from the card it is given and keeps no state; the bank code alone decides
 * between the prompt and the card's details.
 */
import { tr } from '../../core/i18n/Translations';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { assetUrl } from '../../kit/image/assetUrl';
import type { BankCardModel } from '../model/BankCardModel';
import { BankUtil } from './BankUtil';
import { lastFour } from './formatCardNum';
import './bank.css';

/** The bank row of the recharge and withdrawal pages: the chosen card, or "请选择银行卡"; a tap changes it. */
export function BankItem({ card, label, onTap }: { card: BankCardModel; label: string; onTap(): void }) {
  // A missing code and an empty one both count as no card chosen, so `logoAsset` is asked only
  // about a real code.
  const code = card.bankCode ?? '';
  const logo = code === '' ? null : BankUtil.logoAsset(code);
  return (
    <button type="button" className="lb-bank-item" onClick={onTap}>
      <span className="lb-bank-item-label">{label}:</span>
      {code === '' ? (
        <span className="lb-bank-item-name">{tr('selectBankCard')}</span>
      ) : (
        <>
          {logo && <img src={assetUrl(logo)} alt="" width={24} height={24} />}
          <span className="lb-bank-item-name">
            {BankUtil.bankName(code)}({lastFour(card.cardNo)})
          </span>
        </>
      )}
      <ArrowGlyph />
    </button>
  );
}
