/*
 * Opens a bottom sheet that explains the kinds of contest prize from a fixed list of names and
 * texts. It reads no contest data, so nothing has to be loaded before the call. The close button
 * ends the sheet through the `done` callback that showCustomBottomSheet hands to the builder, and
 * the caller gets that helper's promise back unchanged.
 */
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import close from './assets/close_black.svg';

/**
 * Name first, then explanation. The name is also the React key of its row, so two kinds must not
 * share one. `as const` keeps the pairs as two-element tuples, so the map below can take them
 * apart with both parts typed.
 */
const KINDS = [
  ['满减券', '用于指定商家消费抵扣，消费每满10元可使用一张抵扣1元'],
  ['麻将比赛券', '用于报名指定赛事，参与赛事有机会获得奖励'],
  ['旅游消费券', '用于指定商家消费抵扣，1:1金额抵扣'],
  ['实物奖励', '获得后联系客服领取对应奖励'],
] as const;

/** "奖励说明": the four kinds of prize a contest may give, the same for every contest. */
export function showRwardBottomSheet(): Promise<unknown> {
  return showCustomBottomSheet(
    (done) => (
      <div
        role="document"
        aria-label="奖励说明"
        style={{ height: 600, padding: '16px 16px 0', boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: textSize(17), fontWeight: 700, color: '#3D3D3D' }}>奖励说明</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => done()}
            style={{ border: 0, background: 'none', padding: 4 }}
          >
            <img src={close} alt="" width={20} height={20} />
          </button>
        </div>
        <div style={{ width: 24, height: 3, borderRadius: 2, background: '#0068FF', margin: '6px 0 12px' }} />
        {KINDS.map(([name, text]) => (
          <div key={name} style={{ padding: '12px 0', borderBottom: '1px solid #E7E7E7' }}>
            <div style={{ fontSize: textSize(15), fontWeight: 700, color: '#1A1A1A' }}>{name}</div>
            <div style={{ fontSize: textSize(13), color: colors.quietText, marginTop: 4 }}>{text}</div>
          </div>
        ))}
      </div>
    ),
    { enableDrag: true, showCancel: false, popOnTap: false },
  );
}
