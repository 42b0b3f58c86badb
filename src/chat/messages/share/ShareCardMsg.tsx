import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { textSize } from '../../../kit/theme/textSize';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import type { MessageRowProps } from '../../room/rows/rowViews';
import guandan from '../card/assets/ic_game_share_guandan.svg';
import hy from '../card/assets/ic_game_share_hy.svg';
import jingji from '../card/assets/ic_game_share_jingji.svg';
import { CardRowFrame, clampLines, pictureCard } from '../card/CardRowFrame';
import { runShareCard } from './shareCardAction';

const PICTURES: Readonly<Record<string, string>> = { zizo: jingji, 岚泊互娱: hy };

/** A game, match or page shared into the chat: the game's picture, the title and subtitle; a tap acts on it. */
export const ShareCardMsg = observer(function ShareCardMsg(props: MessageRowProps) {
  const model = ShareMsgModel.fromMap(props.payload);
  return (
    <CardRowFrame
      {...props}
      avatar="round"
      card={(isSelf) => (
        <Pressable label={model.title ?? ''} onTap={() => void runShareCard(model)} style={pictureCard(isSelf)}>
          <img src={PICTURES[model.source ?? ''] ?? guandan} alt="" style={{ height: 86, flexShrink: 0 }} />
          <div style={{ padding: '0 10px', minWidth: 0, lineHeight: 17 / 12 }}>
            <div style={{ fontSize: textSize(14), fontWeight: 600, ...clampLines(2) }}>{model.title}</div>
            <div style={{ fontSize: textSize(12), color: '#707173', marginTop: 10, ...clampLines(2) }}>
              {model.subTitle}
            </div>
          </div>
        </Pressable>
      )}
    />
  );
});
