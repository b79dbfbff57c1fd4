// Draws the home screen's three icons, white on transparent so the app tints them.
// Run: node app/scripts/draw_home_icons.js  (writes app/assets/icons/{b_settings,security_patch,android}.png).
// Shapes are drawn four times larger and scaled down, which smooths their edges.
const fs = require('node:fs');
const { canvas, paint, circle, roundRect, out } = require('./drawing');

const SIZE = 96;
const S = 4;
const WHITE = 0xffffffff;

const not = (f) => (x, y) => !f(x, y);
const all = (...fs) => (x, y) => fs.every((f) => f(x, y));
const any = (...fs) => (x, y) => fs.some((f) => f(x, y));
/** Points within `w / 2` of the segment from (x0, y0) to (x1, y1): a stroke with round ends. */
const segment = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
};
/** Everything in design units of a 96 grid, scaled to the drawing size. */
const scaled = (f) => (x, y) => f(x / S, y / S);

async function draw(name, shape) {
  const img = await canvas(SIZE * S, SIZE * S);
  paint(img, WHITE, scaled(shape));
  img.resize(SIZE, SIZE);
  await img.writeAsync(out('icons', `${name}.png`));
}

/** A gear of eight teeth with a round hole. */
function gear() {
  const cx = 48;
  const cy = 48;
  const teeth = (x, y) => {
    const r = Math.hypot(x - cx, y - cy);
    if (r > 42) return false;
    const angle = Math.atan2(y - cy, x - cx);
    const step = Math.PI / 4;
    const offset = Math.abs(((angle + step / 2) % step + step) % step - step / 2);
    // Tooth width as an arc: about 12 units at the rim.
    return r * Math.sin(offset) <= 6.5;
  };
  return all(any(circle(cx, cy, 32), teeth), not(circle(cx, cy, 13)));
}

/** A shield with a check mark cut out of it. */
function shield() {
  const top = 10;
  const shoulder = 50;
  const tip = 88;
  const body = (x, y) => {
    if (y < top || y > tip) return false;
    // A slight dip in the middle of the top edge.
    const dip = 4 * Math.cos(((x - 48) / 36) * (Math.PI / 2));
    if (y < top + dip) return false;
    if (y <= shoulder) return Math.abs(x - 48) <= 36;
    const t = (y - shoulder) / (tip - shoulder);
    return Math.abs(x - 48) <= 36 * Math.sqrt(1 - t * t);
  };
  const check = any(segment(30, 48, 43, 61, 9), segment(43, 61, 67, 35, 9));
  return all(body, not(check));
}

/** The little green robot's head and body, without its colour: a dome with eyes, antennae, body and arms. */
function robot() {
  const dome = all(circle(48, 40, 26), (_x, y) => y <= 38);
  const eyes = any(circle(38, 28, 3.2), circle(58, 28, 3.2));
  const antennae = any(segment(36, 18, 29, 7, 3.5), segment(60, 18, 67, 7, 3.5));
  const body = roundRect(22, 42, 74, 78, 7);
  const arms = any(roundRect(8, 42, 17, 70, 4.5), roundRect(79, 42, 88, 70, 4.5));
  const legs = any(roundRect(32, 70, 42, 90, 4.5), roundRect(54, 70, 64, 90, 4.5));
  return any(all(dome, not(eyes)), antennae, body, arms, legs);
}

async function main() {
  fs.mkdirSync(out('icons'), { recursive: true });
  await draw('b_settings', gear());
  await draw('security_patch', shield());
  await draw('android', robot());
}

main().then(() => console.log('home icons drawn'));
