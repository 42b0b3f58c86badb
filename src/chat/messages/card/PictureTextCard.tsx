import { Pressable } from '../../../kit/button/Pressable';
import { UserText } from '../../../kit/text/UserText';
import { textSize } from '../../../kit/theme/textSize';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { CardRowFrame, clampLines, pictureCard } from './CardRowFrame';

export interface PictureTextCardProps {
  picture: string;
  title: string;
  subTitle: string;
  onTap: () => void;
}

/** A game's picture 86 high on the left, the title and the subtitle beside it; the whole card takes the tap. */
function PictureTextCard({ isSelf, picture, title, subTitle, onTap }: PictureTextCardProps & { isSelf: boolean }) {
  return (
    <Pressable label={title} onTap={onTap} style={pictureCard(isSelf)}>
      <img src={picture} alt="" style={{ height: 86, flexShrink: 0 }} />
      <div style={{ padding: '0 10px', minWidth: 0, lineHeight: 17 / 12 }}>
        <div style={{ fontSize: textSize(14), fontWeight: 600, ...clampLines(2) }}>
          <UserText text={title} />
        </div>
        <div style={{ fontSize: textSize(12), color: '#707173', marginTop: 10, ...clampLines(2) }}>
          <UserText text={subTitle} />
        </div>
      </div>
    </Pressable>
  );
}

/** A message row whose card is a picture with its title and subtitle. */
export function PictureCardRow({ card, ...props }: MessageRowProps & { card: PictureTextCardProps }) {
  return <CardRowFrame {...props} avatar="round" card={(isSelf) => <PictureTextCard isSelf={isSelf} {...card} />} />;
}
