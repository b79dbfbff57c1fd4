// Drawing primitives for the app's own pictures, so the repository holds no third-party artwork.
const path = require('node:path');
const Jimp = require('jimp-compact');

const out = (...p) => path.join(__dirname, '..', 'assets', ...p);

function canvas(w, h, rgba = 0x00000000) {
  return new Promise((resolve, reject) => new Jimp(w, h, rgba, (e, img) => (e ? reject(e) : resolve(img))));
}

/** Paints every pixel for which `inside(x, y)` holds with the colour `rgba` (0xRRGGBBAA). */
function paint(img, rgba, inside) {
  img.scan(0, 0, img.bitmap.width, img.bitmap.height, function (x, y, idx) {
    if (!inside(x, y)) return;
    const d = this.bitmap.data;
    const a = (rgba & 0xff) / 255;
    d[idx] = Math.round(((rgba >>> 24) & 0xff) * a + d[idx] * (1 - a));
    d[idx + 1] = Math.round(((rgba >>> 16) & 0xff) * a + d[idx + 1] * (1 - a));
    d[idx + 2] = Math.round(((rgba >>> 8) & 0xff) * a + d[idx + 2] * (1 - a));
    d[idx + 3] = Math.max(d[idx + 3], rgba & 0xff);
  });
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

module.exports = { Jimp, canvas, paint, circle, ring, roundRect, out };
