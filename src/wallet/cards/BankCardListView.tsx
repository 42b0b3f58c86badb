/*
 * Draws the bound cards from the list controller and passes taps, unbinding and adding back to it.
 * It holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { tr, trArgs } from '../../core/i18n/Translations';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { usePut, useRoute } from '../../toolkit';
import { BankCardListController } from './BankCardListController';
import { AddBankCardWidget, BankCardWidget } from './BankCardWidget';
import './cards.css';

/** "/bankCardList": "我的卡 (共n张)", the cards, then the add tile; with no card only the add tile. */
export const BankCardListView = observer(function BankCardListView() {
  const route = useRoute();
  // The route argument decides whether a tap on a card selects it and closes the page.
  const controller = usePut(() => new BankCardListController(route.arguments));
  // Reading the list during render subscribes the observer, so a replaced list redraws the tiles
  // and the count.
  const cards = controller.bankCardList;
  // Tiles are keyed by agreement number, falling back to the card number when there is none.
  return (
    <NavbarPage title={tr('bankCard')} background="#f5f6f7">
      <div className="lb-bank-cards">
        {cards.length > 0 && (
          <h2 className="lb-bank-cards-head">
            {tr('myCard')}
            <span> ({trArgs('totalNum', [cards.length])})</span>
          </h2>
        )}
        {cards.map((card) => (
          <BankCardWidget
            key={card.bindCardAgrNo ?? card.cardNo}
            card={card}
            onTap={() => controller.tapCard(card)}
            onUnbind={() => controller.unBindCard(card)}
          />
        ))}
        <AddBankCardWidget onTap={() => void controller.addCard()} />
      </div>
    </NavbarPage>
  );
});
