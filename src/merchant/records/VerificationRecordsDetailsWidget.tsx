/*
 * Shows one record from the route's arguments without loading it again. The arguments are checked,
 * given to the controller and read back as its detail, from which the icon, amount and rows are
 * derived. The controller also decides whether the return button appears; after a successful
 * return it leaves this page and reloads the list, so nothing here has to update the record.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../kit/image/assetUrl';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut, useRoute } from '../../toolkit';
import { detailRows, type RecordDetail, rightsTypeIcons, signedAmount } from './recordDetail';
import { VerificationRecordsDetailsController } from './VerificationRecordsDetailsController';

/**
 * Looks only at the id, so whoever opens the route must supply the other RecordDetail fields. The
 * null test is needed because typeof null is also "object".
 */
const isDetail = (value: unknown): value is RecordDetail =>
  typeof value === 'object' && value !== null && typeof (value as RecordDetail).id === 'number';

/** "/VerificationRecordsDetailsWidget" (核销明细): one record of the shop's book, handed over by the list. */
export const VerificationRecordsDetailsWidget = observer(function VerificationRecordsDetailsWidget() {
  const route = useRoute();
  // Arguments of another shape become null, which leaves the bar alone on the page and makes
  // returnable false.
  const controller = usePut(
    () => new VerificationRecordsDetailsController(isDetail(route.arguments) ? route.arguments : null),
  );
  const detail = controller.detail;
  const icon = detail ? rightsTypeIcons[detail.rights_type] : undefined;
  // An id of 0 passes isDetail but counts as no record here, so the body stays empty. Packs bought
  // or given (record_type 11 or 12) get no return button, as mayReturn accepts only record_type 1.
  return (
    <NavbarPage title="核销明细" background="#F5F7F7">
      {detail && detail.id !== 0 && (
        <div style={{ flex: 1, overflowY: 'auto', textAlign: 'center', position: 'relative' }}>
          <div style={{ height: 55 }} />
          {icon && <img src={assetUrl(icon)} alt="" width={44} height={44} style={{ objectFit: 'contain' }} />}
          <div style={{ marginTop: 20, fontSize: textSize(16), whiteSpace: 'nowrap', overflow: 'hidden' }}>
            {detail.record_desc}
          </div>
          <div style={{ marginTop: 18, fontSize: textSize(24), fontWeight: 700 }}>{signedAmount(detail)}</div>
          <div style={{ height: 0.5, margin: '40px 23px 0', background: '#D8D8D8' }} />
          <dl style={{ margin: '24px 23px 0', display: 'grid', gridTemplateColumns: '60px 1fr', rowGap: 12 }}>
            {detailRows(detail).map(([label, value], index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the five rows keep their places; labels may be empty
              <div key={index} style={{ display: 'contents', fontSize: textSize(14), textAlign: 'left' }}>
                <dt style={{ color: colors.quietText }}>{label}</dt>
                <dd style={{ margin: 0, color: '#000000', whiteSpace: 'nowrap' }}>{value}</dd>
              </div>
            ))}
          </dl>
          {controller.returnable && (
            <button
              type="button"
              onClick={() => void controller.showConfirmTheReturn()}
              style={{
                display: 'block',
                margin: '80px auto 0',
                width: 100,
                height: 60,
                border: 0,
                background: 'transparent',
                color: colors.quietText,
                fontSize: textSize(15),
              }}
            >
              退回
            </button>
          )}
        </div>
      )}
    </NavbarPage>
  );
});
