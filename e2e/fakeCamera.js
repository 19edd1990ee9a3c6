// A fake camera for Chromium: a short YUV4MPEG2 clip of one QR code, drawn with the qrcode
// package, that Chromium plays in a loop as the only camera (flags from fakeCameraArgs).
const fs = require('fs');
const QRCode = require('qrcode');

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/** One 4:2:0 frame: a dark code on a light page, centred, `scale` pixels a module. */
function qrFrame(text, scale) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const y = Buffer.alloc(WIDTH * HEIGHT, 200);
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  for (let row = 0; row < side; row += 1) {
    for (let col = 0; col < side; col += 1) {
      const mr = Math.floor(row / scale) - quiet;
      const mc = Math.floor(col / scale) - quiet;
      const inCode = mr >= 0 && mc >= 0 && mr < modules.size && mc < modules.size;
      const dark = inCode && modules.data[mr * modules.size + mc];
      y[(top + row) * WIDTH + left + col] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
}

/**
 * Writes the clip of `text` to `file`. The file is replaced whole (written beside it, then
 * renamed), so a camera that opens it again sees the new code and one still reading sees
 * the old one intact.
 */
function writeQrClip(file, text, { scale = 3 } = {}) {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = qrFrame(text, scale);
  const next = `${file}.next`;
  fs.writeFileSync(next, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  fs.renameSync(next, file);
}

/** Chromium's flags for a camera that plays `file`, allowed without asking. */
const fakeCameraArgs = (file) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
];

module.exports = { writeQrClip, fakeCameraArgs };
