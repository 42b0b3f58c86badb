import { useCallback } from 'react';
import { tr } from '../../core/i18n/Translations';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { ScannerArgument } from '../../kit/scan/ScannerArgument';
import { textSize } from '../../kit/theme/textSize';
import { navigation, usePut, useRoute } from '../../toolkit';
import { QRCodeScanController } from './QRCodeScanController';
import { QrcodeReaderCustomView } from './QrcodeReaderCustomView';

/**
 * "/scan": the back camera with the scan box, the torch, the album and the own QR card. Opened without the
 * camera allowed, it says so and reads from the album only; refused for good, it leads to the settings too.
 */
const openAppSettings = () => PermissionUtil.openAppSettings();

export function QRCodeScan() {
  const controller = usePut(() => new QRCodeScanController());
  const { arguments: argument } = useRoute();
  const cameraAllowed = !(argument instanceof ScannerArgument) || argument.cameraAllowed;
  const blocked = argument instanceof ScannerArgument && argument.camera === 'blocked';
  const onScan = useCallback((text: string) => controller.onScan(text), [controller]);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#000000' }}>
      {controller.showReader && (
        <QrcodeReaderCustomView
          onScan={onScan}
          cameraAllowed={cameraAllowed}
          onOpenSettings={blocked ? openAppSettings : undefined}
          boxRatio={0.65}
          boxColor="#18FFFF"
        />
      )}
      <div
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 15px)',
          left: 0,
          right: 0,
          textAlign: 'center',
          color: '#FFFFFF',
          fontSize: textSize(18),
          pointerEvents: 'none',
        }}
      >
        {tr('scan')}
      </div>
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigation.back()}
        style={{
          all: 'unset',
          cursor: 'pointer',
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 5,
          padding: 16,
          color: '#FFFFFF',
          fontSize: 20,
        }}
      >
        ‹
      </button>
    </div>
  );
}
