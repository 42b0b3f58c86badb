/*
 * Draws the club header from the controller's state and passes taps on its button to
 * openClubButton. The role and the number of clubs are the only inputs to the button: the same
 * pair goes to the rules for its picture, its prompt and its action, which keeps the three in
 * step. As an observer it draws again when the state it reads changes, and it holds no state of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImageWidget } from '../../../kit/image/LBImageWidget';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { textSize } from '../../../kit/theme/textSize';
import { UserRole } from '../../model/card/competitionEnums';
import type { LocaleGameNewController } from '../LocaleGameNewController';
import binding from './assets/binding_club.svg';
import notVip from './assets/ic_not_vip.svg';
import vip from './assets/ic_vip.svg';
import management from './assets/management_club.svg';
import switching from './assets/switching_club.svg';
import { clubButtonPicture, clubButtonPrompt, openClubButton } from './clubHeaderRules';

/**
 * Keyed by what clubButtonPicture returns, as is BUTTON_NAMES below; a new picture key needs an
 * entry in both.
 */
const pictures = { binding, management, switching } as const;
/** What the picture button does, for those who hear the screen. */
const BUTTON_NAMES = { binding: '绑定俱乐部', management: '俱乐部管理', switching: '切换俱乐部' } as const;

/** The user card of the tab: avatar, name with the VIP badge, club chip and the role button. */
export const ClubHeaderRow = observer(function ClubHeaderRow({ controller }: { controller: LocaleGameNewController }) {
  const { clubInformation: card, userRole: role, clubList } = controller.state;
  // An empty name stands for club information that has nothing to show, and the whole row is left
  // out, button included.
  if (card.name === '') return null;
  // An empty prompt means no bubble. A filled one also replaces the button's spoken name and adds
  // 14 px of padding above the picture to make room for the bubble.
  const prompt = clubButtonPrompt(role, clubList.length);
  // The name's maximum width keeps 31 px free for the badge, which takes 26 px plus the 4 px gap.
  // In a 200 px column a long name is cut with an ellipsis at 169 px, so the badge isn't pushed
  // out.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 15px' }} data-club-header>
      <div style={{ border: '2px solid #FFFFFF', borderRadius: '50%', lineHeight: 0 }}>
        <LBImageWidget.avatar url={card.clubAvatar} size={48} borderRadius={24} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span
            style={{
              fontSize: textSize(17),
              fontWeight: 600,
              color: '#1A1A1A',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              maxWidth: 'calc(100% - 31px)',
            }}
          >
            {card.name}
          </span>
          {role !== UserRole.ORDINARY_USER && (
            <img src={card.is_vip ? vip : notVip} alt={card.is_vip ? 'VIP' : '非VIP'} width={26} height={14} />
          )}
        </div>
        <span
          style={{
            alignSelf: 'flex-start',
            fontSize: textSize(12),
            color: '#5C5C5C',
            border: '0.5px solid #BBBBBB',
            borderRadius: 10,
            padding: '1px 8px',
          }}
        >
          {card.clubName.trim()}
        </span>
      </div>
      <Pressable
        label={prompt !== '' ? prompt : BUTTON_NAMES[clubButtonPicture(role, clubList.length)]}
        onTap={() => {
          // Only a promoter's tap goes through NonRepeatableClick, with a debounceDuration of
          // 2_000; for every other role each tap calls openClubButton directly, and its result
          // isn't awaited.
          if (role === UserRole.PROMOTER)
            NonRepeatableClick.checkClick(() => openClubButton(role, clubList.length), { debounceDuration: 2_000 });
          else void openClubButton(role, clubList.length);
        }}
        style={{ position: 'relative', paddingTop: prompt !== '' ? 14 : 0 }}
      >
        {prompt !== '' && (
          <span
            style={{
              position: 'absolute',
              top: -6,
              right: -4,
              whiteSpace: 'nowrap',
              background: '#C7361A',
              color: '#FFFFFF',
              fontSize: textSize(11),
              padding: '2px 6px',
              borderRadius: '8px 8px 8px 0',
            }}
          >
            {prompt}
          </span>
        )}
        <img src={pictures[clubButtonPicture(role, clubList.length)]} alt="" width={96} height={40} />
      </Pressable>
    </div>
  );
});
