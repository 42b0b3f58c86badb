import { reaction } from 'mobx';
import { useEffect } from 'react';
import { tr } from '../../core/i18n/Translations';
import { colors } from '../../kit/theme/colors';
import { navigation, useRoute } from '../../toolkit';
import type { MyWalletController } from './MyWalletController';

// What the two wallet homes share: their four entries, the eye of the balance and the refresh on coming back.

export interface WalletEntry {
  title: string;
  subtitle: string;
  route: string;
  color: string;
}

/** The four entries; the bills' subtitle is worded a little differently on the two homes. */
export const walletEntries = (billsSubtitle: string): WalletEntry[] => [
  { title: tr('walletDetail'), subtitle: billsSubtitle, route: '/walletRecordList', color: '#3b82f6' },
  { title: tr('redPackDetail'), subtitle: tr('checkRedPackDetail'), route: '/redPackRecordDetail', color: '#f25643' },
  { title: tr('bankCard'), subtitle: tr('addManageBankCard'), route: '/bankCardList', color: colors.accentText },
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

/** The balance title with its eye, which shows or masks the balance on both homes, the flag being shared. */
export function BalanceTitle({ wallet }: { wallet: MyWalletController }) {
  return (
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
  );
}

export function EntryGlyph({ color, text }: { color: string; text: string }) {
  return (
    <span className="lb-wallet-entry-glyph" style={{ background: color }} aria-hidden="true">
      {text.slice(0, 1)}
    </span>
  );
}

/** Reads the wallet afresh each time the page comes on top: opened, or uncovered by the page above closing. */
export function useRefreshWhenOnTop(wallet: MyWalletController): void {
  const { name } = useRoute();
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
}
