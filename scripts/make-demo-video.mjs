// Records the demo goods videos (public/images/demo/video/*.webm): a few seconds of a canvas
// animation each, encoded by Chromium's own MediaRecorder (VP9, else VP8), then checked to play.
// Usage: node scripts/make-demo-video.mjs
// Needs Debian's chromium (apt install chromium fonts-wqy-microhei); the captions are Chinese.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public/images/demo/video');

const WIDTH = 480;
const HEIGHT = 360;
const SECONDS = 3.5;
const FPS = 30;
const BITRATE = 350_000;
/**
 * Checked against the encoded size: 350,000 bits/s for 3.5 s is about 153,000 bytes, half of this
 * limit of 307,200.
 */
const MAX_BYTES = 300 * 1024;

// Names are the ones the demo catalogue (src/demo/fixtures/goods.ts) points at.
const VIDEOS = [
  { name: 'tea', caption: '高山有机红茶' },
  { name: 'flower', caption: '同城鲜花 · 向日葵' },
  { name: 'pack', caption: '店主礼包 · 开店好物' },
];

/* global document, MediaRecorder, requestAnimationFrame -- these two functions run in the page */

/** Runs in the page: draws scene `name` on a canvas for `seconds` and records it. */
async function recordInPage({ name, caption, width, height, seconds, fps, bitrate }) {
  // Playwright sends this function to the page as source text, so it can't see the module's
  // constants or imports; everything it needs comes in through the one argument.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const TAU = Math.PI * 2;

  // Fills the whole canvas, so calling it first in a scene also wipes the previous frame.
  const background = (top, bottom) => {
    const grad = g.createLinearGradient(0, 0, 0, height);
    grad.addColorStop(0, top);
    grad.addColorStop(1, bottom);
    g.fillStyle = grad;
    g.fillRect(0, 0, width, height);
  };
  // Drawn after the scene so that the strip covers it. The text's middle, y = 330, is halfway
  // between the strip's top at 304 and the bar's top at 356. At t = 1.75 of 3.5 s the bar is 240
  // px wide.
  const label = (t) => {
    g.fillStyle = 'rgba(0,0,0,0.35)';
    g.fillRect(0, height - 56, width, 56);
    g.fillStyle = '#fff';
    g.font = '24px "WenQuanYi Micro Hei", sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(caption, width / 2, height - 30);
    // A moving bar, so every frame differs.
    g.fillStyle = '#ffb400';
    g.fillRect(0, height - 4, width * (t / seconds), 4);
  };

  // Each scene paints a complete frame from t (seconds) alone and keeps nothing between frames, so
  // skipped frames do no harm.
  const scenes = {
    tea(t) {
      background('#f6e3c4', '#c98b4f');
      const cx = width / 2;
      const cy = 190;
      // Three strands of steam 40 px apart, fading from 0.55 to 0.31 opacity.
      for (let i = 0; i < 3; i++) {
        g.strokeStyle = `rgba(255,255,255,${0.55 - i * 0.12})`;
        g.lineWidth = 6;
        g.beginPath();
        for (let y = 0; y < 90; y += 3) {
          const x = cx - 40 + i * 40 + Math.sin(y / 14 + t * 3 + i) * 10;
          // The modulo lifts a strand by up to 20 px, then drops it back, every two thirds of a
          // second.
          const yy = cy - 60 - y - ((t * 30) % 20);
          if (y === 0) g.moveTo(x, yy);
          else g.lineTo(x, yy);
        }
        g.stroke();
      }
      g.fillStyle = '#fff';
      g.beginPath();
      g.moveTo(cx - 90, cy - 40);
      g.lineTo(cx + 90, cy - 40);
      g.quadraticCurveTo(cx + 80, cy + 60, cx, cy + 70);
      g.quadraticCurveTo(cx - 80, cy + 60, cx - 90, cy - 40);
      g.fill();
      g.lineWidth = 12;
      g.strokeStyle = '#fff';
      g.beginPath();
      g.arc(cx + 95, cy, 26, -Math.PI / 2, Math.PI / 2);
      g.stroke();
      g.fillStyle = '#8a3b12';
      g.beginPath();
      g.ellipse(cx, cy - 40, 86, 14, 0, 0, TAU);
      g.fill();
      // Without save and restore, the leaf's shift and turn would carry over into the caption and
      // add up frame after frame.
      g.save();
      g.translate(cx - 150, 90);
      g.rotate(Math.sin(t * 2) * 0.5);
      g.fillStyle = '#4c9a2a';
      g.beginPath();
      g.ellipse(0, 0, 34, 14, 0.4, 0, TAU);
      g.fill();
      g.restore();
    },
    flower(t) {
      background('#bfe6ff', '#e8f7d9');
      const sway = Math.sin(t * 2.2) * 0.12;
      g.save();
      // The origin moves to the foot of the stem, so the sway swings the whole flower about that
      // point.
      g.translate(width / 2, 300);
      g.rotate(sway);
      g.strokeStyle = '#3f8f2f';
      g.lineWidth = 10;
      g.beginPath();
      g.moveTo(0, 0);
      g.lineTo(0, -150);
      g.stroke();
      // A second shift to the centre of the head lets the following spin turn the petals but not
      // the stem.
      g.translate(0, -170);
      g.rotate(t * 0.8);
      g.fillStyle = '#ffc21a';
      for (let i = 0; i < 16; i++) {
        // The turns add up: sixteen of 22.5 degrees place the petals evenly and end where they
        // began.
        g.rotate(TAU / 16);
        g.beginPath();
        g.ellipse(0, -62, 14, 34, 0, 0, TAU);
        g.fill();
      }
      g.fillStyle = '#6b3e16';
      g.beginPath();
      g.arc(0, 0, 40, 0, TAU);
      g.fill();
      g.restore();
    },
    pack(t) {
      background('#ff6b6b', '#b3122e');
      // The absolute value makes the box hop: its top moves between y = 110 and y = 70 and never
      // sinks lower.
      const bounce = Math.abs(Math.sin(t * 3)) * 40;
      const cx = width / 2;
      const top = 110 - bounce;
      g.fillStyle = '#ffe08a';
      g.fillRect(cx - 90, top + 40, 180, 130);
      g.fillStyle = '#ffd04d';
      g.fillRect(cx - 100, top, 200, 44);
      g.fillStyle = '#d31c3b';
      g.fillRect(cx - 14, top, 28, 170);
      g.beginPath();
      g.ellipse(cx - 30, top - 10, 30, 16, -0.5, 0, TAU);
      g.ellipse(cx + 30, top - 10, 30, 16, 0.5, 0, TAU);
      g.fill();
      for (let i = 0; i < 8; i++) {
        // Eight dots 45 degrees apart circle the box; halving the vertical radius flattens their
        // path to an ellipse.
        const a = (i / 8) * TAU + t;
        const r = 150 + Math.sin(t * 4 + i) * 12;
        g.fillStyle = `rgba(255,255,255,${0.5 + 0.5 * Math.sin(t * 5 + i)})`;
        g.beginPath();
        g.arc(cx + Math.cos(a) * r, 150 + Math.sin(a) * r * 0.5, 5, 0, TAU);
        g.fill();
      }
    },
  };

  // In order of preference: the first supported type wins.
  const types = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8'];
  const mimeType = types.find((m) => MediaRecorder.isTypeSupported(m));
  if (!mimeType) throw new Error('this Chromium records no WebM');
  const stream = canvas.captureStream(fps);
  const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: bitrate });
  const chunks = [];
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
  // Set up before recording starts. The stop event follows the last data event, so once this
  // resolves the chunks are complete.
  const stopped = new Promise((r) => (recorder.onstop = r));

  const draw = scenes[name];
  // Paints a full picture before the recorder starts, so the video doesn't open on an empty
  // canvas.
  draw(0);
  label(0);
  recorder.start();
  const t0 = performance.now();
  await new Promise((done) => {
    const frame = () => {
      // Time comes from the clock, not a frame count, so slow drawing lowers the frame rate but
      // not the length. The clamp below makes the last frame land exactly on `seconds`, with the
      // bar full.
      const t = (performance.now() - t0) / 1000;
      draw(Math.min(t, seconds));
      label(Math.min(t, seconds));
      if (t < seconds) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  // Converted 32,768 bytes at a time, because spreading a whole video into one call could exceed
  // the engine's argument limit. The result goes back to Node as base64 text, since evaluate
  // returns serialised values.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return { mimeType, base64: btoa(text) };
}

/** Loads the file in a <video> and plays a moment of it, muted. */
async function checkPlays(page, file) {
  const url = `http://video.check/${path.basename(file.name)}`;
  // Answers the request from memory, so the made-up host is never looked up. It must be in place
  // before the video's src is set.
  await page.route(url, (route) =>
    route.fulfill({ status: 200, contentType: 'video/webm', body: file.bytes }),
  );
  // Relies on the blank page that main routes at this address.
  await page.goto('http://video.check/');
  return page.evaluate(async (src) => {
    const v = document.createElement('video');
    v.muted = true;
    v.playsInline = true;
    document.body.appendChild(v);
    // The handlers are attached before src is set, so neither event can be missed.
    const meta = new Promise((ok, fail) => {
      v.onloadedmetadata = ok;
      v.onerror = () => fail(new Error(`load error ${v.error?.code}`));
    });
    v.src = src;
    await meta;
    await v.play();
    await new Promise((ok) => {
      // Looks every 50 ms until playback passes half a second, which shows that frames really
      // decode.
      const tick = () => (v.currentTime > 0.5 ? ok() : setTimeout(tick, 50));
      tick();
    });
    v.pause();
    return { width: v.videoWidth, height: v.videoHeight, duration: v.duration };
  }, url);
}

async function main() {
  await mkdir(outDir, { recursive: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.route('http://video.check/', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><body>' }),
    );
    for (const { name, caption } of VIDEOS) {
      // A fresh page for each video drops the previous canvas and player.
      await page.goto('http://video.check/');
      const { mimeType, base64 } = await page.evaluate(recordInPage, {
        name,
        caption,
        width: WIDTH,
        height: HEIGHT,
        seconds: SECONDS,
        fps: FPS,
        bitrate: BITRATE,
      });
      const bytes = Buffer.from(base64, 'base64');
      // Thrown before the write, so an oversized recording doesn't replace the file on disk.
      if (bytes.length > MAX_BYTES) throw new Error(`${name}.webm is ${bytes.length} bytes`);
      const file = path.join(outDir, `${name}.webm`);
      await writeFile(file, bytes);
      const seen = await checkPlays(page, { name: file, bytes });
      // Older recorders wrote no duration (players then show none and seek badly): refuse.
      if (!(seen.duration > SECONDS - 0.5 && seen.duration < SECONDS + 0.5)) {
        // Accepts durations strictly between 3 and 4 s. The negated test also catches NaN and
        // Infinity.
        throw new Error(`${name}.webm reports ${seen.duration} s`);
      }
      console.log(
        `${path.relative(root, file)}: ${bytes.length} bytes, ${mimeType}, ` +
          `${seen.width}x${seen.height}, ${seen.duration.toFixed(2)} s, plays`,
      );
    }
  } finally {
    // Also runs when a recording or check throws, so no browser process is left behind.
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
