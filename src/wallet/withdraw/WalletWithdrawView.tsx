import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { centsToFixedYuan, centsToYuanText } from '../../core/util/money';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { LBToast } from '../../kit/toast/LBToast';
import { usePut, useRoute } from '../../toolkit';
import { BankItem } from '../bank/BankItem';
import { useRefreshWhenOnTop } from '../home/walletHomeParts';
import { AmountTextField } from '../keyboard/AmountTextField';
import { serviceChargeText } from '../payment/serviceCharge';
import { WalletWithdrawController } from './WalletWithdrawController';
import './moneyPage.css';

function InfoGlyph() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6.2" fill="none" stroke="#999" strokeWidth="1.2" />
      <path d="M7 6v4M7 3.8v.4" stroke="#999" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

const WithdrawAll = observer(function WithdrawAll({ controller }: { controller: WalletWithdrawController }) {
  return (
    <button type="button" className="lb-money-all" onClick={() => controller.withdrawAll()}>
      <strong>{tr('withdrawAll')}</strong>
      <span>可用余额￥{controller.balanceText}</span>
    </button>
  );
});

/** Under the empty input: the fee-free quota left, and how the fee is counted. */
const FreeQuotaLine = observer(function FreeQuotaLine({ controller }: { controller: WalletWithdrawController }) {
  const rate = String(controller.feeRate);
  if (controller.feeRate === 0) return null;
  return (
    <button
      type="button"
      className="lb-money-quota"
      onClick={() =>
        LBToast.confirm({
          hideCancel: true,
          content: `总免手续费金额5000，在5000内免手续费，超过5000的部分按照${rate}%进行收取\n计算方法：\n（金额-免费额度）*${rate}%`,
        })
      }
    >
      剩余免费额度￥{centsToYuanText(controller.freeQuota)}
      <InfoGlyph />
    </button>
  );
});

/** Under a typed amount: what reaches the card and the fee. */
const FeeLines = observer(function FeeLines({ controller }: { controller: WalletWithdrawController }) {
  if (controller.feeRate === 0) return null;
  const { feeCents, arrivingCents } = controller.figures;
  return (
    <div className="lb-money-lines">
      <div className="lb-money-line">
        <span>到账金额</span>
        <span data-testid="withdraw-arriving">￥{centsToFixedYuan(arrivingCents)}</span>
      </div>
      <div className="lb-money-line">
        <span>{tr('serviceFee')}</span>
        <span data-testid="withdraw-fee">{serviceChargeText(controller.feeRate, feeCents)}</span>
      </div>
    </div>
  );
});

/** "/walletWithdraw": from the cloud wallet's balance to a bound card. */
export const WalletWithdrawView = observer(function WalletWithdrawView() {
  const route = useRoute();
  const controller = usePut(() => new WalletWithdrawController(route.arguments));
  // The quota left and the balance as the wallet has them now, whatever was done since it was last read.
  useRefreshWhenOnTop(controller.wallet);
  const empty = controller.amountText === '';
  const { miniProgram } = controller;
  // A split-payment account has no fee-free quota, but its fee is shown before it is taken, as any other's.
  const quotaLine = miniProgram?.isSplitPayment ? undefined : <FreeQuotaLine controller={controller} />;
  const feeLines = empty ? quotaLine : <FeeLines controller={controller} />;
  return (
    <NavbarPage title={tr('withdrawal')} background="#f5f6f7" onBack={() => controller.onNavBack()}>
      {/* A mini-program's account pays out to the card it knows: no card to choose. */}
      {!miniProgram && (
        <BankItem
          card={controller.cards.selectedCard}
          label={tr('withdrawBank')}
          onTap={() => void controller.cards.choose()}
        />
      )}
      <div className="lb-money-caption">{tr('withdrawAmount')}:</div>
      <div className="lb-money-field">
        <AmountTextField
          controller={controller.textController}
          rightView={empty ? <WithdrawAll controller={controller} /> : undefined}
          bottomView={feeLines}
          onConfirm={() => controller.onInputConfirm()}
        />
      </div>
    </NavbarPage>
  );
});
