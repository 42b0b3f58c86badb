import { Image } from 'antd-mobile';
import { LBImage } from '../../../kit/image/LBImage';
import { LBImageType } from '../../../kit/image/LBImageSizeEnum';
import firstPlace from './assets/first_place.svg';
import medalOne from './assets/ic_game_ramking_one.svg';
import medalThree from './assets/ic_game_ramking_three.svg';
import medalTwo from './assets/ic_game_ramking_two.svg';
import clubHeadOne from './assets/ic_ramking_club_head_one.svg';
import clubHeadThree from './assets/ic_ramking_club_head_three.svg';
import clubHeadTwo from './assets/ic_ramking_club_head_two.svg';
import secondPlace from './assets/second_place.svg';
import thirdPlace from './assets/third_place.svg';

/** The podium's pictures by place (0 first): the medal, and what an empty place shows in its circle. */
export const PLACE_MEDALS = [medalOne, medalTwo, medalThree] as const;
export const EMPTY_PLACES = [firstPlace, secondPlace, thirdPlace] as const;

/** A placeholder for a club without a logo: a fresh draw each time, the first picture twice as likely. */
export function getRandomClubHead(random: () => number = Math.random): string {
  const draw = Math.min(3, Math.floor(random() * 4));
  return draw <= 1 ? clubHeadOne : draw === 2 ? clubHeadTwo : clubHeadThree;
}

interface PictureProps {
  url: string;
  size: number;
  border?: string;
}

/** A club's logo in a circle; a missing or broken logo shows a placeholder club picture. */
export function ClubPicture({ url, size, border }: PictureProps) {
  const placeholder = (
    <img src={getRandomClubHead()} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
  );
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        border,
        boxSizing: 'border-box',
        flexShrink: 0,
        display: 'inline-block',
      }}
    >
      {url === '' ? (
        placeholder
      ) : (
        <Image src={url} width="100%" height="100%" fit="cover" placeholder={<span />} fallback={placeholder} />
      )}
    </span>
  );
}

/** A player's avatar, or a club's picture, as the boards draw them. */
export function StandingPicture({ club, ...props }: PictureProps & { club: boolean }) {
  if (club) return <ClubPicture {...props} />;
  return (
    <LBImage
      url={props.url}
      type={LBImageType.user}
      size={props.size}
      radius={props.size / 2}
      fit="cover"
      border={props.border}
      showBorder={props.border !== undefined}
    />
  );
}
