/*
 * Offers two accounts in a bottom sheet and reports which one to log in with. The sheet's widget
 * keeps the chosen index, 0 for the current account and 1 for the other; tapping a row changes
 * just that index, and the button passes it on. `show` then turns the index into one of its two
 * callbacks.
 */
import { type CSSProperties, useState } from 'react';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { RoundCheckBox } from '../../kit/checkbox/RoundCheckBox';
import { LBImageWidget } from '../../kit/image/LBImageWidget';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import type { LoginAgentInfoModel } from '../model/LoginAgentInfoModel';

/**
 * The whole row acts as one radio option, by tap or Enter. It keeps no selection itself: the check
 * box merely shows `selected`, which the parent owns. An `identity` of 1 adds the founder badge
 * and, when there is a club name, the member count; an empty club name drops that line altogether.
 */
function AccountRow({
  account,
  selected,
  onTap,
}: {
  account: LoginAgentInfoModel;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own check box; the whole row is the option
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{ ...styles.row, borderColor: selected ? colors.primary : '#EEEEEE' }}
    >
      <LBImageWidget.avatar url={account.faceURL} size={44} />
      <div style={styles.texts}>
        <div style={styles.nameLine}>
          <span style={styles.name}>
            <UserText text={account.nickname} />
          </span>
          {account.identity === 1 && <span style={styles.founder}>创始人</span>}
        </div>
        <span style={styles.sub}>手机号：{account.mobile}</span>
        {account.club_name !== '' && (
          <span style={styles.sub}>
            {account.club_name}
            {account.identity === 1 && ` 成员数量：${account.member_num}`}
          </span>
        )}
      </div>
      <RoundCheckBox value={selected} size={18} />
      <span style={styles.sub}>选择</span>
    </div>
  );
}

function BindWechatFailDialogWidget(props: {
  currentAccount: LoginAgentInfoModel;
  otherAccount: LoginAgentInfoModel;
  onLogin: (selectedIndex: number) => void;
}) {
  // Starts on the current account, so pressing the button without choosing keeps it.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The array order defines what the index means, and `show` relies on it: swapping the two
  // accounts here would swap keep and switch. The keys go by position, so they stay distinct even
  // if both accounts carry the same data.
  return (
    <div style={styles.body}>
      <div style={styles.handle} />
      <h2 style={styles.title}>请在列表内选择登录账号</h2>
      {[props.currentAccount, props.otherAccount].map((account, index) => (
        <AccountRow
          key={index === 0 ? 'current' : 'other'}
          account={account}
          selected={selectedIndex === index}
          onTap={() => setSelectedIndex(index)}
        />
      ))}
      <ThemeButton text="立即登录" onTap={() => props.onLogin(selectedIndex)} radius={25} margin="8px 0 0" />
    </div>
  );
}

/**
 * `show` takes both callbacks between the two accounts. The callbacks share one type, as do the
 * accounts, so a swapped pair would still compile.
 */
export const BindWechatFailDialog = {
  /**
   * The sheet that lets the user keep the current account or switch to the one the WeChat belongs to; neither a
   * tap outside nor a drag closes it.
   */
  show(
    currentAccount: LoginAgentInfoModel,
    onKeep: () => void,
    onSwitch: () => void,
    otherAccount: LoginAgentInfoModel,
  ): Promise<unknown> {
    return showCustomBottomSheet(
      (close) => (
        <BindWechatFailDialogWidget
          currentAccount={currentAccount}
          otherAccount={otherAccount}
          onLogin={(index) => {
            // Keeping the account runs `onKeep` without calling `close`; the switch path closes
            // the sheet first, so that `onSwitch` does not start with it still in place.
            if (index === 0) {
              onKeep();
              return;
            }
            close();
            onSwitch();
          }}
        />
      ),
      { enableDrag: false, isDismissible: false, showCancel: false, closeOnBack: false },
    );
  },
};

/**
 * The row's border has no colour of its own, because `AccountRow` adds one after spreading this
 * style, depending on the selection. `minWidth: 0` lets the text column shrink below its content,
 * so a long nickname ends in an ellipsis instead of pushing the check box out.
 */
const styles = {
  body: { display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 16px 24px' },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, background: '#DDDDDD' },
  title: { margin: '8px 0', textAlign: 'center', fontSize: textSize(17), fontWeight: 600, color: '#000000' },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    border: '1px solid',
    borderRadius: 8,
    cursor: 'pointer',
  },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 },
  nameLine: { display: 'flex', alignItems: 'center', gap: 6 },
  name: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: textSize(15), color: '#000' },
  founder: { padding: '0 4px', borderRadius: 3, background: '#FFF3D6', color: '#B7791F', fontSize: textSize(10) },
  sub: { color: '#666666', fontSize: textSize(12) },
} satisfies Record<string, CSSProperties>;
