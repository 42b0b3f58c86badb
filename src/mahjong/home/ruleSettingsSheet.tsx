import { useState } from 'react';
import { CircularProgress } from '../../kit/loading/CircularProgress';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { WebViewArgument } from '../../session/web/WebViewArgument';
import { settings } from '../../settings';
import type { LocaleMahHomeController } from './LocaleMahHomeController';
import { mahjongHomePorts } from './mahjongHomePorts';

/** The rule page of the club's game kind; its confirmation closes the sheet and makes the room. */
export function ruleSettingsUrl(productId: number | string): string {
  return `${settings.overlayCommonWeb}/wanfa/#/MjWanfaConfig?game_kind=${productId}`;
}

function RuleSettings({ productId, close }: { productId: number | string; close: () => void }) {
  const [argument] = useState(() => new WebViewArgument('createSetFriendPlay2', ruleSettingsUrl(productId), false));
  const [isWebLoaded, setWebLoaded] = useState(false);
  return (
    <div
      data-rule-settings
      style={{
        position: 'relative',
        height: 'calc(50vh + 180px)',
        borderRadius: '12px 12px 0 0',
        overflow: 'hidden',
        background: '#FFFFFF',
      }}
    >
      {mahjongHomePorts.embeddedWebPage({ argument, onLoadState: setWebLoaded, onClosePage: close })}
      {!isWebLoaded && (
        <div
          role="status"
          aria-label="加载中"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress size={28} />
        </div>
      )}
    </div>
  );
}

/**
 * The rule settings of a new friend room, in a sheet over the home; empty while the club has no game kind.
 * Cancelling does nothing.
 */
export function showRuleSettingsSheet(controller: LocaleMahHomeController): Promise<unknown> {
  const productId = controller.homeState.productInfo.product_id;
  return showCustomBottomSheet(
    (close) => (productId === undefined ? null : <RuleSettings productId={productId} close={() => close()} />),
    { enableDrag: false, popOnTap: false, showCancel: false, name: 'createSetFriendPlay2' },
  );
}
