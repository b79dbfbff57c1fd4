import { createHash } from 'node:crypto';

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);
}

function shorten(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/**
 * A drawing of a phone with its names on the screen. The colours come from a hash of the
 * codename, so each phone keeps its own look and no image files need shipping.
 */
export function phoneSvg(brand: string, model: string, codename: string): string {
  const h = createHash('sha256').update(`${brand}/${codename}`).digest();
  const hue = (h[0] * 360) / 256;
  const hue2 = (hue + 40 + (h[1] % 80)) % 360;
  const body = `hsl(${hue.toFixed(0)} 35% 28%)`;
  const glowA = `hsl(${hue.toFixed(0)} 70% 55%)`;
  const glowB = `hsl(${hue2.toFixed(0)} 70% 45%)`;
  const lenses = 1 + (h[2] % 3);
  const lensCircles = Array.from(
    { length: lenses },
    (_, i) => `<circle cx="78" cy="${70 + i * 34}" r="13" fill="#111" stroke="#555" stroke-width="3"/>`,
  ).join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="600" viewBox="0 0 300 600" role="img" aria-label="${escapeXml(`${brand} ${model}`)}">
  <defs>
    <linearGradient id="screen" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${glowA}"/>
      <stop offset="1" stop-color="${glowB}"/>
    </linearGradient>
  </defs>
  <rect x="20" y="10" width="260" height="580" rx="38" fill="${body}"/>
  <rect x="34" y="26" width="232" height="548" rx="28" fill="url(#screen)"/>
  <rect x="54" y="44" width="50" height="${lenses * 34 + 18}" rx="18" fill="rgba(0,0,0,0.35)"/>
  ${lensCircles}
  <circle cx="150" cy="44" r="6" fill="#111"/>
  <text x="150" y="300" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="bold" fill="#fff">${escapeXml(shorten(brand, 14))}</text>
  <text x="150" y="340" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#fff">${escapeXml(shorten(model, 18))}</text>
  <text x="150" y="372" text-anchor="middle" font-family="monospace" font-size="16" fill="rgba(255,255,255,0.8)">${escapeXml(shorten(codename, 22))}</text>
</svg>
`;
}
