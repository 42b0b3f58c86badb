/*
 * Shows the dialog in which a user types a room number to join a friend's room. The digits live in
 * one module-level observable box, which the field reads and writes, so a number half typed is
 * still there when the dialog opens again. Once the boxes are full, `typingIsComplete` takes over
 * with the controller, the text and a small handle to close the dialog or clear the digits.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { showDialog } from '../../kit/dialog/showDialog';
import { PasscodeField } from '../../kit/input/PasscodeField';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { ROOM_NUMBER_LENGTH, typingIsComplete } from './buddyRoomPage';
import type { LocaleMahHomeController } from './LocaleMahHomeController';

/** The room number typed so far; kept when the dialog closes, cleared after every join. */
const roomNumber = observable.box('');

/**
 * The one writer of the box, used for typing and for clearing; the action wrapper keeps MobX from
 * warning about changes outside actions.
 */
const setRoomNumber = (text: string) => runInAction(() => roomNumber.set(text));

/**
 * An observer of its own, because the dialog's render callback is not one and would not redraw as
 * digits arrive.
 */
const RoomNumberField = observer(function RoomNumberField({ onFill }: { onFill: (text: string) => void }) {
  return (
    <PasscodeField
      length={ROOM_NUMBER_LENGTH}
      plain
      seperated
      value={roomNumber.get()}
      // Digits only, and typed: a paste would skip the check of each box.
      onChange={(text) => setRoomNumber(text.replace(/\D/g, ''))}
      onFill={onFill}
      aria-label="房间号"
      style={{ '--cell-size': '32px', '--cell-gap': '6px' } as CSSProperties}
    />
  );
});

/** "请输入房间号": eight boxes; the eighth digit joins the room. */
export function friendsJoinTheCompetition(controller: LocaleMahHomeController): Promise<unknown> {
  return showDialog(
    (close) => {
      // `close` is wrapped because the button passes its click event to the handler, which must
      // not reach `showDialog` as an argument. `clear` empties the boxes and leaves the dialog
      // open.
      const dialog = { close: () => close(), clear: () => setRoomNumber('') };
      return (
        <div
          role="dialog"
          aria-label="请输入房间号"
          onPaste={(event) => event.preventDefault()}
          style={{ background: '#FFFFFF', borderRadius: 8, padding: '0 12px 24px', boxSizing: 'border-box' }}
        >
          <div
            style={{
              position: 'relative',
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <h2 style={{ margin: 0, fontSize: textSize(17), fontWeight: 500 }}>请输入房间号</h2>
            <button
              type="button"
              aria-label="关闭"
              onClick={dialog.close}
              style={{
                position: 'absolute',
                right: 0,
                top: 12,
                border: 0,
                background: 'none',
                color: colors.quietText,
              }}
            >
              <CloseOutline fontSize={20} />
            </button>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
            <RoomNumberField onFill={(text) => void typingIsComplete(controller, text, dialog)} />
          </div>
        </div>
      );
    },
    { name: 'friendsJoinTheCompetition' },
  );
}
