import { observer } from 'mobx-react-lite';
import { LogUtil } from '../../../core/log/LogUtil';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { Pressable } from '../../../kit/button/Pressable';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { CardRowFrame, cardCorners, clampLines } from '../card/CardRowFrame';
import { usePayload } from '../card/usePayload';
import { answerClubBattle, type ClubBattleAnswer } from './clubBattleAnswer';
import { teamHandleApplyMsgModel } from './teamHandleApplyMsgModel';

const button = (filled: boolean) =>
  ({
    padding: '5px 25px',
    borderRadius: 20,
    fontSize: textSize(14),
    fontWeight: 600,
    background: filled ? '#0066F9' : '#FFFFFF',
    color: filled ? '#FFFFFF' : colors.quietText,
    border: filled ? 'none' : '1px solid #9D9D9D',
    whiteSpace: 'nowrap',
    flexShrink: 0,
  }) as const;

function modelOf(payload: JsonMap): teamHandleApplyMsgModel | null {
  try {
    return teamHandleApplyMsgModel.fromMap(payload);
  } catch (error) {
    LogUtil.w(`club battle card not read: ${String(error)}`);
    return null;
  }
}

/** One club asks another for a battle: the receiver agrees or refuses here; the sender sees the text only. */
export const TeamHandleApplyMsg = observer(function TeamHandleApplyMsg(props: MessageRowProps) {
  const { message, controller } = props;
  const model = usePayload(props, modelOf);
  const answer = (choice: ClubBattleAnswer) =>
    void answerClubBattle(message, model?.recordId ?? null, choice, controller.removeRow);
  return (
    <CardRowFrame
      {...props}
      avatar="round"
      card={(isSelf) => (
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: 10,
            background: '#FFFFFF',
            borderRadius: cardCorners(isSelf),
          }}
        >
          <div style={{ fontSize: textSize(14), ...clampLines(2) }}>{model?.title ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', gap: 15, marginLeft: 30 }}>
              {!isSelf && (
                <>
                  <Pressable label="拒绝" onTap={() => answer(0)} style={button(false)}>
                    拒绝
                  </Pressable>
                  <Pressable label="同意" onTap={() => answer(1)} style={button(true)}>
                    同意
                  </Pressable>
                </>
              )}
            </div>
            <img src="assets/images/ic_logo.png" alt="" style={{ width: 50, height: 50, flexShrink: 0 }} />
          </div>
        </div>
      )}
    />
  );
});
