/*
 * Shows one record in full: icon, name, signed amount, then labelled rows. The record arrives as
 * the route's arguments, and recordTexts turns it into text, so the amount reads the same here as
 * in the list. Which rows appear and how they are worded is decided by detailRows; this page just
 * lays them out in the order given.
 */
import { observer } from 'mobx-react-lite';
import { UserOffsetRecord } from '../../../competition/model/rights/UserOffsetRecord';
import { assetUrl } from '../../../kit/image/assetUrl';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { useRoute } from '../../../toolkit';
import { detailRows, rightsTypeIcons, signedAmountText } from '../recordTexts';

function DetailCell({ label, value }: { label: string; value: string }) {
  // The gap is five literal spaces, which HTML would collapse to one without whiteSpace pre. The
  // unitless line height scales with the font size, about 1.47 times it.
  return (
    <div style={{ fontSize: textSize(14), lineHeight: 25 / 17 }}>
      <span style={{ color: colors.quietText }}>{label}</span>
      <span style={{ whiteSpace: 'pre' }}>{'     '}</span>
      <span style={{ color: '#000000' }}>{value}</span>
    </div>
  );
}

/**
 * "/WriteRecordsDetailView": one rights record handed over by the records page; it loads nothing. Opened
 * without a record, it shows an empty page under its back button.
 */
export const WriteRecordsDetailView = observer(function WriteRecordsDetailView() {
  const route = useRoute();
  // The arguments must be an actual UserOffsetRecord instance; a plain object with the same fields
  // fails the check and counts as no record.
  const record = route.arguments instanceof UserOffsetRecord ? route.arguments : null;
  // A rights type without an icon gives undefined, and the image is then left out while the rest
  // still shows.
  const icon = record ? rightsTypeIcons[record.rights_type] : undefined;
  // Rows are keyed by their label, so the labels within one record's rows must stay distinct, as
  // they are in each list detailRows builds.
  return (
    <NavbarPage title="" background="#F5F7F7">
      {record && (
        <div style={{ flex: 1, overflowY: 'auto', textAlign: 'center' }}>
          <div style={{ height: 48 }} />
          {icon && <img src={assetUrl(icon)} alt="" width={44} height={44} style={{ objectFit: 'contain' }} />}
          <div
            style={{
              marginTop: 20,
              fontSize: textSize(16),
              color: '#000000',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {record.rights_name}
          </div>
          <div style={{ marginTop: 18, fontSize: textSize(24), fontWeight: 700, color: '#000000' }}>
            {signedAmountText(record)}
          </div>
          <div style={{ height: 0.5, margin: '52px 23px 0', background: '#D8D8D8' }} />
          <div style={{ margin: '24px 23px 0', display: 'flex', flexDirection: 'column', gap: 12, textAlign: 'left' }}>
            {detailRows(record).map(([label, value]) => (
              <DetailCell key={label} label={label} value={value} />
            ))}
          </div>
        </div>
      )}
    </NavbarPage>
  );
});
