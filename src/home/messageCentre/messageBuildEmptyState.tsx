import { useState } from 'react';
import { assetUrl } from '../../kit/image/assetUrl';

/** The empty list of every message-centre tab. */
export function MessageEmptyState() {
  const [broken, setBroken] = useState(false);
  return (
    <div style={{ height: '100%', display: 'grid', placeContent: 'center', justifyItems: 'center', rowGap: 12 }}>
      {broken ? (
        <div style={{ width: 160, height: 120, background: '#EEF0F3', borderRadius: 8 }} />
      ) : (
        <img
          src={assetUrl('assets/images/img_null.svg')}
          alt=""
          width={160}
          height={120}
          onError={() => setBroken(true)}
        />
      )}
      <div style={{ fontSize: 14, color: '#5C6270' }}>暂无信息</div>
    </div>
  );
}

export const messageBuildEmptyState = () => <MessageEmptyState />;
