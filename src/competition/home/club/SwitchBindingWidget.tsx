/*
 * Moves a user's club binding from one club to another, starting from a dialog that shows both
 * clubs. The dialog's button closes it and hands the target club to bindOrScan, which sends the
 * request through one MoneyAction shared by the whole module. A refusal for too few beans leads to
 * the recharge, and another refusal is shown as a toast. After a success the identity is decided
 * first, because its answer picks which home is loaded, and the caller's callback comes last.
 */
import { ThemeButton } from '../../../kit/button/ThemeButton';
import { showDialog } from '../../../kit/dialog/showDialog';
import { LBImage } from '../../../kit/image/LBImage';
import { gatewayReplyOnce } from '../../../kit/money/gatewayAttempt';
import { MoneyAction } from '../../../kit/money/MoneyAction';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { LBToast } from '../../../kit/toast/LBToast';
import { GameNewApis } from '../../api/GameNewApis';
import type { ClubInformation } from '../../model/club/ClubInformation';
import type { GameClubInfo } from '../../model/club/GameClubInfo';
import { CloseUnderDialog } from '../CloseUnderDialog';
import { competitionHomePorts } from '../competitionHomePorts';
import { LocaleGameNewController } from '../LocaleGameNewController';

export const SWITCH_BINDING_WIDGET = 'SwitchBindingWidget';
/**
 * Looked for inside the platform's refusal message, so the way to the recharge depends on that
 * wording.
 */
const SHORTAGE = '豆不足';
const FEE_TEXT = '更换俱乐部需要1万咖啡豆，请谨慎操作';
const NOT_SWITCHED_TEXT = '未切换，请重试';

/** One switch at a time: it may cost beans, so a retry of the same switch is the same operation. */
const switching = new MoneyAction(NOT_SWITCHED_TEXT);

/**
 * Moves the binding to the target club. After a success the user's identity is decided again and the home of
 * that identity reloads; then the caller's flow goes on.
 */
export async function bindOrScan(target: GameClubInfo, onSwitched?: () => void): Promise<void> {
  // The club id is the subject of the operation, and the operation id handed to send has to travel
  // with the request, since it is what ties a retry to the first attempt.
  const reply = await gatewayReplyOnce(switching, {
    subject: target.club_id,
    send: (operationId) => GameNewApis.geSwitchClubs(target.club_id, operationId),
    toastsRefusal: true,
  });
  // Without a reply nothing is known to have changed: no home reloads and onSwitched is not
  // called.
  if (reply === null) return;
  if (!reply.isSucceed) {
    // A message such as "咖啡豆不足" contains the mark and opens the recharge.
    if (reply.msg.includes(SHORTAGE)) competitionHomePorts.rechargeClick();
    else LBToast.text(reply.msg);
    return;
  }
  LBToast.text('切换成功');
  const home = LocaleGameNewController.to;
  // The check has to finish before a home is chosen: true loads the mahjong home, false the
  // competition home.
  if (await home.checkUserAgentType()) competitionHomePorts.mahjongHomeInfo();
  else void home.gameHomeInfo();
  // Runs once the home's load has been started, not finished, so a callback can't count on fresh
  // home data.
  onSwitched?.();
}

function ClubBox({ avatar, name, background }: { avatar: string; name: string; background: string }) {
  return (
    <div
      style={{
        height: 60,
        background,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px',
      }}
    >
      <LBImage url={avatar} size={36} radius={18} />
      <span style={{ fontSize: textSize(15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </span>
    </div>
  );
}

/** Asks to move the binding from the bound club to another of the user's clubs. */
export function showSwitchBindingWidget(
  currentClub: ClubInformation,
  targetClub: GameClubInfo,
  onSwitched?: () => void,
): Promise<unknown> {
  // One mahjong club on either side is enough to drop the fee line. This changes only the text:
  // the request sent is the same in both cases.
  const noFee = currentClub.chess_club || targetClub.chess_club;
  return showDialog(
    (close) => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          role="dialog"
          aria-label="绑定俱乐部"
          style={{
            width: '100%',
            background: '#FFFFFF',
            borderRadius: 32,
            padding: 20,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <div style={{ fontSize: textSize(18), fontWeight: 600, textAlign: 'center' }}>绑定俱乐部</div>
          <div style={{ fontSize: textSize(14) }}>当前绑定：</div>
          <ClubBox avatar={currentClub.clubAvatar} name={currentClub.clubName} background="#F7F7F7" />
          <div style={{ fontSize: textSize(14) }}>切换为：</div>
          <ClubBox avatar={targetClub.logo || targetClub.face_url} name={targetClub.name} background="#EBF2FE" />
          <ThemeButton
            text="绑定俱乐部"
            onTap={() => {
              // The dialog is gone before the request starts, so its outcome shows only through
              // toasts, the recharge or the reload. The promise of showDialog doesn't tell whether
              // the switch succeeded.
              close();
              void bindOrScan(targetClub, onSwitched);
            }}
          />
          <div style={{ fontSize: textSize(12), color: colors.quietText, textAlign: 'center', minHeight: 16 }}>
            {noFee ? '' : FEE_TEXT}
          </div>
        </div>
        <CloseUnderDialog onClose={() => close()} gap={50} />
      </div>
    ),
    { name: SWITCH_BINDING_WIDGET },
  );
}
