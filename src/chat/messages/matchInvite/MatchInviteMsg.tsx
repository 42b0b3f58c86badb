import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/Translations';
import { LogUtil } from '../../../core/log/LogUtil';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { textSize } from '../../../kit/theme/textSize';
import { AuthService } from '../../../session/auth/AuthService';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { navigation } from '../../../toolkit';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { CardRowFrame, cardCorners, clampLines } from '../card/CardRowFrame';
import { usePayload } from '../card/usePayload';
import { isChatOpenableRoute } from '../menu/chatOpenableRoutes';
import { inviteObjectOf } from './inviteData';

const TEAMMATE_CONFIRMATION = '3';

/** The route a match invitation opens and its parameters; null when a value is not text. */
export function matchInviteRoute(model: ShareMsgModel): { name: string; parameters: Record<string, string> } | null {
  const data = inviteObjectOf(model);
  const texts: Record<string, string> = {};
  for (const [key, field] of [
    ['invite_user_id', 'userID'],
    ['teammateName', 'name'],
    ['teammateIphone', 'iphone'],
    ['team_name', 'team_name'],
  ] as const) {
    const value = data[field];
    if (value !== undefined && value !== null && typeof value !== 'string') return null;
    texts[key] = value ?? '';
  }
  const name = `/${(model.actionUrl ?? '').replace(/^\/+/, '')}`;
  return { name, parameters: { match_id: model.parameter ?? '', ...texts, pageType: TEAMMATE_CONFIRMATION } };
}

function openInvitation(model: ShareMsgModel): void {
  const route = matchInviteRoute(model);
  if (route === null) return;
  if (!isChatOpenableRoute(route.name)) {
    LogUtil.w(`match invitation: a card may not open ${route.name}`);
    return;
  }
  void navigation.toNamed(route.name, { parameters: route.parameters });
}

const isNullOrEmpty = (text: string | null) => text === null || text === '' || text === 'null';

/** A player's invitation to enter a match as his teammate; the invitee's button opens the match page. */
export const MatchInviteMsg = observer(function MatchInviteMsg(props: MessageRowProps) {
  const model = usePayload(props, (payload) => ShareMsgModel.fromMap(payload));
  const inviter = inviteObjectOf(model).userID;
  const label = isNullOrEmpty(model.btnText) ? tr('enterGame') : (model.btnText ?? '');
  return (
    <CardRowFrame
      {...props}
      avatar="round"
      card={(isSelf) => (
        <div style={{ flex: 1, minWidth: 0, padding: 10, background: '#FFFFFF', borderRadius: cardCorners(isSelf) }}>
          <div style={{ fontSize: textSize(14), ...clampLines(2) }}>{model.title}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, paddingLeft: 15 }}>
              <span style={{ flex: 1, fontSize: textSize(12), lineHeight: 1.4167, ...clampLines(2) }}>
                {model.subTitle}
              </span>
              {inviter !== AuthService.userId && (
                <Pressable
                  label={label}
                  onTap={() => openInvitation(model)}
                  style={{
                    width: 83,
                    height: 30,
                    borderRadius: 15,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: '#0066F9',
                    color: '#FFFFFF',
                    fontSize: textSize(12),
                    flexShrink: 0,
                  }}
                >
                  {label}
                </Pressable>
              )}
            </div>
            <LBImage url={model.avatarUrl ?? ''} size={60} radius={6} fit="cover" />
          </div>
        </div>
      )}
    />
  );
});
