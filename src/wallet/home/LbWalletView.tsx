import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { navigation, useRoute } from '../../toolkit';
import { MyWalletController } from './MyWalletController';
import './wallet.css';

interface Entry {
  title: string;
  subtitle: string;
  route: string;
  color: string;
}

const entries = (): Entry[] => [
  { title: tr('walletDetail'), subtitle: '管理收入账明细', route: '/walletRecordList', color: '#3b82f6' },
  { title: tr('redPackDetail'), subtitle: tr('checkRedPackDetail'), route: '/redPackRecordDetail', color: '#f25643' },
  { title: tr('bankCard'), subtitle: tr('addManageBankCard'), route: '/bankCardList', color: '#f5a623' },
  { title: tr('paySetting'), subtitle: tr('settingPayFunction'), route: '/paymentManage', color: '#22b573' },
];

function EyeGlyph({ open }: { open: boolean }) {
  return (
    <svg width="20" height="14" viewBox="0 0 20 14" aria-hidden="true">
      <path
        d="M1 7c2.5-4 5.5-6 9-6s6.5 2 9 6c-2.5 4-5.5 6-9 6S3.5 11 1 7z"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
      />
      {open ? <circle cx="10" cy="7" r="2.6" fill="#fff" /> : <path d="M3 13L17 1" stroke="#fff" strokeWidth="1.6" />}
    </svg>
  );
}

function EntryGlyph({ color, text }: { color: string; text: string }) {
  return (
    <span className="lb-wallet-entry-glyph" style={{ background: color }} aria-hidden="true">
      {text.slice(0, 1)}
    </span>
  );
}

/** "/lbWallet": the wallet of the me tab. Everything it shows lives in `MyWalletController`. */
export const LbWalletView = observer(function LbWalletView() {
  const wallet = MyWalletController.find();
  const { name } = useRoute();
  // Read afresh each time the page comes on top: opened, or uncovered by the page above it closing.
  useEffect(
    () =>
      reaction(
        () => navigation.currentRouteName === name,
        (onTop) => {
          if (onTop) void wallet.getWalletInfo();
        },
        { fireImmediately: true },
      ),
    [wallet, name],
  );
  return (
    <NavbarPage title="" background="#f5f6f7">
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
          <div className="lb-wallet-card-title">
            {tr('totalAmount')}
            <button
              type="button"
              className="lb-wallet-eye"
              aria-label={wallet.amountVisible ? '隐藏余额' : '显示余额'}
              onClick={() => wallet.toggleAmount()}
            >
              <EyeGlyph open={wallet.amountVisible} />
            </button>
          </div>
          <div className="lb-wallet-card-amount" data-testid="wallet-balance">
            {wallet.getAmount()}
          </div>
        </div>
        <div className="lb-wallet-section">明细与功能</div>
        <div className="lb-wallet-entries">
          {entries().map((entry) => (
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
