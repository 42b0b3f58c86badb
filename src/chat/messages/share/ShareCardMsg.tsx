import { observer } from 'mobx-react-lite';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import guandan from '../card/assets/ic_game_share_guandan.svg';
import hy from '../card/assets/ic_game_share_hy.svg';
import jingji from '../card/assets/ic_game_share_jingji.svg';
import { PictureCardRow } from '../card/PictureTextCard';
import { runShareCard } from './shareCardAction';

const PICTURES: Readonly<Record<string, string>> = { zizo: jingji, 岚泊互娱: hy };

/** A game, match or page shared into the chat: the game's picture, the title and subtitle; a tap acts on it. */
export const ShareCardMsg = observer(function ShareCardMsg(props: MessageRowProps) {
  const model = ShareMsgModel.fromMap(props.payload);
  return (
    <PictureCardRow
      {...props}
      card={{
        picture: PICTURES[model.source ?? ''] ?? guandan,
        title: model.title ?? '',
        subTitle: model.subTitle ?? '',
        onTap: () => void runShareCard(model),
      }}
    />
  );
});
