/*
 * Renders the content of the match page's five tabs: information, blind levels, ranking,
 * participants and judges. MatchTabContent picks one by the controller's typeIndex. The
 * information and level tabs take the controller and observe it themselves, while the other three
 * are plain functions that receive their rows from MatchTabContent, whose read of the list is what
 * gets tracked. Those rows are untyped records, so each field passes through textOf or numberOf
 * before it is shown or used as a key.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { SafeHtml } from '../../../kit/html/SafeHtml';
import { LBImage } from '../../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../../kit/image/LBImageSizeEnum';
import { textSize } from '../../../kit/theme/textSize';
import type { BlindLevelsItem } from '../../model/poker/MatchDetailModel';
import gameEnd from './assets/ic_game_end.svg';
import gamePosition from './assets/ic_game_position.svg';
import judgeChief from './assets/ic_judge_chief.svg';
import judgeGeneral from './assets/ic_judge_general.svg';
import judgeThree from './assets/ic_judge_three.svg';
import judgeTwo from './assets/ic_judge_two.svg';
import { ENTRY_BLUE } from './entryButton';
import type { localeGameController } from './localeGameController';

/**
 * A row as the server sent it, with unchecked field types.
 */
type Row = Record<string, unknown>;
/**
 * Lets strings and numbers through and turns the rest into an empty string: 12 gives "12", while
 * null, a missing field or an object gives "". An object would otherwise make React throw when
 * used as a child.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Stricter than textOf: a numeric string such as "2" is not converted and counts as 0, just like a
 * missing field.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);
/**
 * The level_type of a break, which is shown as "休息" with dashes in place of blinds and ante.
 */
const BREAK = 3;

const cellStyle: CSSProperties = { flex: 1, textAlign: 'center', fontSize: textSize(14) };

/**
 * The weights are flex shares by column and have to match those used in the rows below the header,
 * or the columns drift apart. A column without a weight gets 1. Titles serve as React keys, so
 * they must differ within one header.
 */
function Header({ titles, weights }: { titles: readonly string[]; weights?: readonly number[] }) {
  return (
    <div style={{ display: 'flex', padding: '10px 0', background: '#F5F6FA', fontWeight: 600 }}>
      {titles.map((title, index) => (
        <span key={title} style={{ ...cellStyle, flex: weights?.[index] ?? 1 }}>
          {title}
        </span>
      ))}
    </div>
  );
}

// The tabs read the controller's loads themselves, so each one observes them.
const InformationTab = observer(function InformationTab({ controller }: { controller: localeGameController }) {
  const info = controller.matchInfo;
  // Only the first sign-up method is shown. A missing or empty list leaves the value blank, and a
  // ticket named 掼蛋比赛门票 with rights_num 1 reads "掼蛋比赛门票 ×1".
  const method = info.signup_method?.[0];
  const rows: [string, ReactNode][] = [
    ['比赛名称:', info.name],
    ['比赛地点:', info.area],
    ['报名条件:', method ? `${method.name} ×${method.rights_num}` : ''],
    ['比赛项目:', 'zizo'],
  ];
  // infoCount cuts the rows from the end and also decides on the rules block. A count of 3 shows
  // the first three rows and no rules, and 4 shows all four rows. From 5 on, the rules follow as
  // well, since slice simply stops at the end of the array. The rules text is HTML, hence SafeHtml
  // instead of a plain child.
  return (
    <div style={{ padding: '0 15px' }}>
      {rows.slice(0, controller.infoCount).map(([label, value]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '12px 0' }}>
          <span style={{ fontWeight: 600, flexShrink: 0 }}>{label}</span>
          <span style={{ textAlign: 'right' }}>{value}</span>
        </div>
      ))}
      {controller.infoCount > 4 && (
        <div style={{ padding: '12px 0' }}>
          <div style={{ fontWeight: 600 }}>规则说明:</div>
          <SafeHtml html={info.competition_system} style={{ marginTop: 8, fontSize: textSize(14) }} />
        </div>
      )}
    </div>
  );
});

const LevelRow = observer(function LevelRow({
  level,
  controller,
}: {
  level: BlindLevelsItem;
  controller: localeGameController;
}) {
  // Read from the controller inside the row, so the marker moves when the match reaches a new
  // level even though the level list stays the same.
  const { cur_blind_level_id: current, limit_blind_level_id: limit } = controller.matchInfo;
  const isBreak = level.level_type === BREAK;
  // The second condition covers the time before any level is current: with a current id of 0, the
  // marker goes to the row whose level number is 0, whatever its own id is.
  const isCurrent = level.id === current || (current === 0 && level.level === 0);
  // Levels already played are grey. The test compares ids, not level numbers, so it relies on ids
  // rising in playing order. With current 2, the row with id 1 is grey while 2 and 3 are black;
  // with current 0, the rows with positive ids are all black.
  const colour = current <= level.id ? '#000000' : '#999999';
  const style = { ...cellStyle, color: colour };
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
      <span style={{ ...style, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        {isBreak ? '休息' : level.level}
        {isCurrent && <img src={gamePosition} alt="当前级别" width={12} />}
        {level.id === limit && <img src={gameEnd} alt="截止级别" width={29} />}
      </span>
      <span style={style}>{isBreak ? '-' : `${level.small_blind}/${level.big_blind}`}</span>
      <span style={style}>{isBreak ? '-' : level.ante}</span>
      <span style={style}>{`${level.times}分钟`}</span>
    </div>
  );
});

/**
 * Rows are keyed by level id, so the ids in levelList must be unique.
 */
const LevelTab = observer(function LevelTab({ controller }: { controller: localeGameController }) {
  return (
    <div>
      <Header titles={['级别', '基础分', '前置', '级别时间']} />
      {controller.levelList.map((level) => (
        <LevelRow key={level.id} level={level} controller={controller} />
      ))}
    </div>
  );
});

/**
 * The header's weights 1 and 3 are repeated as flex values in the rows. A long name is cut with an
 * ellipsis, which keeps a row to one line.
 */
function RankTab({ rows }: { rows: readonly Row[] }) {
  return (
    <div>
      <Header titles={['排名', '玩家']} weights={[1, 3]} />
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the ranking rows of one load keep their order
        <div key={index} style={{ display: 'flex', padding: '10px 0' }}>
          <span style={{ ...cellStyle, flex: 1 }}>{numberOf(row.ranking)}</span>
          <span style={{ ...cellStyle, flex: 3, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {textOf(row.name)}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Badge text and colour by the row's stage. Stage 1 is the only one in green.
 */
const STAGE_BADGES: Record<number, [string, string]> = {
  1: ['已报名', '#2CC069'],
  2: ['已取票', ENTRY_BLUE],
  3: ['已入场', ENTRY_BLUE],
  4: ['已核销', ENTRY_BLUE],
  255: ['已淘汰', ENTRY_BLUE],
};

function ParticipantsTab({ rows }: { rows: readonly Row[] }) {
  return (
    <div>
      <Header titles={['运动员', '座号', '状态']} weights={[2, 1, 1]} />
      {rows.map((row, index) => {
        // A stage without an entry, including the 0 that numberOf gives for a missing one, gets an
        // empty blue badge. The minimum sizes of the badge keep it visible without text.
        const [badge, colour] = STAGE_BADGES[numberOf(row.stage)] ?? ['', ENTRY_BLUE];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the participant rows of one load keep their order
          <div key={index} style={{ display: 'flex', alignItems: 'center', padding: '8px 10px' }}>
            <span style={{ flex: 2, display: 'flex', alignItems: 'center', gap: 8 }}>
              <LBImage
                url={textOf(row.face_url)}
                type={LBImageType.user}
                imageSize={LBImageSizeEnum.middle}
                radius={25}
              />
              <span style={{ fontSize: textSize(15), fontWeight: 600 }}>{textOf(row.name)}</span>
            </span>
            <span style={{ ...cellStyle, flex: 1 }}>{textOf(row.seat)}</span>
            <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
              <span
                style={{
                  minWidth: 20,
                  minHeight: 20,
                  padding: '1px 6px',
                  borderRadius: 4,
                  background: colour,
                  color: '#FFFFFF',
                  fontSize: textSize(14),
                }}
              >
                {badge}
              </span>
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Badge image and its alternative text by the judge's identify value.
 */
const JUDGE_BADGES: Record<number, [string, string]> = {
  1: [judgeThree, '三级裁判'],
  2: [judgeTwo, '二级裁判'],
  3: [judgeChief, '主裁判'],
};

function JudgesTab({ rows }: { rows: readonly Row[] }) {
  return (
    <div>
      {rows.map((row, index) => {
        // Values outside 1 to 3, or a missing one, fall back to the general badge labelled "裁判",
        // so each judge row has an image.
        const [badge, label] = JUDGE_BADGES[numberOf(row.identify)] ?? [judgeGeneral, '裁判'];
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the judge rows of one load keep their order
            key={index}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '10px 15px',
              borderBottom: '0.5px solid #EEEEEE',
            }}
          >
            <LBImage
              url={textOf(row.judge_avatar)}
              type={LBImageType.user}
              imageSize={LBImageSizeEnum.large}
              radius={25}
            />
            <div>
              <div style={{ fontSize: textSize(15), fontWeight: 600 }}>{textOf(row.judge_name)}</div>
              <img src={badge} alt={label} height={15} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The selected tab's list. */
export const MatchTabContent = observer(function MatchTabContent({ controller }: { controller: localeGameController }) {
  // The cases must stay in the order of controller.typeTitles, because the select bar reports the
  // position of the tapped title. The judges take index 4 and also any index outside the other
  // cases.
  switch (controller.typeIndex) {
    case 0:
      return <InformationTab controller={controller} />;
    case 1:
      return <LevelTab controller={controller} />;
    case 2:
      return <RankTab rows={controller.rankList} />;
    case 3:
      return <ParticipantsTab rows={controller.memberList} />;
    default:
      return <JudgesTab rows={controller.judgeList} />;
  }
});
