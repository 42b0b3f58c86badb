import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../kit/image/assetUrl';
import { inks } from '../../kit/theme/inks';
import { textSize } from '../../kit/theme/textSize';
import { navigation } from '../../toolkit';
import type { MeController } from './MeController';

const chip = { all: 'unset', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 4 } as const;

/** The menu row: the drawer (bound users), the invite chip (promoters) and the scanner. */
export const MeMenuRow = observer(function MeMenuRow({
  controller,
  bound,
}: {
  controller: MeController;
  bound: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', minHeight: 32 }}>
      {bound && (
        <button type="button" aria-label="菜单" onClick={() => controller.openDrawer()} style={chip}>
          <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
            <path d="M3 5h16M3 11h16M3 17h16" stroke="#1F2329" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
      <span style={{ flex: 1 }} />
      {controller.promoterVisible && (
        <button
          type="button"
          onClick={() => void navigation.toNamed('/LBPromote')}
          // The page's pale blue top lies under it, where the primary blue falls under AA.
          style={{ ...chip, color: inks.deepBlue, fontSize: textSize(13) }}
        >
          <img src={assetUrl('assets/images/me_icon_invite.png')} alt="" width={16} height={16} />
          推广邀请
        </button>
      )}
      <button type="button" aria-label="扫一扫" onClick={() => void controller.scan()} style={chip}>
        <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
          <path d="M2 7V2h5M15 2h5v5M20 15v5h-5M7 20H2v-5M2 11h18" stroke="#1F2329" strokeWidth="2" fill="none" />
        </svg>
      </button>
    </div>
  );
});

/** The user row: avatar, name and QR code (to "/qrcode"), the ID chip that copies, and the way to the profile. */
export const MeUserRow = observer(function MeUserRow({ controller }: { controller: MeController }) {
  const name = controller.getUserName();
  const face = controller.faceUrl;
  const toQrCode = () => void navigation.toNamed('/qrcode');
  const toProfile = () => void navigation.toNamed('/personalData');
  return (
    <div
      style={{
        ['--text-scale' as string]: '1',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 16px 16px',
      }}
    >
      {/* The row's background: a tap anywhere the row's own controls are not opens the profile. */}
      <button
        type="button"
        aria-label="个人资料"
        onClick={toProfile}
        style={{ all: 'unset', position: 'absolute', inset: 0, cursor: 'pointer' }}
      />
      {face !== '' ? (
        <img
          src={face}
          alt=""
          width={64}
          height={64}
          style={{ position: 'relative', borderRadius: 32, objectFit: 'cover', pointerEvents: 'none' }}
        />
      ) : (
        <span
          aria-hidden="true"
          style={{
            position: 'relative',
            pointerEvents: 'none',
            width: 64,
            height: 64,
            borderRadius: 32,
            background: '#0066F9',
            color: '#FFFFFF',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 26,
          }}
        >
          {name.slice(0, 1)}
        </span>
      )}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 6,
          pointerEvents: 'none',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <button
            type="button"
            onClick={toQrCode}
            style={{
              all: 'unset',
              pointerEvents: 'auto',
              cursor: 'pointer',
              fontSize: 18,
              fontWeight: 700,
              color: '#1F2329',
            }}
          >
            {name}
          </button>
          <button type="button" aria-label="我的二维码" onClick={toQrCode} style={{ ...chip, pointerEvents: 'auto' }}>
            <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
              <path d="M1 1h6v6H1zM9 1h6v6H9zM1 9h6v6H1zM10 10h2v2h-2zM13 13h2v2h-2z" fill="#5C6370" />
            </svg>
          </button>
        </div>
        <button
          type="button"
          onClick={() => controller.copyId()}
          style={{
            ...chip,
            pointerEvents: 'auto',
            padding: '2px 8px',
            borderRadius: 10,
            background: 'rgba(0, 102, 249, 0.08)',
            color: '#5C6370',
            fontSize: 12,
          }}
        >
          ID:{controller.getKVZNum()}
        </button>
      </div>
      <svg
        width="16"
        height="16"
        viewBox="0 0 16 16"
        aria-hidden="true"
        style={{ position: 'relative', pointerEvents: 'none' }}
      >
        <path d="m6 3 5 5-5 5" stroke="#9AA0AA" strokeWidth="2" fill="none" />
      </svg>
    </div>
  );
});
