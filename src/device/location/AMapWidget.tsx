import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { IN_BOX } from '../../platform/layers';
import { type LatLng, Maps, type MapView } from '../../platform/map/MapSdk';
import { usePut } from '../../toolkit';
import { AMapController } from './AMapController';

/** Where a map without a centre opens. */
const DEFAULT_CENTRE: LatLng = { latitude: 39.91667, longitude: 116.41667 };

/**
 * One map; it registers the page's map controller (or takes the one already there). Without the location
 * permission it is an empty box; the map appears once the permission is there.
 */
export const AMapWidget = observer(function AMapWidget({ centre, height }: { centre: LatLng | null; height: number }) {
  const controller = usePut(() => new AMapController());
  const box = useRef<HTMLElement>(null);
  const granted = controller.locationGranted;
  const initialCentre = useRef(centre ?? DEFAULT_CENTRE);

  useEffect(() => {
    const frame = box.current;
    if (!granted || !frame) return;
    // Each map gets a box of its own, so a map still being made never meets the next one in the same box.
    const container = document.createElement('div');
    container.style.cssText = 'position:absolute;inset:0';
    frame.append(container);
    let view: MapView | null = null;
    let gone = false;
    void Maps.facility.create(container, { centre: initialCentre.current, zoom: 15 }).then((created) => {
      if (gone) return created.dispose();
      view = created;
      controller.onMapCreated(created);
    });
    // The map counts as visible only while all of it is on screen.
    const visibility = new IntersectionObserver(
      ([entry]) => {
        controller.isMapVisible = (entry?.intersectionRatio ?? 0) >= 1;
      },
      { threshold: [0, 1] },
    );
    visibility.observe(frame);
    return () => {
      gone = true;
      visibility.disconnect();
      if (view && controller.mapController === view) controller.mapController = null;
      view?.dispose();
      container.remove();
    };
  }, [controller, granted]);

  return (
    <section
      ref={box}
      aria-label="地图"
      style={{ width: '100%', height, position: 'relative', zIndex: IN_BOX.ground, transition: 'height 200ms' }}
    />
  );
});
