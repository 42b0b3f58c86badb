import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { PermissionUtil } from '../../../kit/permission/PermissionUtil';
import { textSize } from '../../../kit/theme/textSize';
import { staticMapUrl } from '../../../platform/map/staticMap';
import { navigation } from '../../../toolkit';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { CardRowFrame, cardCorners, clampLines } from '../card/CardRowFrame';
import { chatLocationOf, locationMapParameters } from './chatLocation';

const REASON = '岚泊竞技需要你授权定位权限，以便为你提供定位功能';

/** A shared place: its name over a small map of the spot; a tap opens the map page on it. */
export const MapLocationMsg = observer(function MapLocationMsg(props: MessageRowProps) {
  const location = chatLocationOf(props.payload);
  const open = async () => {
    if (!(await PermissionUtil.requestLocationPermission({ reason: REASON }))) return;
    void navigation.toNamed('/locationMapView', { parameters: locationMapParameters(location, props.controller) });
  };
  return (
    <CardRowFrame
      {...props}
      selectable={false}
      avatar="square"
      card={(isSelf) => (
        <Pressable
          label={location.title === '' ? '位置' : location.title}
          onTap={() => void open()}
          style={{ width: 250, background: '#FFFFFF', borderRadius: cardCorners(isSelf), overflow: 'hidden' }}
        >
          <div
            style={{
              fontSize: textSize(14),
              padding: '5px 15px',
              ...clampLines(2),
            }}
          >
            {location.title}
          </div>
          <img
            src={staticMapUrl(location.longitude, location.latitude)}
            alt="地图"
            style={{ display: 'block', width: 250, height: 100, objectFit: 'cover' }}
          />
        </Pressable>
      )}
    />
  );
});
