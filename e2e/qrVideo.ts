/*
 * Draws a QR code into one raw video frame and writes ten copies of it to a temporary file.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const SIDE = 480;

/**
 * A short Y4M video of one QR code, black on white, for Chromium's fake camera: the path to give
 * "--use-file-for-fake-video-capture".
 */
export function qrVideoFile(payload: string): string {
  const { modules } = QRCode.create(payload, { errorCorrectionLevel: 'M' });
  // Eight extra cells leave at least four blank modules on each side, the quiet zone a reader
  // needs. A 25-module code gives 33 cells, 14 pixels per cell and an offset of (480 - 350) / 2 =
  // 65.
  const cells = modules.size + 8;
  const cell = Math.floor(SIDE / cells);
  const offset = Math.floor((SIDE - cell * modules.size) / 2);
  const luma = Buffer.alloc(SIDE * SIDE, 235);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < cell; dy++) {
        const row = (offset + y * cell + dy) * SIDE + offset + x * cell;
        luma.fill(16, row, row + cell);
      }
    }
  }
  // Two quarter-size colour planes at the neutral value 128, so the picture has no tint.
  const chroma = Buffer.alloc((SIDE / 2) * (SIDE / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${SIDE} H${SIDE} F10:1 Ip A1:1 C420jpeg\n`);
  const path = join(tmpdir(), `qr-${Buffer.from(payload).toString('hex').slice(0, 40)}-${process.pid}.y4m`);
  // Ten frames at 10 per second make one second of video.
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return path;
}
