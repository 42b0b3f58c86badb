import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QrScanner, type QrScannerFacility } from '../../platform/scanner/QrScanner';
import { QrcodeReaderCustomView } from './QrcodeReaderCustomView';

const refusing = (name: string): QrScannerFacility => ({
  start: vi.fn(() => Promise.reject(new DOMException('no camera', name))),
  decodePicture: async () => '',
});

afterEach(() => {
  cleanup();
  QrScanner.use(null);
});

describe('the scanner without a camera', () => {
  it.each([
    ['not allowed by the user', false, 'NotAllowedError', '未获得相机权限', 0],
    ['refused by the browser', true, 'NotAllowedError', '未获得相机权限', 1],
    ['not found by the browser', true, 'NotFoundError', '无法打开相机', 1],
  ])('%s says why and keeps its album', async (_case, cameraAllowed, refusal, reason, starts) => {
    const scanner = refusing(refusal);
    QrScanner.use(scanner);
    render(
      <QrcodeReaderCustomView onScan={() => {}} cameraAllowed={cameraAllowed} boxRatio={0.65} boxColor="#18FFFF" />,
    );
    const status = await screen.findByRole('status');
    expect(status.textContent).toBe(`${reason}可点击相册，识别图片中的二维码`);
    expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '手电筒' })).toBeNull();
    expect(scanner.start).toHaveBeenCalledTimes(starts);
  });
});
