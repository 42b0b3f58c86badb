/*
 * Draws one card table from above and lets a referee act on its seats. The page creates a
 * controller and hands it the function that opens the seat menu, then passes that same controller
 * to nine seat views. Each view reads its seat from the controller and sends a tap back with the
 * seat's position, while the menu sheet returns the chosen entry. The components are observers, so
 * they redraw when observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, Fragment } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImageWidget } from '../../../kit/image/LBImageWidget';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { showCustomBottomSheet } from '../../../kit/sheet/showCustomBottomSheet';
import { textSize } from '../../../kit/theme/textSize';
import { usePut } from '../../../toolkit';
import defaultSeat from './assets/ic_default_game_avatar.svg';
import gameDesk from './assets/ic_game_desk.svg';
import heldSeat from './assets/ic_occupies.svg';
import { PokerGameTableController, type SeatMenu } from './PokerGameTableController';
import { SEAT_POSITIONS, type SeatMenuEntry, seatStateOf } from './seatRules';

/** Where each seat stands, in design units of a 375-wide screen, by seat number. */
const SEAT_PLACES: readonly CSSProperties[] = [
  { top: 161, left: 22 },
  { top: 35, left: 78 },
  { top: 35, right: 78 },
  { top: 161, right: 22 },
  { top: 314, right: 22 },
  { top: 450, right: 22 },
  { top: 593, right: 78 },
  { top: 593, left: 78 },
  { top: 450, left: 22 },
];
/** The stack's design height: the lowest seat's top plus its height. */
const STACK_HEIGHT = 673;
/**
 * Turns a design number into a CSS length that grows with the screen. At 375px wide, 161 gives
 * 161px; from 480px on it stays at about 206px. The 480px cap must equal the section's maxWidth,
 * or the seats would drift off the desk picture on wide screens. Undefined passes through, which
 * leaves that side unset.
 */
const unit = (value: number | string | undefined) =>
  typeof value === 'number' ? `calc(${value} / 375 * min(100vw, 480px))` : value;

/** The seat menu as a sheet: its entries, "淘汰" in red; a tap no entry takes closes it. */
const seatMenuSheet: SeatMenu = (entries) =>
  showCustomBottomSheet<SeatMenuEntry>(
    (close) => (
      <div role="menu" aria-label="座位操作">
        <div style={{ width: 36, height: 4, borderRadius: 2, background: '#DDDDDD', margin: '8px auto' }} />
        {entries.map((entry, index) => (
          <Fragment key={entry}>
            {index > 0 && <div style={{ height: 0.5, background: '#EEEEEE' }} />}
            <Pressable
              onTap={() => close(entry)}
              style={{
                height: 55,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: textSize(16),
                fontWeight: 600,
                color: entry === '淘汰' ? '#F44336' : '#1A1A1A',
              }}
            >
              {entry}
            </Pressable>
          </Fragment>
        ))}
      </div>
    ),
    { showCancel: false, name: 'SeatMenu' },
  );

/**
 * An observer of its own, so a change read only by one seat can redraw that seat without the whole
 * page.
 */
const SeatView = observer(function SeatView({
  controller,
  position,
}: {
  controller: PokerGameTableController;
  /**
   * Counted from 0: it indexes the places and goes to the controller as it is, while the labels
   * show it plus one, so position 0 reads "1号位".
   */
  position: number;
}) {
  // May be undefined when the controller has no seat for the position; the reads below allow for
  // that, and the place still shows its number and takes taps.
  const seat = controller.seatOf(position);
  const state = seatStateOf(seat);
  // An empty name drops the name line from the plate, leaving just the seat number.
  const name = seat?.user_info.name ?? '';
  const place = SEAT_PLACES[position] ?? {};
  // No seat and a free seat share the default picture, and a held one has its own. Any other state
  // shows an avatar, but only "seated" passes the player's picture; the rest pass an empty
  // address.
  const picture =
    state === 'none' || state === 'free' ? (
      <img src={defaultSeat} alt="" width={50} height={50} style={{ display: 'block' }} />
    ) : state === 'held' ? (
      <img src={heldSeat} alt="" width={50} height={50} style={{ display: 'block' }} />
    ) : (
      <LBImageWidget.avatar
        url={state === 'seated' ? (seat?.user_info.face_url ?? '') : ''}
        size={50}
        borderRadius={30}
      />
    );
  // Each place sets a top and either left or right, so right-hand seats are measured from the
  // right edge and mirror the left ones. Only these offsets scale; the seat stays 53 by 80 pixels.
  // That height gives the stack's design height: the lowest top, 593, plus 80 is 673. The name
  // plate is pulled up 8 pixels to overlap the picture.
  return (
    <div
      style={{
        position: 'absolute',
        top: unit(place.top as number),
        left: unit(place.left as number | undefined),
        right: unit(place.right as number | undefined),
        width: 53,
      }}
    >
      <Pressable
        label={`${position + 1}号位`}
        onTap={() => void controller.operateGamer(position)}
        style={{ width: 53, height: 80, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ border: '2px solid rgba(255,255,255,0.23)', borderRadius: 30, overflow: 'hidden' }}>
          {picture}
        </div>
        <div
          style={{
            marginTop: -8,
            width: 53,
            boxSizing: 'border-box',
            padding: '1px 2px',
            background: 'rgba(0,0,0,0.7)',
            border: '1px solid rgba(255,255,255,0.5)',
            borderRadius: 2,
            textAlign: 'center',
            fontSize: textSize(12),
          }}
        >
          {name !== '' && (
            <div
              style={{
                color: '#FFFFFF',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {name}
            </div>
          )}
          <div style={{ color: '#FFAF0E' }}>{`${position + 1}号位`}</div>
        </div>
      </Pressable>
    </div>
  );
});

/** "/pokergameTable": one table seen from above with its nine seats, for the referee to run. */
export const PokerGameTable = observer(function PokerGameTable() {
  // The menu is passed in as a function, so the controller can ask for a choice without holding
  // any markup. All seats must get this one controller, since a tap on one seat may change what
  // another shows.
  const controller = usePut(() => new PokerGameTableController(seatMenuSheet));
  // The section is positioned relative, which makes it the origin for the seats and for the
  // table's name. The name's top is a percentage of the section's height, about 300 of 673 units,
  // so it keeps its spot on the stretched desk picture at every width.
  return (
    <NavbarPage title={controller.title} background="#001645">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PagePullToRefresh
          pullingText="下拉刷新"
          canReleaseText="释放立即刷新"
          refreshingText="正在刷新..."
          completeText="刷新完成"
          onRefresh={() => controller.onRefresh()}
        >
          <section
            aria-label="牌桌"
            style={{
              position: 'relative',
              height: unit(STACK_HEIGHT),
              margin: '0 auto',
              maxWidth: 480,
              backgroundImage: `url("${gameDesk}")`,
              backgroundSize: '100% 100%',
            }}
          >
            <div
              style={{
                position: 'absolute',
                top: '44.61%',
                left: 0,
                right: 0,
                textAlign: 'center',
                color: '#FFFFFF',
                fontSize: textSize(32),
                fontWeight: 600,
                lineHeight: 1.5,
              }}
            >
              {controller.tableName}
            </div>
            {SEAT_POSITIONS.map((position) => (
              <SeatView key={position} controller={controller} position={position} />
            ))}
          </section>
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
