// Product pictures and store signs, drawn as small SVG files so the demo needs no image files.
// Each product is drawn as a simple picture of its kind (a fruit, a bottle, a sack of grain…) in its
// own colour, and sent as WebP (product_webp.ts); each store as a shop sign with an awning and its name.

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const HEX = /^#[0-9A-Fa-f]{6}$/;

/** The colour mixed towards white (amount > 0) or black (amount < 0), as #RRGGBB. */
export function shade(colour: string, amount: number): string {
  const channels = [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16));
  const mixed = channels.map((c) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A list of x, y points. */
const points = (...xy: Array<[number, number]>) => xy;

const OUTLINE = '#3B3A36';
const LEAF = '#4F9D4A';

/** The drawing of each kind on a 200×200 canvas, in `c` (main colour). */
const kinds: Record<string, (c: string) => string> = {
  fruit: (c) =>
    `<ellipse cx="100" cy="112" rx="62" ry="58" fill="${c}"/>` +
    `<ellipse cx="80" cy="92" rx="16" ry="11" fill="${shade(c, 0.45)}" opacity=".7"/>` +
    `<path d="M100 56 q2-16 10-22" stroke="${OUTLINE}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M106 44 q26-12 38 4 q-22 10-38-4z" fill="${LEAF}"/>`,
  tuber: (c) =>
    `<ellipse cx="100" cy="112" rx="70" ry="50" fill="${c}" stroke="${shade(c, -0.3)}" stroke-width="3" transform="rotate(-12 100 112)"/>` +
    points([72, 100], [118, 92], [96, 130], [138, 122])
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="5" ry="3" fill="${shade(c, -0.35)}"/>`)
      .join(''),
  bulb: (c) =>
    `<path d="M100 40 q8 26 40 50 q22 22 10 50 q-12 28-50 28 q-38 0-50-28 q-12-28 10-50 q32-24 40-50z" fill="${c}" stroke="${shade(c, -0.3)}" stroke-width="3"/>` +
    `<path d="M100 48 q-18 50-6 118 M100 48 q18 50 6 118" stroke="${shade(c, 0.3)}" stroke-width="3" fill="none"/>` +
    `<path d="M86 170 q14 10 28 0" stroke="#7F5539" stroke-width="4" fill="none"/>`,
  banana: (c) =>
    [0, 14, 28]
      .map(
        (dy) =>
          `<path d="M40 ${70 + dy} q60 80 130 10 q-8 22-30 36 q-64 28-100-46z" fill="${shade(c, -dy / 200)}" stroke="${shade(c, -0.35)}" stroke-width="2"/>`,
      )
      .concat(`<rect x="34" y="62" width="12" height="20" rx="4" fill="#6B4F2A"/>`)
      .join(''),
  grapes: (c) =>
    points(
      [76, 78],
      [100, 74],
      [124, 78],
      [88, 100],
      [112, 100],
      [136, 102],
      [64, 102],
      [100, 124],
      [76, 124],
      [124, 124],
      [88, 146],
      [112, 146],
      [100, 166],
    )
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="15" fill="${c}" stroke="${shade(c, -0.3)}" stroke-width="2"/>`,
      )
      .join('') +
    `<path d="M100 60 v-22" stroke="#6B4F2A" stroke-width="5" stroke-linecap="round"/><path d="M102 44 q28-14 40 2 q-24 12-40-2z" fill="${LEAF}"/>`,
  melon: (c) =>
    `<ellipse cx="100" cy="108" rx="76" ry="56" fill="${c}"/>` +
    [-40, -14, 14, 40]
      .map(
        (dx) =>
          `<path d="M${100 + dx} 54 q${dx / 3} 54 0 108" stroke="${shade(c, 0.3)}" stroke-width="5" fill="none"/>`,
      )
      .join(''),
  pineapple: (c) =>
    `<ellipse cx="100" cy="124" rx="50" ry="60" fill="${c}"/>` +
    `<path d="M60 100 l80 60 M60 140 l80-60 M56 122 l88 0" stroke="${shade(c, -0.3)}" stroke-width="3" opacity=".6"/>` +
    `<path d="M100 66 l-22-42 l18 20 l4-30 l8 30 l16-22 l-14 44z" fill="${LEAF}"/>`,
  leaves: (c) =>
    [-38, -12, 14, 40]
      .map(
        (dx, i) =>
          `<path d="M${100 + dx / 3} 170 C ${60 + dx} ${120 - i * 6}, ${70 + dx} ${56 + i * 4}, ${100 + dx} 40 C ${130 + dx} ${60 + i * 4}, ${130 + dx} ${120 - i * 6}, ${100 + dx / 3} 170z" fill="${shade(c, i * 0.08)}" stroke="${shade(c, -0.3)}" stroke-width="2"/>`,
      )
      .concat(`<rect x="84" y="160" width="32" height="14" rx="4" fill="#B5651D"/>`)
      .join(''),
  long: (c) =>
    `<g transform="rotate(-35 100 100)"><rect x="40" y="76" width="120" height="44" rx="22" fill="${c}" stroke="${shade(c, -0.3)}" stroke-width="2"/>` +
    `<rect x="50" y="86" width="60" height="8" rx="4" fill="${shade(c, 0.4)}" opacity=".7"/>` +
    `<path d="M160 98 l20-10 l-6 12 l8 8 z" fill="${LEAF}"/></g>`,
  flower: (c) =>
    `<path d="M30 130 q70 70 140 0 q-20 40-70 40 q-50 0-70-40z" fill="${LEAF}"/>` +
    points([70, 100], [100, 88], [130, 100], [84, 122], [116, 122], [100, 106])
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="24" fill="${c}" stroke="${shade(c, -0.2)}" stroke-width="2"/>`,
      )
      .join(''),
  bottle: (c) =>
    `<path d="M86 30 h28 v22 q24 14 24 40 v82 q0 10-10 10 h-56 q-10 0-10-10 v-82 q0-26 24-40z" fill="${c}" stroke="${shade(c, -0.35)}" stroke-width="3"/>` +
    `<rect x="84" y="22" width="32" height="12" rx="3" fill="${shade(c, -0.45)}"/>` +
    `<rect x="68" y="104" width="64" height="40" rx="6" fill="#fff" opacity=".85"/>` +
    `<rect x="78" y="118" width="44" height="6" rx="3" fill="${shade(c, -0.2)}"/>`,
  carton: (c) =>
    `<path d="M60 62 l20-30 h40 l20 30 v114 h-80z" fill="#fff" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<path d="M60 62 h80" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<rect x="60" y="96" width="80" height="52" fill="${c}"/>` +
    `<circle cx="100" cy="122" r="14" fill="#fff" opacity=".8"/>`,
  tub: (c) =>
    `<path d="M50 78 h100 l-10 96 h-80z" fill="${c}" stroke="${shade(c, -0.35)}" stroke-width="3"/>` +
    `<rect x="42" y="62" width="116" height="20" rx="6" fill="${shade(c, -0.25)}"/>` +
    `<rect x="66" y="108" width="68" height="30" rx="6" fill="#fff" opacity=".8"/>`,
  block: (c) =>
    `<path d="M40 96 l60-28 l60 28 v54 l-60 28 l-60-28z" fill="${c}" stroke="${shade(c, -0.35)}" stroke-width="3"/>` +
    `<path d="M40 96 l60 28 l60-28 M100 124 v54" stroke="${shade(c, -0.35)}" stroke-width="3" fill="none"/>` +
    `<path d="M40 96 l60 28 v54 l-60-28z" fill="${shade(c, -0.12)}"/>`,
  eggs: (c) =>
    points([70, 118], [130, 118], [100, 96])
      .map(
        ([x, y]) =>
          `<ellipse cx="${x}" cy="${y}" rx="30" ry="38" fill="${c}" stroke="${shade(c, -0.3)}" stroke-width="3"/>`,
      )
      .concat(`<path d="M30 150 h140 l-14 30 h-112z" fill="#B08968"/>`)
      .join(''),
  loaf: (c) =>
    `<path d="M34 150 v-40 q0-44 66-44 q66 0 66 44 v40 q0 16-16 16 h-100 q-16 0-16-16z" fill="${c}" stroke="${shade(c, -0.35)}" stroke-width="3"/>` +
    [70, 100, 130]
      .map(
        (x) =>
          `<path d="M${x - 10} 92 l20-14" stroke="${shade(c, 0.35)}" stroke-width="6" stroke-linecap="round"/>`,
      )
      .join(''),
  buns: (c) =>
    points([62, 130], [138, 130], [100, 104])
      .map(
        ([x, y]) =>
          `<path d="M${x - 36} ${y + 20} q0-52 36-52 q36 0 36 52z" fill="${c}" stroke="${shade(c, -0.35)}" stroke-width="3"/>`,
      )
      .concat(`<rect x="24" y="150" width="152" height="10" rx="5" fill="${shade(c, -0.4)}"/>`)
      .join(''),
  biscuits: (c) =>
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<ellipse cx="100" cy="${150 - i * 22}" rx="62" ry="20" fill="${shade(c, -i * 0.05)}" stroke="${shade(c, -0.35)}" stroke-width="3"/>`,
      )
      .join('') +
    [80, 100, 120].map((x) => `<circle cx="${x}" cy="84" r="3" fill="${shade(c, -0.4)}"/>`).join(''),
  sack: (c) =>
    `<path d="M58 62 q42-16 84 0 q20 50 8 110 h-100 q-12-60 8-110z" fill="${c}" stroke="${shade(c, -0.4)}" stroke-width="3"/>` +
    `<path d="M64 62 q36 12 72 0" stroke="#8B5E34" stroke-width="6" fill="none"/>` +
    `<path d="M76 40 q24 20 48 0 l-6 24 h-36z" fill="${shade(c, -0.1)}" stroke="${shade(c, -0.4)}" stroke-width="3"/>` +
    `<rect x="72" y="104" width="56" height="34" rx="4" fill="#fff" opacity=".85"/>`,
  grains: (c) =>
    `<path d="M34 108 h132 q-6 62-66 62 q-60 0-66-62z" fill="#C8A27A" stroke="#7F5539" stroke-width="3"/>` +
    Array.from({ length: 18 }, (_, i) => {
      const x = 50 + ((i * 37) % 100);
      const y = 84 + ((i * 23) % 26);
      return `<ellipse cx="${x}" cy="${y}" rx="9" ry="7" fill="${shade(c, (i % 3) * 0.1)}" stroke="${shade(c, -0.35)}" stroke-width="1.5"/>`;
    }).join(''),
  jar: (c) =>
    `<rect x="58" y="62" width="84" height="112" rx="14" fill="#EAF4F4" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<rect x="62" y="96" width="76" height="74" rx="10" fill="${c}"/>` +
    `<rect x="52" y="40" width="96" height="26" rx="6" fill="${shade(c, -0.35)}"/>` +
    `<rect x="72" y="112" width="56" height="26" rx="4" fill="#fff" opacity=".8"/>`,
  packet: (c) =>
    `<path d="M54 44 h92 l-6 14 l6 14 v90 l-6 14 l6 14 h-92 l6-14 l-6-14 v-90 l6-14z" fill="${c}" stroke="${shade(c, -0.35)}" stroke-width="3"/>` +
    `<ellipse cx="100" cy="118" rx="30" ry="26" fill="#fff" opacity=".85"/>` +
    `<rect x="62" y="64" width="76" height="10" rx="5" fill="${shade(c, 0.4)}" opacity=".8"/>`,
  sweets: (c) =>
    `<rect x="30" y="70" width="140" height="96" rx="8" fill="#9D0208"/><rect x="38" y="78" width="124" height="80" rx="4" fill="#FFE8D6"/>` +
    points([66, 100], [100, 100], [134, 100], [66, 136], [100, 136], [134, 136])
      .map(
        ([x, y]) =>
          `<path d="M${x} ${y - 14} l16 14 l-16 14 l-16-14z" fill="${c}" stroke="${shade(c, -0.3)}" stroke-width="2"/>`,
      )
      .join(''),
  tube: (c) =>
    `<g transform="rotate(-20 100 100)"><path d="M56 70 h88 l-14 90 h-60z" fill="${c}" stroke="${shade(c, -0.35)}" stroke-width="3"/>` +
    `<rect x="52" y="60" width="96" height="12" rx="3" fill="${shade(c, -0.3)}"/>` +
    `<rect x="84" y="160" width="32" height="18" rx="4" fill="#fff" stroke="${OUTLINE}" stroke-width="2"/>` +
    `<rect x="72" y="96" width="56" height="24" rx="4" fill="#fff" opacity=".85"/></g>`,
};

/** Reads "kind #RRGGBB"; an unknown or missing picture draws a plain grocery bag. */
function pictureParts(picture: string): { draw: (c: string) => string; colour: string } {
  const [kind = '', colour = ''] = picture.split(' ');
  const draw = kinds[kind];
  if (draw && HEX.test(colour)) return { draw, colour };
  return { draw: kinds.packet as (c: string) => string, colour: '#9C6644' };
}

/**
 * A square picture of a product's kind on a soft ground of its own colour, the same for every
 * product drawn alike (the app names the product beside it).
 */
export function productSvg(picture: string): string {
  const { draw, colour } = pictureParts(picture);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 200 200"><rect width="200" height="200" fill="${shade(colour, 0.82)}"/><ellipse cx="100" cy="178" rx="66" ry="8" fill="#000" opacity=".08"/>${draw(colour)}</svg>`;
}

/** The store's name on two lines at the most, split between words. */
function signLines(shopName: string): string[] {
  const words = shopName.split(' ');
  if (shopName.length <= 16 || words.length === 1) return [shopName];
  let best = 1;
  let bestDiff = Number.POSITIVE_INFINITY;
  for (let i = 1; i < words.length; i++) {
    const diff = Math.abs(words.slice(0, i).join(' ').length - words.slice(i).join(' ').length);
    if (diff < bestDiff) {
      best = i;
      bestDiff = diff;
    }
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}

const SIGN_COLOURS = ['#25522B', '#7A3E2B', '#1D4E89', '#6A4C93', '#8C2F39', '#2F6F6A', '#9C6644', '#3D405B'];

/** A shop sign: a striped awning over a board with the store's name. */
export function sellerLogoSvg(idSeller: number, shopName: string): string {
  const board = SIGN_COLOURS[idSeller % SIGN_COLOURS.length] as string;
  const lines = signLines(shopName);
  const size = Math.max(...lines.map((line) => line.length)) > 14 ? 22 : 26;
  const text = lines
    .map(
      (line, i) =>
        `<text x="160" y="${(lines.length === 1 ? 126 : 112) + i * 30}" font-family="Georgia,serif" font-size="${size}" font-weight="700" text-anchor="middle" fill="#FFF8E7">${escapeXml(line)}</text>`,
    )
    .join('');
  const stripes = Array.from(
    { length: 8 },
    (_, i) =>
      `<path d="M${i * 40} 16 h40 v34 q-20 14-40 0z" fill="${i % 2 === 0 ? board : '#FFF8E7'}" stroke="${shade(board, -0.3)}" stroke-width="1.5"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180" role="img" aria-label="${escapeXml(shopName)}"><rect width="320" height="180" fill="#F3EDE2"/><rect y="8" width="320" height="10" fill="${shade(board, -0.35)}"/>${stripes}<rect x="22" y="72" width="276" height="92" rx="10" fill="${board}" stroke="${shade(board, -0.35)}" stroke-width="4"/><rect x="30" y="80" width="260" height="76" rx="6" fill="none" stroke="#FFF8E7" stroke-width="1.5" opacity=".6"/>${text}</svg>`;
}

/** The deals banner's photograph: a crate of fresh produce in warm light. */
export function dealsBannerSvg(): string {
  const produce = [
    [150, 250, 46, '#d93a2b'],
    [236, 236, 42, '#f08a1c'],
    [318, 256, 44, '#c62f3a'],
    [404, 238, 40, '#f2b418'],
    [480, 258, 42, '#e2542a'],
    [196, 296, 40, '#f6a11f'],
    [282, 304, 42, '#cf2f2f'],
    [368, 300, 40, '#ef7d19'],
    [450, 306, 40, '#d83b30'],
  ] as const;
  const fruit = produce
    .map(
      ([x, y, r, colour]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/><ellipse cx="${x - r / 3}" cy="${y - r / 3}" rx="${r / 4}" ry="${r / 6}" fill="#fff" opacity="0.35"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><radialGradient id="light" cx="0.7" cy="0.2" r="0.9"><stop offset="0" stop-color="#fff3c4"/><stop offset="1" stop-color="#6f9a4a"/></radialGradient></defs>
<rect width="600" height="400" fill="url(#light)"/>
<path d="M210 190 C190 120 250 90 280 150 C300 90 370 100 350 190 Z" fill="#3f8a36"/>
<path d="M330 196 C330 130 400 110 420 170 C450 120 500 150 470 200 Z" fill="#5aa040"/>
${fruit}
<path d="M90 300 L510 300 L480 392 L120 392 Z" fill="#9a6232"/>
<path d="M100 330 L500 330 M110 360 L490 360" stroke="#7a4a22" stroke-width="8"/>
</svg>`;
}
