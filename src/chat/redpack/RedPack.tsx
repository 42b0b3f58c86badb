/*
 * Shows a red packet as a modal card and lets the user claim it with the coin. The packet's info,
 * the server time and the viewer give a starting status; from there `RedPackOpening` takes the
 * coin's taps, and the render picks flap, coin or link from its `status`. The claim request, the
 * timers and the callbacks are handed to that object, so this component keeps no claim logic
 * itself. Closing runs through `overlay`: once `open` is false the card disappears and
 * `afterClose` is called.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import type { OverlayContext } from '../../kit/dialog/openOverlay';
import { LBImage } from '../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../kit/image/LBImageSizeEnum';
import { shownAsTyped, UserText } from '../../kit/text/UserText';
import { BaseTheme } from '../../kit/theme/BaseTheme';
import { cssColor } from '../../kit/theme/cssColor';
import { fillGradient, onFill } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { LBToastAnimation, LBToastAnimationType } from '../../kit/toast/LBToastAnimation';
import { LAYER } from '../../platform/layers';
import { AuthService } from '../../session/auth/AuthService';
import type { RedPackInfoModel } from '../../session/chat/models/RedPackModels';
import { RedpackApi } from '../../session/chat/RedpackApi';
import type { CustomSendRedPack } from '../../session/im/payload/PayloadRecords';
import { ChatTimers } from '../room/ChatTimers';
import { moneyFeedback } from './moneyFeedback';
import { RedPackOpening, startStatus } from './RedPackOpening';

const RED_PACK_LIGHT = cssColor(BaseTheme.readPackLight);
/**
 * The card has a fixed size because its parts are placed by it: the 98 px coin starts at (310 -
 * 98) / 2 = 106 px from the left.
 */
const CARD_WIDTH = 310;
const CARD_HEIGHT = 482;
/**
 * Both the flap's height and the distance it slides down, so that it ends exactly below the card's
 * clipped edge.
 */
const FLAP_HEIGHT = 121;

export interface RedPackProps {
  info: RedPackInfoModel;
  /** The info reply's timestamp, the unit of `expireTime`. */
  serverTime: number | undefined;
  packet: CustomSendRedPack;
  isGroup: boolean;
  /**
   * Null when the message carries no name; the nickname from the info reply is used then.
   */
  senderNickname: string | null;
  /**
   * Handed on to `RedPackOpening`; the chat's card passes a callback here that records the packet
   * as opened.
   */
  onOpened: (packetId: string) => void;
  /** Clears the overlays and opens the packet's detail page. */
  goDetail: (packetId: string) => void;
  /** The overlay it is shown in; a tap beside the card closes it. */
  overlay: Pick<OverlayContext<void>, 'open' | 'close' | 'afterClose'>;
}

/** The "開" coin: spins about its upright axis while the claim is on its way. */
function Coin({ spinning, onTap }: { spinning: boolean; onTap: () => void }) {
  return (
    <Pressable
      label="開"
      onTap={onTap}
      style={{
        position: 'absolute',
        left: (CARD_WIDTH - 98) / 2,
        bottom: 39,
        width: 98,
        height: 98,
        borderRadius: '50%',
        background: RED_PACK_LIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 36,
        fontWeight: 500,
        color: '#000000',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        animation: spinning ? 'redPackCoinSpin 1s linear infinite' : undefined,
      }}
    >
      開
    </Pressable>
  );
}

/**
 * The red packet opened over everything: the sender and the greeting on a red card, and the coin, the link to
 * the receipts or the expiry notice, as the packet's state allows. What the coin gets is the server's answer.
 */
export const RedPack = observer(function RedPack(props: RedPackProps) {
  const { info, packet } = props;
  const packetId = packet.redPacketID;
  // The initializer runs once per mounted dialog, so `later` below and the cleanup work on the
  // same timers across renders.
  const [timers] = useState(() => new ChatTimers());
  // Built from the props of the first render. A later change of `info`, `serverTime` or the
  // callbacks does not reach it, so another packet needs a newly mounted dialog.
  const [opening] = useState(
    () =>
      new RedPackOpening({
        packetId,
        start: startStatus(info, props.serverTime, { isGroup: props.isGroup, me: AuthService.userId }),
        // The user id is read when the claim is sent, whereas `me` above is read once, when the
        // dialog is created.
        click: (id) => RedpackApi.cloudWalletClickRedPacket(id, AuthService.userId),
        onOpened: props.onOpened,
        goDetail: props.goDetail,
        feedback: moneyFeedback,
        later: timers.later,
      }),
  );
  // Delayed steps set through `later` belong to this dialog, so they are disposed of with it.
  useEffect(() => () => timers.dispose(), [timers]);
  const { overlay } = props;
  // There is no closing animation to wait for, so `afterClose` is reported as soon as the closed
  // state is committed. It stands above the early return because hooks must run in the same order
  // in every render.
  useLayoutEffect(() => {
    if (!overlay.open) overlay.afterClose();
  }, [overlay, overlay.open]);
  if (!overlay.open) return null;
  const { status } = opening;
  // Falls back on null or undefined, not on an empty string: a `senderNickname` of '' is shown as
  // it is.
  const name = props.senderNickname ?? info.nickname ?? '';
  // While the packet can be opened or is being opened, the flap stays at 0 px; in any other status
  // it is moved down by 121 px. The move is animated for 'opened' alone, so a packet that starts
  // as expired shows no flap from its first frame.
  const flapGone = status !== 'openable' && status !== 'opening';
  // The layers depend on their order. The dimmed ground holds a full-size close button, and the
  // card lies over it in a wrapper without pointer events, so a tap beside the card falls through
  // to the button while the card takes its own. With status 'hidden' the ground and the button
  // remain without a card. The coin keeps spinning through 'opened', while the flap slides away;
  // only after that status does the link take its place.
  return (
    <div
      role="dialog"
      aria-label={`${shownAsTyped(name)}的云红包`}
      style={{ position: 'fixed', inset: 0, zIndex: LAYER.sheet, background: 'rgba(0, 0, 0, 0.6)' }}
    >
      <style>
        {'@keyframes redPackCoinSpin { from { transform: rotateY(0deg) } to { transform: rotateY(360deg) } }'}
      </style>
      {/* A tap beside the card closes the dialog; the card keeps its taps. */}
      <button
        type="button"
        aria-label="关闭"
        onClick={() => overlay.close()}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none' }}
      />
      {status !== 'hidden' && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            pointerEvents: 'none',
          }}
        >
          <LBToastAnimation
            type={LBToastAnimationType.scale}
            child={
              <div
                style={{
                  position: 'relative',
                  width: CARD_WIDTH,
                  height: CARD_HEIGHT,
                  borderRadius: 20,
                  overflow: 'hidden',
                  background: fillGradient('packet', 'failed', '180deg'),
                  pointerEvents: 'auto',
                }}
              >
                <div
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    left: 0,
                    bottom: 0,
                    width: CARD_WIDTH,
                    height: FLAP_HEIGHT,
                    background: '#D8362B',
                    borderRadius: '50% 50% 0 0 / 30% 30% 0 0',
                    transform: `translateY(${flapGone ? FLAP_HEIGHT : 0}px)`,
                    transition: status === 'opened' ? 'transform 300ms linear' : undefined,
                  }}
                />
                <div style={{ position: 'absolute', top: 85, left: 0, right: 0, textAlign: 'center', color: '#FFF' }}>
                  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
                    <LBImage url={info.faceUrl ?? ''} imageSize={LBImageSizeEnum.ultraSmall} type={LBImageType.user} />
                    <span style={{ fontWeight: 600 }}>
                      <UserText text={name} />
                      的云红包
                    </span>
                  </div>
                  <div style={{ marginTop: 15, fontSize: textSize(14) }}>
                    <UserText text={info.packetTitle ?? ''} />
                  </div>
                </div>
                {status === 'openable' || status === 'opening' || status === 'opened' ? (
                  <Coin spinning={status !== 'openable'} onTap={() => opening.tap()} />
                ) : (
                  <Pressable
                    onTap={() => props.goDetail(packetId)}
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: 23,
                      textAlign: 'center',
                      // The gold of the coin does not read at AA on the red flap; white does.
                      color: onFill,
                      fontSize: textSize(14),
                    }}
                  >
                    {status === 'expired' ? '红包已过期' : '查看领取详情>'}
                  </Pressable>
                )}
              </div>
            }
          />
        </div>
      )}
    </div>
  );
});
