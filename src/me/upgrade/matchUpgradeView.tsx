import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '../../kit/image/assetUrl';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { type Fill, fillGradient, fills, onFill } from '../../kit/theme/fills';
import { type Ink, inks } from '../../kit/theme/inks';
import { textSize } from '../../kit/theme/textSize';
import { usePut, useRoute } from '../../toolkit';
import { DESK, DESK_SIDES } from '../judge/deskTexts';
import type { MatchScoreModel } from '../model/MatchScoreModel';
import type { match_teamInfo } from '../model/match_teamInfo';
import { roundLabel } from '../model/roundLabel';
import { matchUpgradeController } from './matchUpgradeController';
import { levelText, rowLabel } from './upgradeSheet';

type Props = { controller: matchUpgradeController };
const WON = '#FD5E02';
const GREY = '#C9CDD4';

function TeamColumn({ team, side, align }: { team: match_teamInfo; side: 0 | 1; align: 'left' | 'right' }) {
  const { label, colour } = DESK_SIDES[side];
  const [first, second] = team.users;
  // Team A shows a second member only in a pair; team B whenever it has one.
  const secondName = side === 0 ? (team.users.length === 2 ? second?.user_name : '') : second?.user_name;
  return (
    <div style={{ flex: 1, textAlign: align, color: '#FFFFFF' }}>
      <span style={{ padding: '2px 8px', borderRadius: 4, background: colour, fontSize: textSize(12) }}>{label}</span>
      <div style={{ marginTop: 6, fontWeight: 700 }}>{team.team_name}</div>
      <div style={{ fontSize: textSize(12) }}>{first?.user_name ?? ''}</div>
      <div style={{ fontSize: textSize(12) }}>{secondName ?? ''}</div>
    </div>
  );
}

const LeftTime = observer(function LeftTime({ controller }: Props) {
  return <div style={{ fontSize: textSize(12) }}>{`比赛剩余时间：${controller.getLeftTime()}`}</div>;
});

const Header = observer(function Header({ controller }: Props) {
  const last = controller.rows.at(-1);
  const levels = last
    ? `${levelText(last.team_a.score, last.team_a.is_exceed)} : ${levelText(last.team_b.score, last.team_b.is_exceed)}`
    : '2 : 2';
  return (
    <section
      aria-label="本桌"
      style={{
        display: 'flex',
        margin: '12px 15px 0',
        padding: 14,
        borderRadius: 12,
        background: fillGradient('primary', 'deepBlue', '135deg'),
      }}
    >
      <TeamColumn team={controller.teamA} side={0} align="left" />
      <div style={{ flex: 1, textAlign: 'center', color: '#FFFFFF' }}>
        <div>{roundLabel(controller.room?.turn)}</div>
        <div style={{ fontSize: textSize(28), fontWeight: 700, fontFamily: 'NumberLetter, sans-serif' }}>{levels}</div>
        <LeftTime controller={controller} />
      </div>
      <TeamColumn team={controller.teamB} side={1} align="right" />
    </section>
  );
});

function Cell({ children, colour = '#171A1D' }: { children: ReactNode; colour?: string }) {
  return <div style={{ flex: 1, textAlign: 'center', color: colour }}>{children}</div>;
}

function SheetRow({ controller, row }: Props & { row: MatchScoreModel }) {
  return (
    <div style={{ display: 'flex', padding: '8px 0', borderBottom: '0.5px solid #E5E6EB' }}>
      <Cell>{rowLabel(controller.rows, row)}</Cell>
      <Cell colour={row.team_a.is_victory ? WON : undefined}>{levelText(row.team_a.score, row.team_a.is_exceed)}</Cell>
      <Cell colour={row.team_b.is_victory ? WON : undefined}>{levelText(row.team_b.score, row.team_b.is_exceed)}</Cell>
    </div>
  );
}

/** The sheet's ground once no deck may be added: still to submit while the desk plays, else finished. */
const sheetGround = (status: number) =>
  status === DESK.playing ? 'assets/images/ic_submit_back.svg' : 'assets/images/ic_complete_back.svg';

const Sheet = observer(function Sheet({ controller }: Props) {
  const ground = controller.blackState ? sheetGround(controller.status) : undefined;
  return (
    <section
      aria-label="比分"
      data-ground={ground}
      style={{
        margin: '12px 15px 0',
        padding: '8px 12px',
        borderRadius: 12,
        background: ground ? `#FFFFFF url("${assetUrl(ground)}") center / cover no-repeat` : '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', padding: '8px 0', fontWeight: 700, borderBottom: '0.5px solid #E5E6EB' }}>
        <Cell>副数</Cell>
        <Cell>{controller.teamA.team_name}</Cell>
        <Cell>{controller.teamB.team_name}</Cell>
      </div>
      {controller.rows.map((row) => (
        <SheetRow key={`${row.id}-${row.deck_number}`} controller={controller} row={row} />
      ))}
    </section>
  );
});

/** A one-colour icon drawn in the button's tint, so the greyed look greys it too. */
function TintedIcon({ picture, tint }: { picture: string; tint: string }) {
  const mask = `url("${assetUrl(picture)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={picture}
      style={{
        display: 'inline-block',
        width: 18,
        height: 18,
        marginRight: 6,
        verticalAlign: 'middle',
        background: tint,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

function SheetButton({
  text,
  icon,
  grey,
  filled,
  hue,
  onTap,
}: {
  text: string;
  icon: string;
  grey: boolean;
  filled?: boolean;
  /** Its fill, or its outline and words on white. */
  hue: Extract<Fill, Ink>;
  onTap: () => void;
}) {
  const tint = grey ? GREY : filled ? fills[hue] : inks[hue];
  return (
    <button
      type="button"
      // Greyed while it cannot act; a tap still says why.
      aria-disabled={grey || undefined}
      onClick={onTap}
      style={{
        flex: 1,
        height: 44,
        margin: '0 6px',
        borderRadius: 22,
        border: `1px solid ${tint}`,
        background: filled ? tint : '#FFFFFF',
        color: filled ? onFill : tint,
        fontSize: textSize(16),
      }}
    >
      <TintedIcon picture={icon} tint={filled ? '#FFFFFF' : tint} />
      <span style={{ verticalAlign: 'middle' }}>{text}</span>
    </button>
  );
}

const Actions = observer(function Actions({ controller }: Props) {
  return (
    <div style={{ padding: '12px 9px 24px' }}>
      <div style={{ textAlign: 'center', color: '#C08A00', fontWeight: 700, minHeight: 20 }}>
        {controller.getDownTip()}
      </div>
      <div style={{ display: 'flex', marginTop: 12 }}>
        <SheetButton
          text="撤销"
          icon="assets/images/upgrade_Revoke.svg"
          grey={controller.revokeState}
          hue="failed"
          onTap={() => controller.onRevokeClick()}
        />
        <SheetButton
          text="升级"
          icon="assets/images/upgrade_top.svg"
          grey={controller.updateState}
          filled
          hue="deepBlue"
          onTap={() => void controller.onUpgradationClick()}
        />
      </div>
      <div style={{ display: 'flex', marginTop: 12 }}>
        <SheetButton
          text="提交最终成绩"
          icon="assets/images/upgrade_result.svg"
          grey={controller.status !== DESK.playing}
          hue="deepBlue"
          onTap={() => controller.onResultClick()}
        />
      </div>
    </div>
  );
});

/** "/matchUpgradeView": one desk's deck-by-deck sheet of the current round. */
export const matchUpgradeView = observer(function matchUpgradeView() {
  const route = useRoute();
  const controller = usePut(() => new matchUpgradeController(route.parameters));
  return (
    <NavbarPage title={controller.getTitle()} background="#F2F3F5">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Header controller={controller} />
        <Sheet controller={controller} />
        <Actions controller={controller} />
      </div>
    </NavbarPage>
  );
});
