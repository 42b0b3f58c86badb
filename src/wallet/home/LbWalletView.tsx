/*
 * Renders one of the two wallet home pages: a balance card, the wallet entries, and buttons for
 * withdrawal and recharge. The page holds no state of its own; as an observer it renders again
 * when the balance text or the mask flag it reads from the controller changes. Both money buttons
 * pass through the controller's face check, while an entry navigates straight to its route.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { navigation } from '../../toolkit';
import { MyWalletController } from './MyWalletController';
import { BalanceTitle, EntryGlyph, useRefreshWhenOnTop, walletEntries } from './walletHomeParts';
import './wallet.css';

/**
 * "/lbWallet": the wallet of the me tab, titled "钱包" in the page and not in the bar. Everything it shows lives
 * in `MyWalletController`.
 */
export const LbWalletView = observer(function LbWalletView() {
  // The instance is permanent and shared with the other wallet home, so a balance masked there is
  // masked here too, and the account outlives this page.
  const wallet = MyWalletController.find();
  // The refresh isn't awaited: a reload keeps the old account, so the last balance stays on screen
  // until the new one arrives.
  useRefreshWhenOnTop(wallet);
  return (
    <NavbarPage background="#f5f6f7">
      <div className="lb-wallet">
        <div className="lb-wallet-head">
          <h1>钱包</h1>
          <button type="button" className="lb-wallet-action" onClick={() => void wallet.walletWithdrawClick()}>
            <span className="lb-wallet-action-glyph">↑</span>
            {tr('withdrawal')}
          </button>
          <button type="button" className="lb-wallet-action" onClick={() => void wallet.walletRechargeClick()}>
            <span className="lb-wallet-action-glyph">+</span>
            {tr('recharge')}
          </button>
        </div>
        <div className="lb-wallet-card">
          <BalanceTitle wallet={wallet} />
          <div className="lb-wallet-card-amount" data-testid="wallet-balance">
            {wallet.getAmount()}
          </div>
        </div>
        <div className="lb-wallet-section">明细与功能</div>
        <div className="lb-wallet-entries">
          {walletEntries('管理收入账明细').map((entry) => (
            <button
              type="button"
              key={entry.route}
              className="lb-wallet-entry"
              onClick={() => void navigation.toNamed(entry.route)}
            >
              <EntryGlyph color={entry.color} text={entry.title} />
              <span className="lb-wallet-entry-text">
                <span className="lb-wallet-entry-title">{entry.title}</span>
                <span className="lb-wallet-entry-subtitle">{entry.subtitle}</span>
              </span>
              <ArrowGlyph />
            </button>
          ))}
        </div>
      </div>
    </NavbarPage>
  );
});
