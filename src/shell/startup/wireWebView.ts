import { fillWebViewPorts } from '../../web/webViewPorts';

/** The web view's handlers reach the map apps here. */
export function wireWebView(): void {
  fillWebViewPorts({
    openMap: async (app, destination) => {
      const { MapUtil } = await import('../../device/location/MapUtil');
      await (app === 0 ? MapUtil.gotoAMap(destination) : MapUtil.gotoBaiduMap(destination));
    },
  });
}
