import { observer } from 'mobx-react-lite';
import { LogUtil } from '../../core/log/LogUtil';
import { SearchCustomBar } from '../../kit/search/SearchCustomBar';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { IN_BOX } from '../../platform/layers';
import type { Poi } from '../../platform/map/PlaceSearch';
import { placeLine } from './distanceText';
import type { LocationMapController } from './LocationMapController';
import { TickGlyph } from './mapGlyphs';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const PoiRow = observer(function PoiRow({ controller, poi }: { controller: LocationMapController; poi: Poi }) {
  const selected = controller.isSelected(poi);
  return (
    <li style={{ listStyle: 'none', borderBottom: '0.5px solid #EEEEEE' }}>
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => controller.selectList(poi)}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          width: '100%',
          height: 70,
          padding: '0 10px',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <span style={{ ...oneLine, fontSize: textSize(16), fontWeight: 500, color: '#000000' }}>
            {poi.title ?? ''}
          </span>
          <span style={{ ...oneLine, fontSize: textSize(12), color: colors.quietText }}>
            {placeLine(poi.distance ?? 0, poi.address)}
          </span>
        </span>
        {selected && (
          <span style={{ width: 60, display: 'flex', justifyContent: 'center' }}>
            <TickGlyph />
          </span>
        )}
      </button>
    </li>
  );
});

/** The places under the map: the search field, then one row a place, the chosen one ticked. */
export const LocationPeriphery = observer(function LocationPeriphery({
  controller,
}: {
  controller: LocationMapController;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'sticky', top: 0, background: '#FFFFFF', zIndex: IN_BOX.raised }}>
        <SearchCustomBar
          hintText="搜索地点"
          backgroundColor={0xfff5f6fa}
          controller={controller.searchController}
          onChanged={(text) => {
            LogUtil.i(`onTextChange =======>${text}`);
            void controller.onSearch(text);
          }}
          onCancel={() => void controller.moveToMyLocation()}
        />
      </div>
      <ul aria-label="附近地点" style={{ margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {controller.poiList.map((poi, index) => (
          <PoiRow key={poi.poiId ?? `here-${index}`} controller={controller} poi={poi} />
        ))}
      </ul>
    </div>
  );
});
