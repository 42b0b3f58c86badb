/*
 * Opens the bottom sheets of the match's entry flow: the admission code, the score-card code and
 * the seat. Each opener composes its rows and hands them to one shared frame, which puts them in
 * an overlay and returns the handle the caller can close it with. The two code sheets are drawn
 * from a record fixed at opening. The seat sheet takes a function instead and reads it again on
 * redraw, so it can change while open. QrBlock is exported because the sign-in popup draws its
 * code the same way.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type OverlayHandle, openOverlay } from '../../../kit/dialog/openOverlay';
import { QrCodeImage } from '../../../kit/qr/QrCodeImage';
import { SheetPopup } from '../../../kit/sheet/SheetPopup';
import { fillGradient, onFill } from '../../../kit/theme/fills';
import { textSize } from '../../../kit/theme/textSize';
import logoWhite from './assets/ic_logo_white.svg';
import { ENTRY_BLUE } from './entryButton';
import type { AdmissionSheet, ScoreSheet, SeatSheet } from './entryScreens';

const PAGE_BACKGROUND = '#F5F6FA';

/**
 * The match sheets' frame: as high as its content, closed by a tap on the dim background, dragged down only
 * when allowed; a white card with rounded top corners over an 8-high strip.
 */
function showCustomBottomSheet(
  content: ReactNode,
  { backgroundColor, enableDrag = false, name }: { backgroundColor?: string; enableDrag?: boolean; name?: string } = {},
): OverlayHandle<void> {
  // The overlay object goes on to SheetPopup, so the popup's own ways of closing act on the same
  // overlay as the returned handle. The name is used twice, as the overlay's name and as the
  // dialog's accessible label. The openers below give only a name, so their sheets cannot be
  // dragged and have a transparent body behind the card.
  return openOverlay<void>(
    (overlay) => (
      <SheetPopup
        overlay={overlay}
        enableDrag={enableDrag}
        isDismissible
        bodyStyle={{ background: backgroundColor ?? 'transparent' }}
      >
        <div role="dialog" aria-label={name}>
          <div style={{ background: '#FFFFFF', borderRadius: '20px 20px 0 0', padding: '8px 20px 20px' }}>
            {content}
          </div>
          <div style={{ height: 8, background: PAGE_BACKGROUND }} />
        </div>
      </SheetPopup>
    ),
    { name },
  );
}

/** A label at the left and its value at the right, both bold. */
function RowCell({ label, value }: { label: string; value: string }) {
  // The label never shrinks, so a long value wraps beside it and is cut after three lines.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '8px 0', fontWeight: 600 }}>
      <span style={{ fontSize: textSize(14), color: '#1A1A1A', flexShrink: 0 }}>{label}</span>
      <span
        style={{
          fontSize: textSize(14),
          color: '#1A1A1A',
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The QR block of the match sheets and the sign-in popup: the code on white with our logo over its centre. */
export function QrBlock({ text, label }: { text: string; label: string }) {
  // The 210 px code in a 214 px box leaves a 2 px white edge on each side. The flex centring also
  // places the absolutely positioned logo in the middle. That logo hides part of the code and
  // relies on QR error correction: level L restores about 7% of the codewords, while 20 by 20 px
  // covers about 1% of the code's area. A larger logo would need a higher level.
  return (
    <div
      style={{
        position: 'relative',
        width: 214,
        height: 214,
        margin: '12px auto',
        background: '#FFFFFF',
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QrCodeImage text={text} size={210} label={label} level="L" margin={0} />
      <img src={logoWhite} alt="" width={20} height={20} style={{ position: 'absolute' }} />
    </div>
  );
}

/**
 * Only a drawn mark; whether the sheet can be dragged is decided by enableDrag in the frame.
 */
function Handle() {
  return <div style={{ width: 36, height: 4, borderRadius: 2, background: '#DDDDDD', margin: '0 auto 12px' }} />;
}

function Title({ text }: { text: string }) {
  return (
    <div
      style={{
        fontSize: textSize(16),
        fontWeight: 700,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </div>
  );
}

function MatchName({ text }: { text: string }) {
  return (
    <div style={{ fontSize: textSize(15), fontWeight: 700, color: ENTRY_BLUE, textAlign: 'center', marginBottom: 8 }}>
      {text}
    </div>
  );
}

/** The holder's rows, each only when it has a value. */
function HolderRows({ idCard, realName }: { idCard: string; realName: string }) {
  return (
    <>
      {idCard !== '' && <RowCell label="身份证号:" value={idCard} />}
      {realName !== '' && <RowCell label="姓名:" value={realName} />}
    </>
  );
}

/**
 * The area and time rows are drawn even when their values are empty; only the ID number and the
 * name are left out then.
 */
export function showAdmissionGameBottomSheet(sheet: AdmissionSheet): OverlayHandle<void> {
  return showCustomBottomSheet(
    <>
      <Handle />
      <Title text="入场二维码" />
      <QrBlock text={sheet.qrCode} label="入场二维码" />
      <MatchName text={sheet.title} />
      <RowCell label="入场区域:" value={sheet.area} />
      <RowCell label="入场时间:" value={sheet.time} />
      <HolderRows idCard={sheet.idCard} realName={sheet.realName} />
    </>,
    { name: '入场二维码' },
  );
}

/**
 * Unlike the admission sheet, this one drops the entry time row when the time is an empty string.
 * The score count arrives as text and is shown unchanged.
 */
export function showScoreGameBottomSheet(sheet: ScoreSheet): OverlayHandle<void> {
  return showCustomBottomSheet(
    <>
      <Handle />
      <Title text="领取记分牌扫码" />
      <QrBlock text={sheet.qrCode} label="领取记分牌二维码" />
      <MatchName text={sheet.title} />
      <RowCell label="入场区域:" value={sheet.area} />
      {sheet.entryTime !== '' && <RowCell label="入场时间:" value={sheet.entryTime} />}
      <RowCell label="记分牌数量:" value={sheet.scoreCount} />
      <HolderRows idCard={sheet.idCard} realName={sheet.realName} />
    </>,
    { name: '领取记分牌扫码' },
  );
}

/** The seat sheet's body, drawn again when the record it reads changes. */
const SeatContent = observer(function SeatContent({ read }: { read: () => SeatSheet }) {
  // The call has to stay inside the render of this observer. MobX tracks the observables that read
  // touches here, and a record read outside and passed in would no longer follow them.
  const sheet = read();
  return (
    <>
      <Handle />
      <div
        style={{
          width: 224,
          height: 91,
          margin: '4px auto 12px',
          boxSizing: 'border-box',
          borderRadius: 5,
          border: '5px solid #6094FF',
          background: fillGradient('deepBlue', 'primary'),
          color: onFill,
          fontSize: textSize(20),
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {sheet.seat === '' ? '请等待分配' : sheet.seat}
      </div>
      <RowCell label="入场区域:" value={sheet.area} />
      {sheet.entryDate !== '' && <RowCell label="入场时间:" value={sheet.entryDate} />}
      <HolderRows idCard={sheet.idCard} realName={sheet.realName} />
    </>
  );
});

/**
 * Takes a function so that a seat assigned while the sheet is open still appears: with an empty
 * seat the box says "请等待分配", and once read returns a seat, SeatContent redraws with it. The frame
 * around it does not need to be opened again.
 */
export function showSeatGameBottomSheet(sheet: () => SeatSheet): OverlayHandle<void> {
  return showCustomBottomSheet(<SeatContent read={sheet} />, { name: '座位' });
}
