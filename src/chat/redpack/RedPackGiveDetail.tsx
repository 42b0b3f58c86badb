/*
 * Renders the detail page of one red packet from the record its controller loads. The route's `id`
 * selects the packet and also tags the controller, and the page then reads everything from
 * `redPackInfo`. Before loading ends, or if it fails, that record is an empty one, so each field
 * has a fallback and the page shows blanks and zeros instead of breaking. The menu in the
 * navigation bar leads to the records page.
 */
import { observer } from 'mobx-react-lite';
import { centsToYuanText } from '../../core/util/money';
import { LBImage } from '../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../kit/image/LBImageSizeEnum';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { UserText } from '../../kit/text/UserText';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation, usePut, useRoute } from '../../toolkit';
import { RedPackGiveDetailController } from './RedPackGiveDetailController';

// The divider's grey, darkened so that small text stays readable.
const DIVIDER = '#767676';
const HEADER_HEIGHT = 168;

function openRecords(): void {
  // `close` is used inside the handler before this declaration seems finished; that works because
  // the handler runs on a later tap, when the constant has its value.
  const close = LBToast.action([
    {
      text: '红包记录',
      onTap: () => {
        // The menu and any remaining toasts are closed before the page changes, so that none of
        // them stays over the records page.
        close();
        LBToast.closeAll();
        void navigation.toNamed('/redPackRecordDetail');
      },
    },
  ]);
}

/** "/redpackGiveDetail/:id": one red packet, its sender, title and total, and who received how much and when. */
export const RedPackGiveDetail = observer(function RedPackGiveDetail() {
  const route = useRoute();
  // Null when the route has no such parameter; the controller then asks with an empty id.
  const id = route.parameters.id ?? null;
  // Registered by the page under the packet's id, with its route.
  const controller = usePut(() => new RedPackGiveDetailController(id), { tag: id ?? '' });
  // The controller swaps in a whole new record, and reading it inside the observer is what redraws
  // the page when loading ends.
  const info = controller.redPackInfo;
  // These may be fewer than the packet's `number`, since the controller can filter them. For a
  // packet of 3 from which the viewer took one, the summary still says 3 while the list has one
  // row. The summary's total likewise comes from the packet, not from adding up the rows.
  const receipts = info.receiveDetail ?? [];
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      <div
        style={{
          position: 'relative',
          height: HEADER_HEIGHT,
          background: 'linear-gradient(180deg, #F25542 0%, #E94B3C 100%)',
          borderRadius: '0 0 50% 50% / 0 0 24px 24px',
        }}
      >
        <LBNavbar
          leadingType={NavbarLeadingEnum.back}
          actionType={ActionTypeEnum.more}
          navStyle={NavStyle.transparent}
          onAction={openRecords}
        />
      </div>
      <div style={{ marginTop: 25, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <LBImage url={info.faceUrl ?? ''} imageSize={LBImageSizeEnum.ultraSmall} type={LBImageType.user} />
        <span style={{ fontWeight: 600 }}>
          <UserText text={info.nickname ?? ''} />
          的云红包
        </span>
      </div>
      <div style={{ marginTop: 15, textAlign: 'center', fontSize: textSize(12), color: DIVIDER }}>
        <UserText text={info.packetTitle ?? ''} />
      </div>
      <div style={{ margin: '50px 24px 0' }}>
        <div style={{ fontSize: textSize(14), color: DIVIDER, paddingBottom: 10, borderBottom: '0.5px solid #E5E5E5' }}>
          {info.number ?? 0}个云红包共{centsToYuanText(info.amount ?? 0)}元
        </div>
        <ul aria-label="领取详情" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {receipts.map((receipt, index) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: the receipts of one packet, in the server's order
              key={`${receipt.userId ?? ''}:${index}`}
              style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0' }}
            >
              <LBImage url={receipt.faceUrl ?? ''} imageSize={LBImageSizeEnum.large} type={LBImageType.user} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontWeight: 600 }}>
                  <UserText text={receipt.nickname ?? ''} />
                </div>
                <div style={{ marginTop: 4, fontSize: textSize(14), color: DIVIDER }}>{receipt.receiveTime ?? ''}</div>
              </div>
              <div style={{ fontWeight: 600 }}>{centsToYuanText(receipt.amount ?? 0)}元</div>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
});
