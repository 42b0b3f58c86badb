import { tr } from '../../core/i18n/Translations';
import { assetUrl } from '../../kit/image/assetUrl';
import { formatCardNum } from '../bank/formatCardNum';
import type { BankCardModel } from '../model/BankCardModel';
import { DottedBorder } from '../widgets/DottedBorder';
import { AddGlyph } from '../widgets/WalletGlyph';

/** The card tile's corner picture: a few pale rings, drawn where the tile's gradient shows through. */
function CardCornerArt() {
  return (
    <svg className="lb-bank-card-art" width="120" height="129" viewBox="0 0 120 129" aria-hidden="true">
      <circle cx="110" cy="118" r="70" fill="#fff" fillOpacity="0.08" />
      <circle cx="110" cy="118" r="46" fill="#fff" fillOpacity="0.1" />
      <circle cx="110" cy="118" r="22" fill="#fff" fillOpacity="0.12" />
    </svg>
  );
}

function UnbindGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="8" fill="none" stroke="#fff" strokeWidth="1.4" />
      <path d="M5.5 9h7" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** One bound card: its bank's gradient (flat blue for a bank without a style), logo, name and number. */
export function BankCardWidget({ card, onTap, onUnbind }: { card: BankCardModel; onTap(): void; onUnbind(): void }) {
  const style = card.cardModel;
  const name = style?.bankName ?? card.bankCode ?? '';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tile's tap only matters in select mode; its unbind is a button.
    // biome-ignore lint/a11y/noStaticElementInteractions: as above.
    <div
      className="lb-bank-card"
      data-testid="bank-card"
      style={{
        background: style ? `linear-gradient(to right, ${style.startColor}, ${style.endColor})` : '#0066F9',
      }}
      onClick={onTap}
    >
      <CardCornerArt />
      <div className="lb-bank-card-head">
        {style && (
          <span className="lb-bank-card-logo">
            <img src={assetUrl(style.logo)} alt="" width={26} height={26} />
          </span>
        )}
        <span className="lb-bank-card-name">{name}</span>
        <button
          type="button"
          className="lb-bank-card-unbind"
          aria-label={`${tr('unbind')}${name}`}
          onClick={(event) => {
            event.stopPropagation();
            onUnbind();
          }}
        >
          <UnbindGlyph />
        </button>
      </div>
      <div className="lb-bank-card-number">{formatCardNum(card.cardNo)}</div>
    </div>
  );
}

/** The dashed "添加银行卡" tile at the end of the list. */
export function AddBankCardWidget({ onTap }: { onTap(): void }) {
  return (
    <DottedBorder color="#BEBEBE" strokeWidth={1.5} dashPattern={[15, 5]} borderType="RRect" radius={10} padding={0}>
      <button type="button" className="lb-bank-card-add" onClick={onTap}>
        <AddGlyph size={18} color="#333" />
        {tr('addBankCard')}
      </button>
    </DottedBorder>
  );
}
