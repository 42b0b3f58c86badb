import { designWidth } from '../../kit/button/designWidth';
import { Pressable } from '../../kit/button/Pressable';
import { fillGradient, onFill } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { AccountManagerController } from './AccountManagerController';

function ServiceAvatar() {
  return (
    <svg width={designWidth(60)} height={designWidth(60)} viewBox="0 0 60 60" aria-hidden="true">
      <circle cx="30" cy="30" r="30" fill="#E8EEFF" />
      <circle cx="30" cy="24" r="10" fill="#7687FF" />
      <path d="M12 50c4-10 12-14 18-14s14 4 18 14" fill="#7687FF" />
    </svg>
  );
}

/** "/AccountManagerPage": the VIP service card with the hotline and its call button. */
export function AccountManager() {
  const controller = usePut(() => new AccountManagerController());
  return (
    <ContactPage title="客服经理" background="#FFFFFF">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 40 }}>
        <ServiceAvatar />
        <span style={{ fontSize: textSize(18), color: 'rgb(32, 32, 32)' }}>VIP客服</span>
        <span style={{ fontSize: textSize(16), color: '#0066F9' }}>{controller.hotlineText}</span>
        <Pressable
          onTap={() => void controller.iphoneClick()}
          style={{
            alignSelf: 'stretch',
            margin: '8px 30px 0',
            height: 45,
            borderRadius: 10,
            display: 'grid',
            placeItems: 'center',
            color: onFill,
            fontSize: textSize(14),
            background: fillGradient('primary', 'deepBlue'),
          }}
        >
          打电话
        </Pressable>
        <span style={{ fontSize: textSize(14), color: 'rgb(159, 159, 159)' }}>客户经理解决您的所有问题</span>
      </div>
    </ContactPage>
  );
}
