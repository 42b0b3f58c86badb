// Writes the ring tone of voice calls, public/mp3/call.wav: `npx tsx scripts/makeRingTone.ts`.
// Two short bursts of a two-note chord, then a pause; the player loops it while a call rings. Plain PCM in a WAV
// file, made here from the formula, so that no encoder and no outside recording is needed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 8000;
const NOTES_HZ = [440, 480];
/** On and off times of one loop, in seconds. */
const PATTERN: readonly [on: number, off: number][] = [
  [0.4, 0.2],
  [0.4, 1.0],
];
const FADE_S = 0.01;
const VOLUME = 0.35;

function samples(): Uint8Array {
  const total = Math.round(PATTERN.reduce((sum, [on, off]) => sum + on + off, 0) * RATE);
  const out = new Uint8Array(total).fill(128);
  let start = 0;
  for (const [on, off] of PATTERN) {
    const length = Math.round(on * RATE);
    for (let i = 0; i < length; i++) {
      const t = i / RATE;
      // Faded in and out, so the bursts do not click.
      const fade = Math.min(1, t / FADE_S, (on - t) / FADE_S);
      const chord = NOTES_HZ.reduce((sum, hz) => sum + Math.sin(2 * Math.PI * hz * t), 0) / NOTES_HZ.length;
      out[start + i] = Math.round(128 + 127 * VOLUME * fade * chord);
    }
    start += length + Math.round(off * RATE);
  }
  return out;
}

/** Unsigned 8-bit mono PCM in a RIFF WAVE file. */
function wav(pcm: Uint8Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

const folder = join(import.meta.dirname, '..', 'public', 'mp3');
mkdirSync(folder, { recursive: true });
writeFileSync(join(folder, 'call.wav'), wav(samples()));
