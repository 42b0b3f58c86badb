import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { tr } from '../../core/i18n/Translations';
import { DialogContentWidget } from '../../kit/dialog/DialogContentWidget';
import { showDialog } from '../../kit/dialog/showDialog';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { textSize } from '../../kit/theme/textSize';
import { mahjongHomePorts } from './mahjongHomePorts';

const MAHJONG_GAME = 'WebView_VortaWebZfuZazOzure';
const DELAY_MS = 200;
/** The records already reminded of: a page shown again does not ask again. */
const reminded = new WeakSet<UserMatchInfo>();

/** "您参与的「…」正在进行中，请返回比赛": "返回比赛" takes the user back into the contest. */
export function showMatchTips(match: UserMatchInfo): Promise<unknown> {
  return showDialog(
    (close) => (
      <DialogContentWidget
        content={
          <div style={{ padding: '28px 20px', textAlign: 'center', fontSize: textSize(16), lineHeight: 1.5 }}>
            您参与的<b>「{match.match_name}」</b>正在进行中，请返回比赛
          </div>
        }
        actions={[
          { confirmText: tr('cancel'), ink: 'dark', onTap: () => close() },
          {
            confirmText: '返回比赛',
            ink: 'link',
            isBold: true,
            onTap: () => {
              close();
              void mahjongHomePorts.openLbUniAppBase(match);
            },
          },
        ]}
      />
    ),
    { name: 'showMatchTips' },
  );
}

/**
 * The contest the user plays in, once the home found it: shown 0.2 s later when the app may locate him and the
 * game is not already waiting in a floating bubble. Returns the cancel of the pending dialog.
 */
export function remindOngoingMatch(
  match: UserMatchInfo,
  show: (match: UserMatchInfo) => unknown = showMatchTips,
): () => void {
  if (match.match_id === 0 || reminded.has(match)) return () => {};
  let cancelled = false;
  const timer = setTimeout(async () => {
    if (mahjongHomePorts.gameInFloatBubble(MAHJONG_GAME)) return;
    if (!(await PermissionUtil.granted('location')) || cancelled) return;
    reminded.add(match);
    show(match);
  }, DELAY_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
