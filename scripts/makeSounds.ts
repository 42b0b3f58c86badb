// Writes the app's sounds: `npx tsx scripts/makeSounds.ts`. Plain PCM in WAV files, made here from formulas, so
// that no encoder and no outside recording is needed.
// - public/mp3/call.wav, the ring tone of voice calls: two short bursts of a two-note chord, then a pause; the
//   player loops it while a call rings.
// - public/assets/mp3/money.wav, the coin sound of an opened red packet: two bright notes, a fifth apart, each
//   struck and dying away like a small bell.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Samples from -1 to 1 at a rate. */
interface Sound {
  rate: number;
  samples: Float32Array;
}

const RING_RATE = 8000;
const RING_NOTES_HZ = [440, 480];
/** On and off times of one loop, in seconds. */
const RING_PATTERN: readonly [on: number, off: number][] = [
  [0.4, 0.2],
  [0.4, 1.0],
];
const RING_FADE_S = 0.01;
const RING_VOLUME = 0.35;

function ringTone(): Sound {
  const total = Math.round(RING_PATTERN.reduce((sum, [on, off]) => sum + on + off, 0) * RING_RATE);
  const samples = new Float32Array(total);
  let start = 0;
  for (const [on, off] of RING_PATTERN) {
    const length = Math.round(on * RING_RATE);
    for (let i = 0; i < length; i++) {
      const t = i / RING_RATE;
      // Faded in and out, so the bursts do not click.
      const fade = Math.min(1, t / RING_FADE_S, (on - t) / RING_FADE_S);
      const chord = RING_NOTES_HZ.reduce((sum, hz) => sum + Math.sin(2 * Math.PI * hz * t), 0) / RING_NOTES_HZ.length;
      samples[start + i] = RING_VOLUME * fade * chord;
    }
    start += length + Math.round(off * RING_RATE);
  }
  return { rate: RING_RATE, samples };
}

const COIN_RATE = 22050;
/** Start in seconds and pitch of each strike. */
const COIN_STRIKES: readonly [start: number, hz: number][] = [
  [0, 988],
  [0.08, 1319],
];
const COIN_LENGTH_S = 0.6;
/** How fast a strike dies away, per second. */
const COIN_DECAY = 9;
/** Overtones of a small bell: ratio to the note and loudness. */
const COIN_PARTIALS: readonly [ratio: number, gain: number][] = [
  [1, 1],
  [2.76, 0.3],
  [5.4, 0.12],
];
const COIN_ATTACK_S = 0.002;
const COIN_VOLUME = 0.45;

function coin(): Sound {
  const samples = new Float32Array(Math.round(COIN_LENGTH_S * COIN_RATE));
  for (const [start, hz] of COIN_STRIKES) {
    const first = Math.round(start * COIN_RATE);
    for (let i = first; i < samples.length; i++) {
      const t = (i - first) / COIN_RATE;
      const envelope = Math.min(1, t / COIN_ATTACK_S) * Math.exp(-COIN_DECAY * t);
      const tone = COIN_PARTIALS.reduce((sum, [ratio, gain]) => sum + gain * Math.sin(2 * Math.PI * hz * ratio * t), 0);
      samples[i] += (COIN_VOLUME / COIN_STRIKES.length) * envelope * tone;
    }
  }
  return { rate: COIN_RATE, samples };
}

/** Unsigned 8-bit mono PCM in a RIFF WAVE file. */
function wav({ rate, samples }: Sound): Buffer {
  const pcm = Uint8Array.from(samples, (sample) => Math.round(128 + 127 * Math.max(-1, Math.min(1, sample))));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

const publicFolder = join(import.meta.dirname, '..', 'public');
const sounds: readonly [path: string, sound: Sound][] = [
  ['mp3/call.wav', ringTone()],
  ['assets/mp3/money.wav', coin()],
];
for (const [path, sound] of sounds) {
  const target = join(publicFolder, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, wav(sound));
}
