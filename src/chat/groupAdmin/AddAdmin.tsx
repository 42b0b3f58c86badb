import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { LBImage } from '../../kit/image/LBImage';
import { UserText } from '../../kit/text/UserText';
import { colors } from '../../kit/theme/colors';
import { navigation, usePut } from '../../toolkit';
import { GroupPageFrame } from '../groupPage/GroupPageFrame';
import { AddAdminController } from './AddAdminController';

const TILE = 48;
const NAME = {
  maxWidth: TILE,
  fontSize: 12,
  color: '#666666',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;
const ABILITIES = [
  '可使用“仅群主或群管理员可管理”开关',
  '·设置进群方式，并可确认进群申请',
  '·移除群成员',
  '·设置群内禁言',
  '·撤回群成员消息',
];

/** "/addAdmin/:id" ("群管理员"). */
export const AddAdmin = observer(function AddAdmin() {
  const controller = usePut(() => new AddAdminController(), { tag: navigation.ownRoute?.parameters.id ?? '' });
  return (
    <GroupPageFrame title="群管理员">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
          <svg width={100} height={100} viewBox="0 0 100 100" aria-hidden="true">
            <circle cx="50" cy="36" r="18" fill="#E8F0FF" />
            <path d="M18 88c4-20 18-30 32-30s28 10 32 30z" fill="#E8F0FF" />
          </svg>
        </div>
        <div style={{ borderBottom: '0.5px solid #E5E6EB', paddingBottom: 12 }}>
          <div style={{ fontSize: 15, marginBottom: 6 }}>群管理员可以拥有以下能力：</div>
          {ABILITIES.map((line) => (
            <div key={line} style={{ fontSize: 14, color: colors.quietText, lineHeight: 1.6 }}>
              {line}
            </div>
          ))}
        </div>
        {/* The whole row adds, not just its "+". */}
        <Pressable
          onTap={() => controller.pick()}
          label="添加管理员"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '14px 0 10px' }}
        >
          <span style={{ fontSize: 15 }}>添加管理员</span>
          <span
            aria-hidden="true"
            style={{
              width: TILE,
              height: TILE,
              boxSizing: 'border-box',
              borderRadius: 10,
              border: '1px dashed #C9CDD4',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 28,
              color: '#6B7280',
            }}
          >
            +
          </span>
        </Pressable>
        <div data-testid="admin-row" style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          {controller.admins.map((admin) => {
            const name = controller.shownName(admin);
            return (
              <Pressable key={admin.userID} onTap={() => void controller.demote(admin)} label={name}>
                <div style={{ width: TILE, display: 'grid', justifyItems: 'center', gap: 4 }}>
                  <LBImage url={admin.faceURL ?? ''} size={TILE} radius={10} />
                  <span style={NAME}>
                    <UserText text={name} />
                  </span>
                </div>
              </Pressable>
            );
          })}
        </div>
      </div>
    </GroupPageFrame>
  );
});
