/*
 * Shows the recharge page and leaves the work to its controller: a tap on the bank row lets the
 * user choose the card, and confirming the typed amount starts the recharge. It keeps no state of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { usePut } from '../../toolkit';
import { BankItem } from '../bank/BankItem';
import { AmountTextField } from '../keyboard/AmountTextField';
import { WalletRechargeController } from './WalletRechargeController';
import '../withdraw/moneyPage.css';

/** "/walletRecharge": the card to charge and the amount, typed on the amount keyboard. */
export const WalletRechargeView = observer(function WalletRechargeView() {
  // Passed as a factory, so drawing the page again does not by itself construct a second
  // controller.
  const controller = usePut(() => new WalletRechargeController());
  return (
    <NavbarPage title={tr('recharge')} background="#f5f6f7">
      <BankItem
        card={controller.cards.selectedCard}
        label={tr('rechargeBank')}
        onTap={() => void controller.cards.choose()}
      />
      <div className="lb-money-caption">{tr('rechargeAmount')}:</div>
      <div className="lb-money-field">
        <AmountTextField controller={controller.amountController} onConfirm={() => void controller.onInputConfirm()} />
      </div>
    </NavbarPage>
  );
});
