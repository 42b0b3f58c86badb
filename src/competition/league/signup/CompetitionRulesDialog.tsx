/*
 * Shows the league rules and award descriptions as a full-screen sheet, headed by the league name
 * it is given. It keeps no state: the caller decides through `visible` whether it is drawn and
 * learns of a tap on the close button through `onClose`. The rules and awards are constants of
 * this module, so the name is the one piece of content that varies.
 */
import { Pressable } from '../../../kit/button/Pressable';
import { LAYER } from '../../../platform/layers';
import closeIcon from './assets/close.svg';
import rulesHeader from './assets/rules_header.svg';
import trophy from './assets/trophy.svg';

/**
 * The leading spaces and the line break are part of the layout; they show up because `textStyle`
 * uses pre-wrap, and would collapse into single spaces without it.
 */
const RULES =
  '        所有报名参赛俱乐部进行循环积分赛，开赛前公示本赛季对阵表，计划每周六、日各进行三轮比赛，每日比赛每个俱乐部报名两队选手参与当日三轮比赛，次日比赛可更换其他选手参赛，即同一日的三轮比赛不允许更换选手。第一轮A俱乐部对阵B俱乐部，则A俱乐部1队对阵B俱乐部1队，A俱乐部2队对阵B俱乐部2队，新一轮比赛对手更换为其他俱乐部的两队。每两支俱乐部仅对阵一次，不区分主客场。\n       比赛采用计副制，每轮比赛设置8副牌，8副牌打完或者提前过A比赛结束。每轮比赛获胜方获得2分，失败方获得0分，平局各得1分。记录每场比赛积分和级差分，级差分计算规则以国家体育总局棋牌运动管理中心发布规则为准。';
const AWARDS = [
  '根据积分排名，排名前64名的俱乐部可参加年度总决赛，决赛直接发放奖金。需要展示俱乐部联赛积分榜单。',
  '每日三轮比赛积分及级差分排名第一，支持双人冠军和俱乐部冠军；需要展示日赛排行榜前十。',
  '每周共计6轮比赛，比赛积分和级差分综合排名第一，支持俱乐部冠军。需要展示周赛排行榜前十。',
];
/**
 * Paired with `AWARDS` by index and read as the alt text of the trophy picture, so reordering or
 * extending one list means changing the other as well.
 */
const AWARD_TITLES = ['年度总决赛', '日赛冠军', '周赛冠军'];

/**
 * `as const` keeps 'pre-wrap' a literal type; widened to string, it would not be accepted as a
 * React style value.
 */
const textStyle = {
  margin: '0 0 12px',
  color: '#1A1A1A',
  fontSize: 15,
  lineHeight: 1.6,
  whiteSpace: 'pre-wrap',
} as const;

/** "比赛规则": the league's rules over a transparent background; only the close button acts. */
export function CompetitionRulesDialog({
  name,
  visible,
  onClose,
}: {
  name: string;
  visible: boolean;
  onClose: () => void;
}) {
  // Closing removes the whole sheet from the page, so it opens scrolled to the top again.
  if (!visible) return null;
  return (
    <div
      style={{ position: 'fixed', inset: 0, zIndex: LAYER.sheet, background: 'rgba(0, 0, 0, 0.6)', overflowY: 'auto' }}
    >
      <div
        role="dialog"
        aria-label="比赛规则"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60 }}
      >
        <div style={{ width: 350, height: 500, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          <img src={rulesHeader} alt="" width={350} height={90} style={{ display: 'block' }} />
          <div
            style={{
              position: 'absolute',
              top: 46,
              left: 20,
              right: 20,
              textAlign: 'center',
              color: '#FFFFFF',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </div>
          <div
            style={{ flex: 1, marginTop: -10, background: '#FFFFFF', borderRadius: 10, padding: 16, overflowY: 'auto' }}
          >
            <p style={textStyle}>{RULES}</p>
            {AWARDS.map((award, i) => (
              <div key={award}>
                <img src={trophy} alt={AWARD_TITLES[i]} style={{ width: '100%', display: 'block', marginBottom: 8 }} />
                <p style={textStyle}>{award}</p>
              </div>
            ))}
          </div>
        </div>
        <Pressable label="关闭" onTap={onClose} style={{ marginTop: 16 }}>
          <img src={closeIcon} alt="" width={36} height={36} />
        </Pressable>
      </div>
    </div>
  );
}
