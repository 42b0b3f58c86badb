/*
 * Shows the dialogs between choosing a right and paying with it: the question before a sign-up and
 * the notice that the user holds too few. On a shortage the right concerned is looked up here, and
 * its can_pay value decides between a way to the gift-pack shop and a plain notice. The dialogs
 * share two names, by which a new shortage notice finds one still open and makes it close. Nothing
 * here signs the user up itself: a confirmed question only runs the callback it was given.
 */
import { DialogContentWidget } from '../../kit/dialog/DialogContentWidget';
import { dialogColors } from '../../kit/dialog/dialogColors';
import { closeNewestOverlay, isOverlayOpen } from '../../kit/dialog/openOverlay';
import { showDialog } from '../../kit/dialog/showDialog';
import { textSize } from '../../kit/theme/textSize';
import { navigation } from '../../toolkit';
import type { RightsInfo } from '../model/rights/RightsInfo';
import shortage from './assets/insufficient_equity_image.svg';
import { ListBenefitsController } from './ListBenefitsController';

const GIFT_PACK_SHOP = '/PurchaseTravelCardPackage';
/**
 * Carried by both the sign-up question and the gift-pack dialog, so one check by this name finds
 * either.
 */
const CONFIRM_DIALOG = 'insufficientEquity11';
const NOTICE_DIALOG = 'insufficientEquity12';
/** can_pay 2: the right is sold in gift packs. */
const SOLD_IN_PACKS = 2;

const textStyle = {
  color: dialogColors.bodyText,
  fontSize: textSize(15),
  lineHeight: 1.5,
  textAlign: 'center',
} as const;

/**
 * Cuts text after the given number of lines with an ellipsis; the WebKit box, its vertical
 * orientation and the hidden overflow must all be set for the clamp to work.
 */
function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}

/**
 * The lines double as React keys, so they must differ from one another. Each is cut after two
 * rows, which keeps a long right name from stretching the dialog.
 */
function ShortageBody({ lines }: { lines: readonly string[] }) {
  return (
    <div style={{ padding: '20px 20px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <img src={shortage} alt="" width={120} height={96} />
      <div style={{ ...textStyle, fontSize: textSize(18), fontWeight: 600 }}>权益不足</div>
      {lines.map((line) => (
        <div key={line} style={{ ...textStyle, ...clampLines(2) }}>
          {line}
        </div>
      ))}
    </div>
  );
}

/** "是否使用…报名…比赛": "确定" closes, then signs up. */
export function showEnrollmentBenefits(matchName: string, right: RightsInfo, onConfirm: () => void): Promise<unknown> {
  return showDialog(
    (close) => (
      <DialogContentWidget
        content={
          <div style={{ ...textStyle, ...clampLines(4), padding: '28px 20px', fontSize: textSize(16) }}>
            {`是否使用${right.rights_num}张「${right.rights_name}」报名${matchName}比赛`}
          </div>
        }
        actions={[
          { confirmText: '取消', ink: 'dark', onTap: () => close() },
          {
            confirmText: '确定',
            ink: 'link',
            isBold: true,
            onTap: () => {
              // Closed before the callback runs: the sign-up it starts can end in the shortage
              // dialog, which would otherwise find this one still open.
              close();
              onConfirm();
            },
          },
        ]}
      />
    ),
    { name: CONFIRM_DIALOG },
  );
}

/** The right cannot be bought: the user is told so. */
export function showAvailableForPurchase(right: RightsInfo): Promise<unknown> {
  return showDialog(
    (close) => (
      <DialogContentWidget
        content={<ShortageBody lines={[`您卡包内的「${right.rights_name}」权益不足`]} />}
        actions={[
          { confirmText: '取消', ink: 'dark', onTap: () => close() },
          { confirmText: '好的', ink: 'link', isBold: true, onTap: () => close() },
        ]}
      />
    ),
    { name: NOTICE_DIALOG },
  );
}

/** The right is sold in gift packs: "前往购买" opens the gift-pack shop. */
export function showPurchased(): Promise<unknown> {
  return showDialog(
    (close) => (
      <DialogContentWidget
        content={<ShortageBody lines={['请选择其他参赛权益或前往卡包', '购买礼包获得参赛券再进行报名']} />}
        actions={[
          { confirmText: '取消', ink: 'dark', onTap: () => close() },
          {
            confirmText: '前往购买',
            ink: 'link',
            isBold: true,
            onTap: () => {
              close();
              void navigation.toNamed(GIFT_PACK_SHOP);
            },
          },
        ]}
      />
    ),
    { name: CONFIRM_DIALOG },
  );
}

/**
 * Too few of a right: the dialog of the one right of the list, or of the right picked in the benefits list;
 * with none picked nothing is shown. An open rights dialog makes way first.
 */
export function showInsufficientEquityDialog(entries: readonly RightsInfo[]): void {
  if (isOverlayOpen(CONFIRM_DIALOG) || isOverlayOpen(NOTICE_DIALOG)) closeNewestOverlay();
  // A match with one right skips the choice sheet, so the shared pick may still belong to another
  // match's list; the right is then taken from the argument.
  const right = entries.length === 1 ? entries[0] : ListBenefitsController.to.picked;
  if (!right) return;
  if (right.can_pay === SOLD_IN_PACKS) void showPurchased();
  else void showAvailableForPurchase(right);
}
