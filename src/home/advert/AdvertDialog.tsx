import { Swiper } from 'antd-mobile';
import { type CSSProperties, useLayoutEffect, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import type { PictureAdModel } from '../../core/model/PictureAdListModel';
import { type OverlayContext, openOverlay } from '../../kit/dialog/openOverlay';
import { LAYER } from '../../platform/layers';

export const ADVERT_DIALOG = 'AdvertDialog';

function AdvertPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <div style={{ width: '100%', height: '100%', background: '#E5E5E5' }} />
  ) : (
    <img
      src={url}
      alt=""
      // A picture would start the browser's own drag instead of the swipe to the next one.
      draggable={false}
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 12 }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
          key={i}
          data-current={i === current}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            boxSizing: 'border-box',
            border: '1px solid #FFFFFF',
            background: i === current ? '#FFFFFF' : 'transparent',
          }}
        />
      ))}
    </div>
  );
}

function AdvertView({
  overlay,
  pictures,
  onPage,
}: {
  overlay: OverlayContext<void>;
  pictures: readonly PictureAdModel[];
  onPage: (index: number) => void;
}) {
  const [current, setCurrent] = useState(0);
  useLayoutEffect(() => {
    if (!overlay.open) overlay.afterClose();
  }, [overlay, overlay.open]);
  if (!overlay.open) return null;
  return (
    // A tap anywhere closes the advert; swiping turns its pages.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes it too
    <div
      role="dialog"
      aria-label={tr('a11yAdvert')}
      onClick={() => overlay.close()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: LAYER.sheet,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Swiper
        indicator={() => null}
        style={{ '--height': '70vh', width: '100%' } as CSSProperties}
        onIndexChange={(index) => {
          setCurrent(index);
          onPage(index);
        }}
      >
        {pictures.map((picture, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two pictures may share an id
          <Swiper.Item key={i}>
            <AdvertPicture url={picture.url} />
          </Swiper.Item>
        ))}
      </Swiper>
      {pictures.length > 1 && <Dots count={pictures.length} current={current} />}
      <CloseMark onClose={() => overlay.close()} />
    </div>
  );
}

/** The round close mark under the pictures: the whole screen closes the advert, this says so. */
function CloseMark({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label={tr('a11yClose')}
      onClick={(event) => {
        event.stopPropagation();
        onClose();
      }}
      style={{
        alignSelf: 'center',
        marginTop: 20,
        width: 36,
        height: 36,
        padding: 0,
        borderRadius: 18,
        border: '1.5px solid #FFFFFF',
        background: 'transparent',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
      }}
    >
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <path d="M2 2l10 10M12 2L2 12" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** Shows the start adverts; completes, once closed, with the ids of the pictures seen, first one included. */
export async function showAdDialog(pictures: readonly PictureAdModel[]): Promise<string[]> {
  const seen: string[] = [];
  const see = (index: number) => {
    const id = pictures[index]?.id;
    if (id !== undefined && !seen.includes(id)) seen.push(id);
  };
  see(0);
  await openOverlay<void>((overlay) => <AdvertView overlay={overlay} pictures={pictures} onPage={see} />, {
    name: ADVERT_DIALOG,
  }).result;
  return seen;
}
