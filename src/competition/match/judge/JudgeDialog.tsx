import { PickerView } from 'antd-mobile';
import { ExclamationCircleFill, RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, useState } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { DialogContentWidget } from '../../../kit/dialog/DialogContentWidget';
import { openOverlay } from '../../../kit/dialog/openOverlay';
import { showDialog } from '../../../kit/dialog/showDialog';
import { SheetPopup } from '../../../kit/sheet/SheetPopup';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import type { Seat, TableItem } from '../../model/table/GameRoomModel';
import { freeSeatsOf, moveTargetText } from './seatRules';

const DANGER = '#F53F3F';
const ACCENT = '#0089FF';
const CONFIRM_BLUE = '#0256FF';
const BAR_HEIGHT = 44;
const WHEEL_ROW = 40;
// Three whole rows above and below the pick: a row a finger can tap is one the wheel shows.
const WHEEL_HEIGHT = 7 * WHEEL_ROW;

/** The desk picker's choice: a table and one of its free seats, or none when it has no free seat. */
export interface DeskChoice {
  table: TableItem;
  seat: Seat | undefined;
}

/** The move dialog's target: the table's name and the seat counted from 0. */
export interface MoveTarget {
  tableName: string;
  seatIndex: number;
}

interface MoveCardProps {
  tableName: string | undefined;
  playerName: string;
  seatIndex: number | undefined;
  close: () => void;
  onConfirm: (close: () => void) => void;
  onPick: () => Promise<MoveTarget | undefined>;
}

function MoveCard({ playerName, close, onConfirm, onPick, ...start }: MoveCardProps) {
  const [target, setTarget] = useState({ tableName: start.tableName, seatIndex: start.seatIndex });
  const pick = async () => {
    const picked = await onPick();
    if (picked) setTarget(picked);
  };
  return (
    <DialogContentWidget
      borderRadius={8}
      actions={[
        { confirmText: '取消', ink: 'body', onTap: close },
        { confirmText: '确认', ink: 'deepBlue', isBold: true, onTap: () => onConfirm(close) },
      ]}
      content={
        <div style={{ padding: '20px 30px' }}>
          <div style={{ fontSize: textSize(17), fontWeight: 600, textAlign: 'center' }}>换桌</div>
          <div style={{ marginTop: 12, fontSize: textSize(15) }}>{playerName}</div>
          <Pressable
            label="选择桌号"
            onTap={() => void pick()}
            style={{
              marginTop: 10,
              padding: '10px 12px',
              background: '#F5F6FA',
              borderRadius: 4,
              color: colors.quietText,
              fontSize: textSize(14),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span>{moveTargetText(target.tableName, target.seatIndex)}</span>
            <RightOutline style={{ transform: 'rotate(90deg)' }} />
          </Pressable>
        </div>
      }
    />
  );
}

function DeskPicker({
  tables,
  startTableId,
  close,
}: {
  tables: readonly TableItem[];
  startTableId: number;
  close: (choice?: DeskChoice) => void;
}) {
  const [tableAt, setTableAt] = useState(() =>
    Math.max(
      0,
      tables.findIndex((each) => each.id === startTableId),
    ),
  );
  const [seatAt, setSeatAt] = useState(0);
  const table = tables[tableAt] ?? tables[0];
  const free = freeSeatsOf(table);
  const columns = [
    tables.map((each, index) => ({ label: each.name, value: index })),
    free.map((seat, index) => ({ label: `${seat.seat_index}号位`, value: index })),
  ];
  const bar: CSSProperties = { padding: '0 16px', height: BAR_HEIGHT, display: 'flex', alignItems: 'center' };
  return (
    <div
      role="dialog"
      aria-label="选择桌号"
      style={{ height: BAR_HEIGHT + WHEEL_HEIGHT, background: '#FFFFFF', borderRadius: '12px 12px 0 0' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: textSize(16) }}>
        <Pressable style={bar} onTap={() => close()}>
          取消
        </Pressable>
        <Pressable style={{ ...bar, color: CONFIRM_BLUE }} onTap={() => table && close({ table, seat: free[seatAt] })}>
          确认
        </Pressable>
      </div>
      <PickerView
        columns={columns}
        value={[tableAt, seatAt]}
        onChange={(value) => {
          const nextTable = typeof value[0] === 'number' ? value[0] : 0;
          setSeatAt(nextTable === tableAt && typeof value[1] === 'number' ? value[1] : 0);
          setTableAt(nextTable);
        }}
        style={{ '--height': `${WHEEL_HEIGHT}px`, '--item-height': `${WHEEL_ROW}px` } as CSSProperties}
      />
    </div>
  );
}

/** The referee's dialogs of the table page; they only collect his choice, their callers send it. */
export class JudgeDialog {
  /** A yes/no question; "确认" closes it, then runs `onConfirm`. A tap outside does not close it. */
  static showConfirmDialog(content: string, onConfirm: () => void, danger: boolean, title: string): Promise<void> {
    const accent = danger ? DANGER : ACCENT;
    return showDialog<void>(
      (close) => (
        <DialogContentWidget
          borderRadius={8}
          actions={[
            { confirmText: '取消', ink: 'body', onTap: () => close() },
            {
              confirmText: '确认',
              ink: danger ? 'failed' : 'primary',
              isBold: true,
              onTap: () => {
                close();
                onConfirm();
              },
            },
          ]}
          content={
            <div style={{ padding: '24px 20px', textAlign: 'center' }}>
              <ExclamationCircleFill fontSize={40} color={accent} />
              <div style={{ marginTop: 12, fontSize: textSize(17), fontWeight: 700 }}>{title}</div>
              {content !== '' && (
                <div style={{ marginTop: 8, fontSize: textSize(14), lineHeight: 1.5, opacity: 0.6 }}>{content}</div>
              )}
            </div>
          }
        />
      ),
      { barrierDismissible: false, name: 'JudgeConfirmDialog' },
    ).then(() => undefined);
  }

  /**
   * The move of a player: his name and the target table and seat, which a tap on the selector picks anew.
   * "确认" runs `onConfirm` with the dialog's close; it closes the dialog when it takes the choice.
   */
  static showOperateDeskDialog(
    tableName: string | undefined,
    playerName: string,
    seatIndex: number | undefined,
    onConfirm: (close: () => void) => void,
    onPick: () => Promise<MoveTarget | undefined>,
  ): Promise<void> {
    return showDialog<void>(
      (close) => (
        <MoveCard
          tableName={tableName}
          playerName={playerName}
          seatIndex={seatIndex}
          close={() => close()}
          onConfirm={onConfirm}
          onPick={onPick}
        />
      ),
      { barrierDismissible: false, name: 'JudgeMoveDialog' },
    ).then(() => undefined);
  }

  /** Two wheels: the tables, and the free seats of the one chosen. Nothing opens for no tables. */
  /** The wheels open on the table `startTableId` (the player's own, or the one picked last). */
  static async showDeskPicker(tables: readonly TableItem[], startTableId: number): Promise<DeskChoice | undefined> {
    if (tables.length === 0) return undefined;
    return openOverlay<DeskChoice>(
      (overlay) => (
        <SheetPopup
          overlay={overlay}
          enableDrag
          isDismissible={false}
          barrierColor="transparent"
          bodyStyle={{ background: 'transparent' }}
        >
          <DeskPicker tables={tables} startTableId={startTableId} close={(choice) => overlay.close(choice)} />
        </SheetPopup>
      ),
      { name: 'JudgeDeskPicker' },
    ).result;
  }
}
