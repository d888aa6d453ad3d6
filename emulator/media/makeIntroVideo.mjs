/**
 * Records the emulator's intro video (`intro.webm`, 180 × 320, about 3 s, no sound) in Chromium:
 * a canvas animation captured by MediaRecorder. Run it again only to change the video:
 * `node emulator/media/makeIntroVideo.mjs`. The recorded file is committed.
 */
/* global document, MediaRecorder, FileReader, requestAnimationFrame */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../../tools/chromium.mjs';

/**
 * Draws a three-second animation in a browser page, records it there and writes the result next to
 * this script. The page has no access to the disk, so the recording travels back to Node as base64
 * text and is decoded on writing.
 */
const out = fileURLToPath(new URL('./intro.webm', import.meta.url));

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // This function runs inside the page: it cannot use variables of this script, and its result
  // must be serializable, hence a string instead of a Blob.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 180;
    canvas.height = 320;
    document.body.appendChild(canvas);
    const g = canvas.getContext('2d');
    const durationMs = 3000;
    const draw = (t) => {
      // Progress from 0 to 1; the clamp holds the final picture when the last frame comes a little
      // after the end.
      const p = Math.min(t / durationMs, 1);
      const sky = g.createLinearGradient(0, 0, 0, 320);
      sky.addColorStop(0, `hsl(${205 + p * 40}, 70%, ${62 - p * 20}%)`);
      sky.addColorStop(1, `hsl(${185 + p * 40}, 65%, ${38 - p * 12}%)`);
      g.fillStyle = sky;
      g.fillRect(0, 0, 180, 320);
      for (let i = 0; i < 5; i++) {
        const r = 14 + i * 6;
        // Odd circles drift right and even ones left, wrapping within -10 to 190. Adding 360 keeps
        // the remainder positive: for i = 0 at the end, 40 - 120 + 360 = 280, which gives 80 - 10
        // = 70.
        const x = ((40 + i * 37 + p * 120 * (i % 2 ? 1 : -1) + 360) % 200) - 10;
        g.fillStyle = 'rgba(255,255,255,0.16)';
        g.beginPath();
        g.arc(x, 60 + i * 50, r, 0, Math.PI * 2);
        g.fill();
      }
      // Three full beats over the video, with the radius swinging 12% around 46.
      const pulse = 1 + 0.12 * Math.sin(p * Math.PI * 6);
      g.fillStyle = 'white';
      g.beginPath();
      g.arc(90, 150, 46 * pulse, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#2D9CDB';
      g.beginPath();
      g.moveTo(90, 118);
      g.lineTo(118, 130);
      g.lineTo(116, 160);
      g.quadraticCurveTo(110, 182, 90, 192);
      g.quadraticCurveTo(70, 182, 64, 160);
      g.lineTo(62, 130);
      g.closePath();
      g.fill();
      g.fillStyle = '#194863';
      g.beginPath();
      g.arc(90, 148, 11, 0, Math.PI * 2);
      g.fill();
      g.fillRect(76, 162, 28, 10);
      g.fillStyle = 'rgba(255,255,255,0.85)';
      g.fillRect(30, 262, 120 * p, 6);
      g.strokeStyle = 'rgba(255,255,255,0.5)';
      g.strokeRect(30, 262, 120, 6);
    };
    // Paints the canvas before capture begins, so the stream does not open on an empty picture.
    draw(0);
    const stream = canvas.captureStream(24);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 150_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // Recording without a time slice delivers its data on stop, just before the stop event. The
    // handler is therefore set up front and awaited before the chunks are joined.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      // Frames follow elapsed time and not a frame count, because the recorder works in real time
      // and a slow machine would otherwise stretch the video.
      const frame = () => {
        const t = performance.now() - started;
        draw(t);
        if (t >= durationMs) resolve();
        else requestAnimationFrame(frame);
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const blob = new Blob(chunks, { type: 'video/webm' });
    return new Promise((resolve) => {
      const reader = new FileReader();
      // A data URL is a header, a comma and the base64 data; only the data is wanted.
      reader.onload = () => resolve(String(reader.result).split(',')[1]);
      reader.readAsDataURL(blob);
    });
  });
  writeFileSync(out, Buffer.from(base64, 'base64'));
  console.log(out);
} finally {
  await browser.close();
}
