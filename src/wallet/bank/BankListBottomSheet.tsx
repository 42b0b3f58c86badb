/*
 * Shows the cards in a bottom sheet and hands the outcome back as a promise. `showUserBanks` wires
 * the sheet's `close` into the widget's callbacks: a chosen row passes its card to `close`, while
 * the close icon and the add button pass nothing. `BankListWidget` draws each entry by its
 * `isRealCard` flag, as a bank card or as the wallet balance.
 */
import { tr } from '../../core/i18n/Translations';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { assetUrl } from '../../kit/image/assetUrl';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { navigation } from '../../toolkit';
import type { BankCardModel } from '../model/BankCardModel';
import { AddGlyph, WalletGlyph } from '../widgets/WalletGlyph';
import { BankUtil } from './BankUtil';
import { lastFour } from './formatCardNum';
import './bank.css';

interface BankListWidgetProps {
  bindCardsList: readonly BankCardModel[];
  /** The balance covers the amount: its row can be chosen. */
  walletEnable: boolean;
  /** The balance as shown beside a balance that does not cover the amount. */
  balAmount: string;
  /**
   * Receives the balance entry as well as bank cards, so a caller that lists both has to tell them
   * apart by `isRealCard`.
   */
  onSelect(card: BankCardModel): void;
  onClose(): void;
  onAddCard(): void;
}

/**
 * The picture comes from `cardModel` and is left out without one; the name is looked up from the
 * bank code, so it does not depend on that style.
 */
function CardRow({ card, onSelect }: { card: BankCardModel; onSelect(card: BankCardModel): void }) {
  return (
    <button type="button" className="lb-bank-list-row" onClick={() => onSelect(card)}>
      {card.cardModel && <img src={assetUrl(card.cardModel.logo)} alt="" width={16} height={16} />}
      <span>
        {BankUtil.bankName(card.bankCode ?? '')}({lastFour(card.cardNo)})
      </span>
    </button>
  );
}

function WalletRow({
  card,
  walletEnable,
  balAmount,
  onSelect,
}: Omit<BankListWidgetProps, 'bindCardsList' | 'onClose' | 'onAddCard'> & { card: BankCardModel }) {
  if (walletEnable) {
    return (
      <button type="button" className="lb-bank-list-row" onClick={() => onSelect(card)}>
        <WalletGlyph size={16} />
        <span>{card.bankName}</span>
      </button>
    );
  }
  // Not enough: no handler of its own, so a tap on it closes the sheet without a choice.
  return (
    <div className="lb-bank-list-row lb-bank-list-row-disabled">
      <WalletGlyph size={16} />
      <span className="lb-bank-list-short">
        <span>
          {card.bankName}: ({tr('left')}¥{balAmount})
        </span>
        <small>{tr('balanceNotEnough')}</small>
      </span>
    </div>
  );
}

/**
 * `rowProps` gathers what is left after the named props: `walletEnable`, `balAmount` and
 * `onSelect`. The balance row takes them all, a bank card only `onSelect`. The balance row's key
 * is fixed, so the list may hold at most one entry that is not a real card; a second would repeat
 * the key.
 */
function BankListWidget({ bindCardsList, onClose, onAddCard, ...rowProps }: BankListWidgetProps) {
  return (
    <section className="lb-bank-list" aria-label={tr('chooseBank')}>
      <div className="lb-bank-list-title">
        <span />
        <h2>{tr('chooseBank')}</h2>
        <button type="button" aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="lb-bank-list-rows">
        {bindCardsList.map((card) =>
          card.isRealCard ? (
            <CardRow key={card.bindCardAgrNo ?? card.cardNo} card={card} onSelect={rowProps.onSelect} />
          ) : (
            <WalletRow key="wallet" card={card} {...rowProps} />
          ),
        )}
      </div>
      <button type="button" className="lb-bank-list-row lb-bank-list-add" onClick={onAddCard}>
        <AddGlyph />
        <span>{tr('addBankCard')}</span>
        <ArrowGlyph />
      </button>
    </section>
  );
}

/**
 * With no options the balance row can be chosen, so a caller listing a balance that falls short
 * must pass `walletEnable: false` along with the amount to show.
 */
export interface ShowUserBanksOptions {
  walletEnable?: boolean;
  balAmount?: string;
}

/** The card chooser: the chosen card or balance, or nothing when closed (by its icon, a drag, a tap outside). */
export const BankListBottomSheet = {
  showUserBanks(
    bindCardsList: readonly BankCardModel[],
    { walletEnable = true, balAmount = '0' }: ShowUserBanksOptions = {},
  ): Promise<BankCardModel | undefined> {
    return showCustomBottomSheet<BankCardModel>(
      (close) => (
        <BankListWidget
          bindCardsList={bindCardsList}
          walletEnable={walletEnable}
          balAmount={balAmount}
          onSelect={(card) => close(card)}
          onClose={() => close()}
          onAddCard={() => {
            // Closing comes first and carries no card, so the caller sees a tap on the add button
            // as a sheet closed without a choice.
            close();
            void navigation.toNamed('/addBankCard');
          }}
        />
      ),
      { showCancel: false },
    );
  },
};
