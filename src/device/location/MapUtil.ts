import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { UrlLauncher } from '../../platform/launcher/UrlLauncher';

/** Hands the launch to the navigation app when the platform has one for its link; says so when not. */
async function launch(url: string, missing: string): Promise<boolean> {
  LogUtil.d(`url=${url}`);
  const launched = await UrlLauncher.launch(url, 'externalApplication');
  if (!launched) LBToast.text(missing);
  return launched;
}

/** The navigation apps, given the destination's address. */
export const MapUtil = {
  gotoAMap(destination: string): Promise<boolean> {
    return launch(
      `amapuri://route/plan/?sid=&slat=&slon=&sname=&did=&dlat=&dlon=&dname=${destination}&dev=0&t=0`,
      '未检测到高德地图',
    );
  },

  gotoBaiduMap(destination: string): Promise<boolean> {
    return launch(
      encodeURI(
        `baidumap://map/direction?region=&origin=&destination=${destination}&coord_type=wgs84&mode=driving&src=andr.tavio.vorta`,
      ),
      '未检测到百度地图',
    );
  },

  gotoAppleMap(address: string): Promise<boolean> {
    return launch(encodeURI(`https://maps.apple.com/?daddr=&address=${address}`), '打开失败~');
  },
};
