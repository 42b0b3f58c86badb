/*
 * Sends a large generated picture from one user to another and checks that the upload ring moves
 * forward before the picture appears on both sides. The PNG is built by hand from chunks, so its
 * size is known and no fixture is needed. The ring is watched from inside the page, because
 * polling from the test could miss values.
 */
import { deflateSync } from 'node:zlib';
import { openChatWith, signedIn } from './chats';
import { expect, test } from './test';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise results are signed in JavaScript; the shift by zero makes them unsigned, as
  // `writeUInt32BE` rejects negative numbers.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data together, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of noise, which no encoder shrinks: 1300 by 1000 RGBA is a little over 5 MB. */
function noisePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 6 (RGBA), then default compression, filtering and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row has one filter byte before its pixels: (1300 * 4 + 1) * 1000 = 5,201,000 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let seed = 12345;
  for (let i = 0; i < rows.length; i++) {
    // A fixed seed gives the same noise on every run; `Math.imul` keeps the product within 32
    // bits.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    rows[i] = i % (width * 4 + 1) === 0 ? 0 : seed >>> 24;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('a 5 MB picture from the album shows its upload ring filling, then the picture', async ({ browser, request }) => {
  const a = await signedIn(browser, request, '甲');
  const b = await signedIn(browser, request, '乙');
  await request.post('/__test/im/befriend', { data: { a: a.account.userID, b: b.account.userID } });
  await openChatWith(a.page, b.account);
  await openChatWith(b.page, a.account);
  const picture = noisePng(1300, 1000);
  expect(picture.length).toBeGreaterThan(5_000_000);

  // Every value the ring shows, as it shows it.
  await a.page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { ringValues: string[] }).ringValues = seen;
    new MutationObserver(() => {
      const ring = document.querySelector('[role="progressbar"][aria-label="上传进度"]');
      const value = ring?.getAttribute('aria-valuenow');
      // Records a value only when it changes, since one update can fire the observer several
      // times.
      if (value && seen.at(-1) !== value) seen.push(value);
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  // An upload over loopback would be over before the ring is drawn: the line is held to 2 MB a second.
  const cdp = await a.page.context().newCDPSession(a.page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 2_000_000,
  });

  await a.page.getByRole('button', { name: '更多功能' }).click();
  // The wait starts before the click, or the chooser could open unnoticed.
  const chooser = a.page.waitForEvent('filechooser');
  await a.page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: picture });

  const ring = a.page.getByRole('progressbar', { name: '上传进度' });
  await expect(ring).toBeVisible({ timeout: 30_000 });
  await expect(ring).toHaveCount(0, { timeout: 60_000 });
  await expect(a.page.getByRole('list').getByTestId('picture-box')).toBeVisible();
  const values = await a.page.evaluate(() => (window as unknown as { ringValues: string[] }).ringValues.map(Number));
  expect(values.filter((value) => value > 0 && value < 100).length).toBeGreaterThanOrEqual(2);
  // Sorting a copy and comparing shows the ring did not go back: 10, 40, 30 would fail.
  expect(values).toEqual([...values].sort((x, y) => x - y));

  await expect(b.page.getByRole('list').getByTestId('picture-box')).toBeVisible({ timeout: 30_000 });
});
