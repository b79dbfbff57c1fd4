// Draws the three onboarding pictures. Run: node app/scripts/draw_onboarding.js
// (writes app/assets/onboard/s1.jpg, s2.jpg, s3.jpg).
const fs = require('node:fs');
const { canvas, paint, circle, ring, roundRect, out } = require('./drawing');

const SIZE = 600;
const WHITE = 0xffffffff;

const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
/** A stroke of width `w` from (x0, y0) to (x1, y1) with round ends. */
const line = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
};

/** A soft vertical wash from `top` to `bottom` (0xRRGGBB each). */
function wash(img, top, bottom) {
  img.scan(0, 0, SIZE, SIZE, function (x, y, idx) {
    const t = y / (SIZE - 1);
    const d = this.bitmap.data;
    for (const [k, shift] of [[0, 16], [1, 8], [2, 0]]) {
      d[idx + k] = Math.round(((top >> shift) & 0xff) * (1 - t) + ((bottom >> shift) & 0xff) * t);
    }
    d[idx + 3] = 255;
  });
}

/** A phone seen from the back: body, camera island, lens rings. */
function phoneBack(img, cx, cy, body, accent) {
  paint(img, body, roundRect(cx - 110, cy - 190, cx + 110, cy + 190, 36));
  paint(img, 0x0f141aff, roundRect(cx - 86, cy - 166, cx + 20, cy - 40, 28));
  for (const [lx, ly] of [[cx - 53, cy - 133], [cx - 53, cy - 73]]) {
    paint(img, 0x2a2f36ff, circle(lx, ly, 24));
    paint(img, accent, ring(lx, ly, 20, 5));
    paint(img, 0x05070aff, circle(lx, ly, 12));
    paint(img, 0xffffffb0, circle(lx + 5, ly - 5, 4));
  }
  paint(img, 0xffe9a8ff, circle(cx - 4, cy - 133, 8));
}

async function welcome() {
  const img = await canvas(SIZE, SIZE);
  wash(img, 0x7d9bff, 0x2656ff);
  paint(img, 0xffffff30, circle(300, 300, 250));
  phoneBack(img, 300, 310, 0xf4f6ffff, 0x2656ffff);
  // Sparkles around the lens: a found camera.
  for (const [x, y, r] of [[430, 150, 18], [470, 230, 10], [150, 420, 14]]) {
    paint(img, WHITE, union(line(x - r, y, x + r, y, 5), line(x, y - r, x, y + r, 5)));
  }
  return img;
}

async function detection() {
  const img = await canvas(SIZE, SIZE);
  wash(img, 0x6fe3bf, 0x07c087);
  for (const r of [270, 220, 170]) paint(img, 0xffffff40, ring(300, 300, r, 6));
  // Phone front with a tick on its screen.
  paint(img, 0x0f141aff, roundRect(200, 110, 400, 490, 34));
  paint(img, 0xf2fffaff, roundRect(214, 130, 386, 470, 22));
  paint(img, 0x07c087ff, circle(300, 300, 62));
  paint(img, WHITE, union(line(270, 302, 292, 326, 14), line(292, 326, 334, 278, 14)));
  paint(img, 0x07c08760, roundRect(240, 392, 360, 404, 6));
  paint(img, 0x07c08740, roundRect(256, 418, 344, 428, 5));
  return img;
}

async function updates() {
  const img = await canvas(SIZE, SIZE);
  wash(img, 0xb8b1ff, 0x8073ff);
  // Three stacked version cards, newest on top.
  paint(img, 0xffffff50, roundRect(150, 150, 470, 270, 24));
  paint(img, 0xffffff90, roundRect(130, 230, 450, 350, 24));
  paint(img, WHITE, roundRect(110, 310, 430, 450, 24));
  paint(img, 0x8073ffff, circle(170, 380, 30));
  paint(img, WHITE, union(line(170, 362, 170, 396, 9), line(156, 384, 170, 398, 9), line(184, 384, 170, 398, 9)));
  paint(img, 0x8073ffa0, roundRect(220, 360, 390, 374, 7));
  paint(img, 0x8073ff60, roundRect(220, 388, 340, 400, 6));
  // A bell with a badge: updates arrive as notifications.
  const bell = union(
    minus(circle(440, 170, 58), roundRect(380, 170, 500, 240, 0)),
    roundRect(382, 168, 498, 214, 8),
    roundRect(370, 210, 510, 224, 7),
    circle(440, 238, 14),
  );
  paint(img, 0xffd54fff, bell);
  paint(img, 0xff5d24ff, circle(484, 122, 18));
  return img;
}

async function main() {
  fs.mkdirSync(out('onboard'), { recursive: true });
  const pictures = [['s1.jpg', welcome], ['s2.jpg', detection], ['s3.jpg', updates]];
  for (const [name, draw] of pictures) {
    const img = await draw();
    await img.quality(80).writeAsync(out('onboard', name));
  }
}

main().then(() => console.log('onboarding pictures drawn'));
