// Pictures the sandbox serves: simple drawings made from the file name, so that every
// category, branch and logo looks different without shipping or downloading any image.

const PALETTE = [
  '#e4572e',
  '#17bebb',
  '#ffc914',
  '#2e282a',
  '#76b041',
  '#5b5f97',
  '#f29e4c',
  '#c84c8c',
];

function hash(text: string): number {
  let value = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    value ^= text.charCodeAt(i);
    value = Math.imul(value, 16777619);
  }
  return value >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A 400×300 drawing: a coloured field, a few shapes and the initial of the name. */
export function drawPicture(path: string): string {
  const name = decodeURIComponent(path.split('/').pop() ?? 'x').replace(/\.[a-z]+$/i, '');
  const h = hash(path);
  const back = PALETTE[h % PALETTE.length];
  const front =
    PALETTE[(h >> 3) % PALETTE.length] === back ? '#ffffff' : PALETTE[(h >> 3) % PALETTE.length];
  const cx = 80 + (h % 240);
  const cy = 60 + ((h >> 5) % 180);
  const r = 40 + ((h >> 9) % 70);
  const letter = escapeXml((name.match(/[A-Za-zÁÉÍÓÚÑáéíóúñ]/)?.[0] ?? 'V').toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="${back}"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${front}" opacity="0.55"/>
<rect x="${(h >> 11) % 300}" y="${(h >> 13) % 200}" width="120" height="80" rx="18" fill="#ffffff" opacity="0.25"/>
<text x="200" y="185" font-family="Helvetica, Arial, sans-serif" font-size="120" font-weight="700" fill="#ffffff" text-anchor="middle">${letter}</text>
</svg>`;
}
