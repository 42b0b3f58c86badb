import { observer } from 'mobx-react-lite';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { textSize } from '../../kit/theme/textSize';
import { useRoute } from '../../toolkit';
import { staticMapUrl } from '../api/staticMap';

/** A coordinate as the page takes it: a number's text, else 0. */
function coordinate(value: string | undefined): string {
  const number = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(number) ? String(number) : '0';
}

/**
 * "/locationMapView": the shared place on a map, with its name and coordinates. A plain view of the point,
 * until the map with navigation lands.
 */
export const LocationMapView = observer(function LocationMapView() {
  const { parameters } = useRoute();
  const title = parameters.addree ?? '';
  const longitude = coordinate(parameters.longitude);
  const latitude = coordinate(parameters.latitude);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title="位置"
      />
      <img
        src={staticMapUrl(longitude, latitude)}
        alt="地图"
        style={{ display: 'block', width: '100%', aspectRatio: '750 / 300', objectFit: 'cover' }}
      />
      <div style={{ background: '#FFFFFF', padding: '14px 16px' }}>
        <div style={{ fontSize: textSize(16), fontWeight: 600, overflowWrap: 'anywhere' }}>{title}</div>
        <div style={{ fontSize: textSize(12), color: '#707173', marginTop: 6 }}>
          {longitude}, {latitude}
        </div>
      </div>
    </div>
  );
});
