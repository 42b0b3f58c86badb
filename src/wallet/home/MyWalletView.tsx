import { observer } from 'mobx-react-lite';
import { tr, trArgs } from '../../core/i18n/Translations';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { navigation } from '../../toolkit';
import { MyWalletController } from './MyWalletController';
import { BalanceTitle, EntryGlyph, useRefreshWhenOnTop, walletEntries } from './walletHomeParts';
import './wallet.css';

const HEADER_HEIGHT = 350;

/**
 * The blue header: the lower half of a circle centred on the top edge with the header's height as radius, its
 * sides cut by the page; a blurred shadow of the same blue under it.
 */
function CustomWalletBg() {
  const r = HEADER_HEIGHT;
  // Drawn in a 375-wide box; the circle is wider than the page, so the sides are clipped.
  const shape = `M ${187.5 - r} 0 A ${r} ${r} 0 0 0 ${187.5 + r} 0 Z`;
  return (
    <svg
      className="lb-my-wallet-bg"
      viewBox={`0 0 375 ${HEADER_HEIGHT + 30}`}
      preserveAspectRatio="xMidYMin slice"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="lb-wallet-bg-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#0066F9" />
          <stop offset="1" stopColor="#0066F9" />
        </linearGradient>
        <filter id="lb-wallet-bg-shadow" x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur stdDeviation={16 * 0.57735 + 0.5} />
        </filter>
      </defs>
      <path d={shape} transform="translate(0 8)" fill="#0066F9" fillOpacity="0.5" filter="url(#lb-wallet-bg-shadow)" />
      <path d={shape} fill="#fff" />
      <path d={shape} fill="url(#lb-wallet-bg-fill)" />
    </svg>
  );
}

/** "/myWallet": the second wallet home, under its painted header; the same controller as "/lbWallet". */
export const MyWalletView = observer(function MyWalletView() {
  const wallet = MyWalletController.find();
  useRefreshWhenOnTop(wallet);
  return (
    <div className="lb-my-wallet">
      <CustomWalletBg />
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title={tr('cloudWallet')}
      />
      <div className="lb-my-wallet-body">
        <div className="lb-my-wallet-balance">
          <BalanceTitle wallet={wallet} />
          <div className="lb-my-wallet-amount" data-testid="wallet-balance">
            {wallet.getAmount()}
          </div>
          {/* Reserves the line's height only. */}
          <div className="lb-my-wallet-income">{trArgs('recentIncome', ['100'])}</div>
        </div>
        <div className="lb-my-wallet-entries">
          {walletEntries(tr('manageWalletDetail')).map((entry) => (
            <button
              type="button"
              key={entry.route}
              className="lb-my-wallet-entry"
              onClick={() => void navigation.toNamed(entry.route)}
            >
              <EntryGlyph color={entry.color} text={entry.title} />
              <span className="lb-wallet-entry-title">{entry.title}</span>
              <span className="lb-wallet-entry-subtitle">{entry.subtitle}</span>
            </button>
          ))}
        </div>
        <div className="lb-my-wallet-actions">
          <button type="button" className="lb-my-wallet-recharge" onClick={() => void wallet.walletRechargeClick()}>
            {tr('recharge')}
          </button>
          <button type="button" className="lb-my-wallet-withdraw" onClick={() => void wallet.walletWithdrawClick()}>
            {tr('withdrawal')}
          </button>
        </div>
      </div>
    </div>
  );
});
