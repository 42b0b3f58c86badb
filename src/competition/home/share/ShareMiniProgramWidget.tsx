/*
 * Asks the user to confirm sharing a league match to WeChat and sends it as a mini-program card.
 * Opening the dialog draws the card on a canvas placed out of sight; confirming turns that canvas
 * into a picture, compresses it to a thumbnail and passes it to the port with the title and page
 * path. The result of that step decides whether the dialog closes.
 */
import { useEffect, useRef } from 'react';
import { LogUtil } from '../../../core/log/LogUtil';
import { DialogContentWidget } from '../../../kit/dialog/DialogContentWidget';
import { showDialog } from '../../../kit/dialog/showDialog';
import { textSize } from '../../../kit/theme/textSize';
import { LBToast } from '../../../kit/toast/LBToast';
import { ImageUtil } from '../../../kit/utils/ImageUtil';
import { competitionHomePorts } from '../competitionHomePorts';
import { CARD_HEIGHT, CARD_WIDTH, drawShareCard } from './drawShareCard';
import type { ShareCardFields } from './shareCardFields';

export const SHARE_WEIXIN_DIALOG = 'shareWeixin';
/** WeChat refuses a mini-program card whose thumbnail is larger. */
export const THUMBNAIL_LIMIT = 32_768;

/** Pictures the card, shares it with its page; a card that cannot be pictured leaves the dialog open. */
export async function confirmClick(canvas: HTMLCanvasElement | null, fields: ShareCardFields): Promise<boolean> {
  // The capture takes a ref, so the bare element is wrapped as one.
  const picture = await ImageUtil.captureWidgetAsImage({ current: canvas });
  if (!picture) {
    LBToast.text('图片生成失败');
    return false;
  }
  // The compression may stop above the limit; the card goes out all the same.
  const thumbnail = await ImageUtil.compressImageToSize(picture, THUMBNAIL_LIMIT);
  const title = `${fields.matchName}通知`;
  LogUtil.i(`分享链接--${title}`);
  try {
    await competitionHomePorts.shareMiniProgram(thumbnail, title, fields.pagePath);
  } catch (error) {
    // A failed share is only logged. The result is still true, so the dialog closes as it does
    // after a success.
    LogUtil.w(`小程序分享失败：${String(error)}`);
  }
  return true;
}

function ShareMiniProgramWidget({ fields, close }: { fields: ShareCardFields; close: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The effect runs once the canvas is in the page, so the ref is set by then. New fields draw the
  // card afresh.
  useEffect(() => {
    if (canvas.current) drawShareCard(canvas.current, fields);
  }, [fields]);
  return (
    <DialogContentWidget
      content={
        <div style={{ padding: '20px 20px 16px', textAlign: 'center', position: 'relative' }}>
          <div style={{ fontSize: textSize(17), fontWeight: 600 }}>分享到微信</div>
          <div
            style={{
              marginTop: 10,
              fontSize: textSize(14),
              color: '#666666',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >{`<${fields.matchName}>比赛分享,邀请选手参赛`}</div>
          {/* Drawn out of sight: only its picture is shared. */}
          <canvas
            ref={canvas}
            aria-hidden
            data-share-card
            style={{ position: 'absolute', left: 0, top: -10_000, width: CARD_WIDTH, height: CARD_HEIGHT }}
          />
        </div>
      }
      actions={[
        { confirmText: '取消', ink: 'grey', onTap: close },
        {
          confirmText: '确认',
          ink: 'deepBlue',
          isBold: true,
          // The canvas is read at the tap, not at render, when the ref would still be null the
          // first time.
          onTap: () =>
            void confirmClick(canvas.current, fields).then((shared) => {
              if (shared) close();
            }),
        },
      ]}
    />
  );
}

/** The WeChat share dialog of a league match. */
export function showShareMiniProgram(fields: ShareCardFields): Promise<unknown> {
  // The wrapper calls close without arguments, so nothing from the button's tap reaches the
  // dialog.
  return showDialog((close) => <ShareMiniProgramWidget fields={fields} close={() => close()} />, {
    name: SHARE_WEIXIN_DIALOG,
  });
}
