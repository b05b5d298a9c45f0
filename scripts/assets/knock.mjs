// The wooden-fish knock: a short struck-wood sound synthesised here, so no recording is shipped.
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 44100;
const DURATION = 0.32;
// Inharmonic partials of a struck hollow wooden block: [frequency ratio, level, decay in s].
const PARTIALS = [
  [1, 1, 0.06],
  [2.63, 0.42, 0.03],
  [4.12, 0.22, 0.017],
  [6.8, 0.1, 0.009],
];

/** A seeded generator, so every build writes byte-identical sounds. */
function noise(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  };
}

/** Mono 16-bit samples of one knock at the given fundamental. */
export function knockSamples(frequency, sampleRate = SAMPLE_RATE) {
  const count = Math.round(DURATION * sampleRate);
  const out = new Float64Array(count);
  const rand = noise(frequency);
  const phases = PARTIALS.map(() => 0);
  let prevNoise = 0;
  let peak = 0;
  for (let i = 0; i < count; i += 1) {
    const t = i / sampleRate;
    // The pitch settles from slightly sharp, as a struck block does.
    const glide = 1 + 0.04 * Math.exp(-t / 0.008);
    let v = 0;
    PARTIALS.forEach(([ratio, level, decay], k) => {
      phases[k] += (2 * Math.PI * frequency * ratio * glide) / sampleRate;
      v += level * Math.sin(phases[k]) * Math.exp(-t / decay);
    });
    const white = rand();
    v += 0.5 * (white - prevNoise) * Math.exp(-t / 0.004);
    prevNoise = white;
    const attack = Math.min(1, t / 0.0015);
    const release = Math.min(1, (DURATION - t) / 0.01);
    out[i] = v * attack * release;
    peak = Math.max(peak, Math.abs(out[i]));
  }
  const pcm = new Int16Array(count);
  const gain = peak > 0 ? (0.85 * 32767) / peak : 0;
  for (let i = 0; i < count; i += 1) pcm[i] = Math.round(out[i] * gain);
  return pcm;
}

/** MP3 bytes of mono 16-bit samples. */
export function encodeMp3(pcm, sampleRate = SAMPLE_RATE, kbps = 128) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const part = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (part.length > 0) chunks.push(Buffer.from(part));
  }
  const tail = encoder.flush();
  if (tail.length > 0) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}

export const knockMp3 = (frequency) => encodeMp3(knockSamples(frequency));
