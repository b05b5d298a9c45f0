// Makes the stand-in exercise clips: a canvas animation recorded in Chromium, then the
// recording's Segment Info given the Duration that MediaRecorder leaves out (the player's bar
// and the end-of-clip rule need it). Run: node scripts/assets/make_exercise_clips.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const OUT = resolve(import.meta.dirname, '../../public/standin-web/media');
const CLIPS = [
  { name: 'exercise_whole', label: '全套', hue: 160, seconds: 4 },
  { name: 'exercise_clip_1', label: '动作一', hue: 20, seconds: 2 },
  { name: 'exercise_clip_2', label: '动作二', hue: 210, seconds: 2 },
  { name: 'exercise_clip_3', label: '动作三', hue: 290, seconds: 2 },
];

/**
 * Playwright serialises the callback and runs it in the page, where this module's variables don't
 * exist: the clip's fields go in as an argument, and the bytes come back as base64 text because
 * the result must be serialisable too.
 */
async function record(page, { label, hue, seconds }) {
  const b64 = await page.evaluate(
    async ({ label, hue, seconds }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const g = canvas.getContext('2d');
      const stream = canvas.captureStream(15);
      const rec = new MediaRecorder(stream, {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 150000,
      });
      const parts = [];
      // start() is called below without a time slice, so the data arrives once recording stops,
      // ahead of the stop event; the blob is therefore built only after `stopped` resolves.
      rec.ondataavailable = (e) => parts.push(e.data);
      const start = performance.now();
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = `hsl(${hue},55%,45%)`;
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#fff';
        g.beginPath();
        g.arc(160 + Math.sin(t * 3) * 90, 90 + Math.cos(t * 2) * 30, 22, 0, Math.PI * 2);
        g.fill();
        g.font = 'bold 28px sans-serif';
        g.fillText(label, 16, 40);
        g.font = '18px sans-serif';
        g.fillText(t.toFixed(1), 16, 166);
      };
      draw();
      rec.start();
      await new Promise((done) => {
        const tick = () => {
          draw();
          if (performance.now() - start < seconds * 1000) requestAnimationFrame(tick);
          else done();
        };
        requestAnimationFrame(tick);
      });
      const stopped = new Promise((done) => {
        rec.onstop = done;
      });
      rec.stop();
      await stopped;
      const buf = new Uint8Array(await new Blob(parts).arrayBuffer());
      let s = '';
      for (const b of buf) s += String.fromCharCode(b);
      return btoa(s);
    },
    { label, hue, seconds },
  );
  return Buffer.from(b64, 'base64');
}

// EBML variable-length integer at `at`: its length in bytes and its value
function vint(buf, at) {
  // The leading zero bits of the first byte give the length, and the marker bit after them is
  // masked off the value. Bytes 0x41 0x2C give length 2 and value 0x012C, which is 300.
  const first = buf[at];
  let len = 1;
  while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++;
  let value = BigInt(first & (0xff >> len));
  for (let i = 1; i < len; i++) value = (value << 8n) | BigInt(buf[at + i]);
  return { len, value };
}

/**
 * Writes n as a size in the fixed 8-byte form: the marker is bit 56, making the first byte 0x01,
 * so n must stay below 2^56.
 */
function size8(n) {
  const b = Buffer.alloc(8);
  b.writeBigUInt64BE(BigInt(n) | (1n << 56n));
  return b;
}

/**
 * Ids keep their marker bits, unlike sizes, so just the length is needed: 0x15 starts a 4-byte id,
 * 0x44 a 2-byte one.
 */
function idLength(first) {
  return first & 0x80 ? 1 : first & 0x40 ? 2 : first & 0x20 ? 3 : 4;
}

// Where a top-level element of the Segment starts (the SeekHead holds the same id bytes).
function segmentChild(webm, wanted) {
  const segment = webm.indexOf(Buffer.from([0x18, 0x53, 0x80, 0x67]));
  // Starts at the Segment's first child, then hops over each element by id, size and payload.
  // Elements ahead of the wanted one must therefore have known sizes.
  let p = segment + 4 + vint(webm, segment + 4).len;
  while (p < webm.length) {
    const idLen = idLength(webm[p]);
    if (webm.readUIntBE(p, idLen) === wanted) return p;
    const s = vint(webm, p + idLen);
    p += idLen + s.len + Number(s.value);
  }
  throw new Error('no Segment Info');
}

// Puts Duration (ms at the default 1 ms timecode scale) first into the Segment's Info.
export function withDuration(webm, ms) {
  const at = segmentChild(webm, 0x1549a966);
  const size = vint(webm, at + 4);
  const bodyStart = at + 4 + size.len;
  // a recorder that wrote it already (newer Chromium does)
  for (let p = bodyStart; p < bodyStart + Number(size.value); ) {
    const idLen = idLength(webm[p]);
    if (idLen === 2 && webm.readUInt16BE(p) === 0x4489) return webm;
    const s = vint(webm, p + idLen);
    p += idLen + s.len + Number(s.value);
  }
  const segment = webm.indexOf(Buffer.from([0x18, 0x53, 0x80, 0x67]));
  const segSize = vint(webm, segment + 4);
  // A size with all its value bits set means unknown length: 127 for one byte, 2^56 - 1 for eight.
  // Such a Segment size needs no change when bytes are inserted.
  if (segSize.value !== (1n << BigInt(7 * segSize.len)) - 1n)
    throw new Error('a sized segment would need its seek positions moved');
  // Two id bytes, 0x88 for a payload of 8, then the double: 11 bytes.
  const duration = Buffer.alloc(11);
  duration.set([0x44, 0x89, 0x88]);
  duration.writeDoubleBE(ms, 3);
  // The old size field gives way to an 8-byte one that counts the added element: an Info body of
  // 40 bytes becomes 51.
  return Buffer.concat([
    webm.subarray(0, at + 4),
    size8(Number(size.value) + duration.length),
    duration,
    webm.subarray(bodyStart),
  ]);
}

const browser = await chromium.launch({
  executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  headless: true,
  args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
});
const page = await browser.newPage();
await page.setContent('<body></body>');
for (const clip of CLIPS) {
  const raw = await record(page, clip);
  // the recording's own length: the last frame's time plus one frame
  const ms = await page.evaluate(async (b64) => {
    const v = document.createElement('video');
    v.src = `data:video/webm;base64,${b64}`;
    await new Promise((done) => {
      v.onloadedmetadata = done;
    });
    // Seeking far past the end makes Chromium work out the length of a recording without a
    // Duration. The timer ends the wait after a second if no durationchange comes.
    v.currentTime = 1e6;
    await new Promise((done) => {
      v.ondurationchange = done;
      setTimeout(done, 1000);
    });
    return v.duration * 1000;
  }, raw.toString('base64'));
  // A duration still unknown is Infinity or NaN, and the clip's planned length is used instead:
  // 4000 ms for exercise_whole.
  const out = withDuration(raw, Number.isFinite(ms) ? ms : clip.seconds * 1000);
  writeFileSync(resolve(OUT, `${clip.name}.webm`), out);
  console.log(clip.name, out.length, 'bytes', Math.round(ms), 'ms');
}
await browser.close();
