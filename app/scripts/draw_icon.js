// Draws the launcher icon. Run: node app/scripts/draw_icon.js  (writes app/assets/icon.png).
const { canvas, paint, circle, roundRect, out } = require('./drawing');

async function icon() {
  const img = await canvas(512, 512, 0x0072ddff);
  paint(img, 0xffffffff, roundRect(96, 160, 416, 384, 40));
  paint(img, 0xffffffff, roundRect(200, 128, 312, 180, 16));
  paint(img, 0x0072ddff, circle(256, 272, 78));
  paint(img, 0xffffffff, circle(256, 272, 52));
  paint(img, 0x0072ddff, circle(256, 272, 30));
  paint(img, 0x0072ddff, circle(370, 204, 12));
  await img.writeAsync(out('icon.png'));
}

icon().then(() => console.log('icon drawn'));
