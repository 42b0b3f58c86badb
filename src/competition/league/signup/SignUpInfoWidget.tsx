/*
 * Draws a card for each team slot and turns taps into controller calls; no component here changes
 * a slot itself. `SignUpInfoWidget` walks `state.teams`, `SlotCard` adds the number and the
 * actions, and two `PlayerCell`s show the leader and the member. Two identities run side by side:
 * the position is for display, while the `teamId` tells the controller which slot is meant.
 */
import { observer } from 'mobx-react-lite';
import { StringUtil } from '../../../core/util/StringUtil';
import { Pressable } from '../../../kit/button/Pressable';
import { UserText } from '../../../kit/text/UserText';
import { colors } from '../../../kit/theme/colors';
import { fillGradient, onFill } from '../../../kit/theme/fills';
import type { RegisterUserInformation } from '../../model/league/RegisterUserInformation';
import clubHead from './assets/club_head.svg';
import addIcon from './assets/ic_competition_add.svg';
import type { CompetitionController } from './CompetitionController';
import { isFilled, type TeamSlot } from './teamSlots';

/** A leader's or member's cell: his avatar and name, or "设置选手" while the cell is empty. */
const PlayerCell = observer(function PlayerCell({
  player,
  title,
}: {
  /**
   * Null and a record with an empty nickname look the same here, because `isFilled` rejects both.
   */
  player: RegisterUserInformation | null;
  title: string;
}) {
  // `isFilled` is a type guard, and TypeScript carries its result through this constant, which is
  // why `player.avatar_url` and `player.nickname` need no null check below. That holds as long as
  // `player` is not reassigned.
  const filled = isFilled(player);
  // The picture has three outcomes: a filled cell with an avatar address shows that avatar, a
  // filled cell without one shows `clubHead`, and an empty cell shows `addIcon` beside the grey
  // prompt.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }} title={title}>
      <img
        src={filled && player.avatar_url !== '' ? player.avatar_url : filled ? clubHead : addIcon}
        alt=""
        width={32}
        height={32}
        style={{ borderRadius: 16, flex: 'none' }}
      />
      <span
        style={{
          fontSize: 14,
          color: filled ? '#1A1A1A' : colors.quietText,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {filled ? <UserText text={player.nickname} /> : '设置选手'}
      </span>
    </div>
  );
});

/**
 * Both "设置" and a tap on the cells call `pickPlayers` for this slot; the second argument, 'set' or
 * 'cells', tells the controller which of them was used. The two cells share one tap target, so a
 * tap does not say whether the leader or the member was meant.
 */
const SlotCard = observer(function SlotCard({
  slot,
  position,
  controller,
}: {
  /**
   * A substitute held by the slot is not drawn on the card, although `slotsRefusal` counts him and
   * `signUpBody` sends him.
   */
  slot: TeamSlot;
  /**
   * Zero-based index in `state.teams`.
   */
  position: number;
  controller: CompetitionController;
}) {
  // Counts from one and follows the card's place, not the team's name: when the slots are 队伍2 and
  // 队伍3, the first card is still numbered as 1. `placementRefusal` numbers slots by position too,
  // so its message points at the matching card.
  const number = StringUtil.numberToString(position + 1, { unit: 3 });
  return (
    <section
      aria-label={`队伍${number}`}
      style={{ height: 85, margin: '10px 12px 0', background: '#F5F8FF', borderRadius: 8, position: 'relative' }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          padding: '2px 10px',
          borderRadius: '8px 0 8px 0',
          background: fillGradient('deepBlue', 'primary'),
          color: onFill,
          fontWeight: 700,
          fontSize: 12,
        }}
      >
        {number}
      </span>
      <div style={{ position: 'absolute', right: 12, top: 6, display: 'flex', alignItems: 'center', gap: 10 }}>
        <Pressable
          label="清空"
          onTap={() => controller.deleteRegisterInformation(slot.teamId)}
          style={{ color: '#FF4D4F', fontSize: 13 }}
        >
          清空
        </Pressable>
        <span style={{ width: 1, height: 12, background: '#D9D9D9' }} />
        <Pressable
          label="设置"
          onTap={() => void controller.pickPlayers(slot.teamId, 'set')}
          style={{ color: '#0066F9', fontSize: 13 }}
        >
          设置
        </Pressable>
      </div>
      <Pressable
        label={`选择队伍${number}的选手`}
        onTap={() => void controller.pickPlayers(slot.teamId, 'cells')}
        style={{ position: 'absolute', left: 12, right: 12, top: 36, display: 'flex', gap: 12 }}
      >
        <PlayerCell player={slot.leader} title="队长" />
        <PlayerCell player={slot.member} title="选手" />
      </Pressable>
    </section>
  );
});

/** The team slot editor: one card per slot with its leader and member cells, "清空" and "设置". */
export const SignUpInfoWidget = observer(function SignUpInfoWidget({
  controller,
}: {
  controller: CompetitionController;
}) {
  const { state } = controller;
  // Cards are keyed by `teamId`, which is unique across server teams and the negative ids of new
  // ones, so React keeps a card with its slot when positions shift.
  return (
    <section
      aria-label="报名信息"
      style={{
        margin: '12px 12px 0',
        paddingBottom: 12,
        background: '#FFFFFF',
        borderRadius: 12,
        boxShadow: '0 2px 10px rgba(45, 70, 176, 0.18)',
      }}
    >
      <h2 style={{ margin: 0, paddingTop: 14, textAlign: 'center', fontSize: 16, color: '#2D46B0' }}>报名信息</h2>
      {state.teams.map((slot, position) => (
        <SlotCard key={slot.teamId} slot={slot} position={position} controller={controller} />
      ))}
    </section>
  );
});
