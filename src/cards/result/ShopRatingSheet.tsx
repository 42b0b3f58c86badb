import { useState } from 'react';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';

const STARS = [1, 2, 3, 4, 5] as const;

function RatingForm(props: { shopId: number; offsetId: number; done: (published: boolean) => void }) {
  const [rating, setRating] = useState(5);
  const [content, setContent] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  const [sending, setSending] = useState(false);
  const publish = async () => {
    if (sending) return;
    setSending(true);
    const reply = await JzMahApi.CreateComment(props.shopId, props.offsetId, content, rating, anonymous ? 1 : 2);
    setSending(false);
    if (reply.isSucceed) {
      LBToast.success({ text: '评论成功！' });
      props.done(true);
    } else LBToast.text(reply.msg);
  };
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }}>
      <div style={{ textAlign: 'center', fontSize: textSize(16), fontWeight: 600 }}>评价商家</div>
      <fieldset
        aria-label="评分"
        style={{ border: 0, margin: 0, padding: 0, display: 'flex', justifyContent: 'center', gap: 8 }}
      >
        {STARS.map((star) => (
          <button
            key={star}
            type="button"
            aria-pressed={star === rating}
            aria-label={`${star}星`}
            onClick={() => setRating(star)}
            style={{
              border: 0,
              background: 'transparent',
              fontSize: 28,
              color: star <= rating ? '#FFB400' : '#D9D9D9',
            }}
          >
            ★
          </button>
        ))}
      </fieldset>
      <textarea
        aria-label="评价内容"
        placeholder="说说您的消费体验"
        maxLength={500}
        value={content}
        onChange={(event) => setContent(event.target.value)}
        style={{ minHeight: 80, padding: 8, borderRadius: 8, border: '1px solid #E5E5E5', fontSize: textSize(14) }}
      />
      <label style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: textSize(13), color: '#666666' }}>
        <input type="checkbox" checked={anonymous} onChange={(event) => setAnonymous(event.target.checked)} />
        匿名评价
      </label>
      <button
        type="button"
        onClick={() => void publish()}
        style={{ height: 44, border: 0, borderRadius: 22, background: '#1DB374', color: '#FFFFFF' }}
      >
        发布
      </button>
    </div>
  );
}

/** The shop's rating for one write-off; answers whether one was published. */
export async function showShopRatingSheet(shopId: number, offsetId: number): Promise<boolean> {
  const published = await showCustomBottomSheet<boolean>(
    (close) => <RatingForm shopId={shopId} offsetId={offsetId} done={(value) => close(value)} />,
    { popOnTap: false },
  );
  return published === true;
}
