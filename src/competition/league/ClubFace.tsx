import { useState } from 'react';
import clubHead from './signup/assets/club_head.svg';

export type ClubSide = 'defense' | 'offense';

const TINTS: Record<ClubSide, { border: string; pill: string; align: 'flex-start' | 'flex-end' }> = {
  defense: { border: '#3D7BFF', pill: 'linear-gradient(90deg, #E6EEFF, #FFFFFF)', align: 'flex-start' },
  offense: { border: '#FF4D4F', pill: 'linear-gradient(270deg, #FFE6E6, #FFFFFF)', align: 'flex-end' },
};

/** A club's round logo, the default club head when it has none or it fails to load. */
function ClubLogo({ logo, side }: { logo: string; side: ClubSide }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={logo === '' || failed ? clubHead : logo}
      onError={() => setFailed(true)}
      alt=""
      width={24}
      height={24}
      style={{ borderRadius: 12, border: `1px solid ${TINTS[side].border}`, flex: 'none' }}
    />
  );
}

/** One side of a pairing: the defending club on the left (logo, name), the attacking one on the right. */
export function ClubFace({ name, logo, side }: { name: string; logo: string; side: ClubSide }) {
  const tint = TINTS[side];
  const label = (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        padding: '2px 8px',
        borderRadius: 10,
        background: tint.pill,
        fontSize: 12,
        color: '#1A1A1A',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        textAlign: side === 'defense' ? 'left' : 'right',
      }}
    >
      {name}
    </span>
  );
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6, justifyContent: tint.align }}>
      {side === 'defense' ? (
        <>
          <ClubLogo logo={logo} side={side} />
          {label}
        </>
      ) : (
        <>
          {label}
          <ClubLogo logo={logo} side={side} />
        </>
      )}
    </div>
  );
}
