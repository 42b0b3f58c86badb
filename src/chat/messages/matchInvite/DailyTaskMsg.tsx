import { observer } from 'mobx-react-lite';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { NarrowCardRow } from '../card/NarrowCardRow';
import { usePayload } from '../card/usePayload';
import { dailyTaskOf, openDailyTask } from './dailyTaskKinds';

const line = {
  fontSize: textSize(12),
  color: '#3D3D3D',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** A reminder of one of the task centre's daily tasks; a tap opens the task's page. */
export const DailyTaskMsg = observer(function DailyTaskMsg(props: MessageRowProps) {
  const model = usePayload(props, (payload) => ShareMsgModel.fromMap(payload));
  const { kind, acts } = dailyTaskOf(model);
  return (
    <NarrowCardRow {...props} label={model.subTitle ?? ''} onTap={() => acts && openDailyTask(kind)}>
      <div style={{ fontSize: textSize(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {model.subTitle}
      </div>
      <div style={{ display: 'flex', height: 56, marginTop: 10 }}>
        <img src={kind.picture} alt="" style={{ width: 56, height: 56, objectFit: 'cover' }} />
        <div style={{ flex: 1, minWidth: 0, background: '#F5F5F5', padding: '4px 8px' }}>
          <div style={line}>{kind.reward}</div>
          <div style={line}>{kind.link}</div>
          <div style={{ fontSize: textSize(10), color: colors.quietText, marginTop: 4 }}>来自任务中心</div>
        </div>
      </div>
    </NarrowCardRow>
  );
});
