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
  // Fruit with a shape of their own, where the round fruit would draw one as another.
  mango: (c) =>
    `<path d="M72 62 C38 82 40 154 92 170 C142 184 174 140 162 100 C152 66 112 46 72 62z" fill="${c}"/>` +
    `<ellipse cx="132" cy="122" rx="26" ry="32" fill="#E8573B" opacity=".35"/>` +
    `<path d="M66 140 C56 116 58 96 74 80" stroke="${shade(c, 0.5)}" stroke-width="9" fill="none" stroke-linecap="round" opacity=".6"/>` +
    `<path d="M78 64 q-4-14 4-24" stroke="#5B3A1A" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M82 42 q30-22 58-6 q-30 18-58 6z" fill="${LEAF}"/>`,
  apple: (c) =>
    `<path d="M100 72 C80 52 40 58 40 106 C40 152 72 178 100 166 C128 178 160 152 160 106 C160 58 120 52 100 72z" fill="${c}"/>` +
    `<ellipse cx="74" cy="100" rx="12" ry="18" fill="${shade(c, 0.45)}" opacity=".6"/>` +
    `<path d="M100 72 q-2-18 8-28" stroke="${OUTLINE}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M106 52 q22-16 40-2 q-22 14-40 2z" fill="${LEAF}"/>`,
  pomegranate: (c) =>
    `<circle cx="100" cy="116" r="60" fill="${c}"/>` +
    `<ellipse cx="78" cy="96" rx="14" ry="10" fill="${shade(c, 0.45)}" opacity=".6"/>` +
    `<path d="M82 62 l2-20 l10 12 l6-14 l6 14 l10-12 l2 20z" fill="${shade(c, -0.3)}"/>`,
  tomato: (c) =>
    `<ellipse cx="100" cy="114" rx="66" ry="58" fill="${c}"/>` +
    `<ellipse cx="76" cy="96" rx="16" ry="10" fill="${shade(c, 0.5)}" opacity=".6"/>` +
    `<path d="M100 58 l12-12 l2 14 l18-2 l-12 10 l14 10 l-18 0 l-4 14 l-12-12 l-12 12 l-4-14 l-18 0 l14-10 l-12-10 l18 2 l2-14z" fill="#3A7D44"/>`,
  brinjal: (c) =>
    `<path d="M74 74 C44 104 52 172 102 176 C152 180 160 128 132 92 C118 74 92 58 74 74z" fill="${c}"/>` +
    `<path d="M82 92 C68 110 70 140 84 156" stroke="${shade(c, 0.45)}" stroke-width="8" fill="none" stroke-linecap="round" opacity=".6"/>` +
    `<path d="M62 78 q14-22 36-12 q12-18 28 0 q-12 10-26 12 q-20 14-38 0z" fill="#3A7D44"/>` +
    `<path d="M96 62 q-2-14 8-22" stroke="#3A7D44" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  // Dairy packs, each of its own shape.
  milk: (c) => milkCarton(c, `<rect x="60" y="96" width="80" height="52" fill="${c}"/>`),
  'milk-toned': (c) =>
    milkCarton(
      c,
      [96, 114, 132].map((y) => `<rect x="60" y="${y}" width="80" height="10" fill="${c}"/>`).join(''),
    ),
  paneer: (c) =>
    points([64, 112], [112, 112], [88, 76])
      .map(
        ([x, y]) =>
          `<path d="M${x} ${y + 14} l24-12 l24 12 v34 l-24 12 l-24-12z" fill="${c}" stroke="#A89A7C" stroke-width="3"/>` +
          `<path d="M${x} ${y + 14} l24 12 l24-12 M${x + 24} ${y + 26} v34" stroke="#A89A7C" stroke-width="3" fill="none"/>`,
      )
      .join(''),
  butter: (c) =>
    `<rect x="34" y="92" width="132" height="62" rx="6" fill="${c}" stroke="${shade(c, -0.35)}" stroke-width="3"/>` +
    `<path d="M34 98 h40 v50 h-40z M126 98 h40 v50 h-40z" fill="#fff" opacity=".9"/>` +
    `<path d="M74 98 l14 26 l-14 24 M126 98 l-14 26 l14 24" stroke="${shade(c, -0.25)}" stroke-width="2" fill="none"/>`,
  cheese: (c) =>
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${46 + i * 6} ${70 + i * 20} h${96 - i * 4} v${18} h-${96 - i * 4}z" fill="${shade(c, -i * 0.04)}" stroke="${shade(c, -0.35)}" stroke-width="2"/>`,
      )
      .join('') +
    `<path d="M142 130 l22 -6 l-10 22z" fill="${shade(c, 0.3)}" stroke="${shade(c, -0.35)}" stroke-width="2"/>`,
  mound: (c) =>
    `<ellipse cx="100" cy="158" rx="74" ry="14" fill="#D9D9D9" stroke="#A5A5A5" stroke-width="3"/>` +
    `<path d="M42 154 q10-70 58-74 q48 4 58 74z" fill="${c}" stroke="${shade(c, -0.3)}" stroke-width="3"/>` +
    `<path d="M70 120 q30-18 60 0" stroke="${shade(c, 0.35)}" stroke-width="5" fill="none"/>`,
  pot: (c) =>
    `<path d="M52 92 q-24 40 6 72 q42 24 84 0 q30-32 6-72z" fill="#A0522D" stroke="#6B3419" stroke-width="3"/>` +
    `<ellipse cx="100" cy="90" rx="50" ry="14" fill="${c}" stroke="#6B3419" stroke-width="3"/>` +
    `<path d="M60 124 q40 16 80 0" stroke="#C47A4A" stroke-width="5" fill="none"/>`,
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

/** A carton of milk with its band (`band`) and a drop of milk on it. */
function milkCarton(_c: string, band: string): string {
  return (
    `<path d="M60 62 l20-30 h40 l20 30 v114 h-80z" fill="#fff" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<path d="M60 62 h80" stroke="${OUTLINE}" stroke-width="3"/>${band}` +
    `<path d="M100 104 q-16 22-16 32 a16 16 0 0 0 32 0 q0-10-16-32z" fill="#fff" stroke="${OUTLINE}" stroke-width="2"/>`
  );
}

/** A jar of a spice in its colour, with what is in it drawn on its label. */
function jar(c: string, mark: string): string {
  return (
    `<rect x="58" y="62" width="84" height="112" rx="14" fill="#EAF4F4" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<rect x="62" y="86" width="76" height="84" rx="10" fill="${c}"/>` +
    `<rect x="52" y="40" width="96" height="26" rx="6" fill="${shade(c, -0.35)}"/>` +
    `<rect x="68" y="100" width="64" height="54" rx="6" fill="#fff" opacity=".9"/>${mark}`
  );
}

/** What a jar's label shows, centred on (100, 127): what tells one spice from another on a shelf. */
const jarMarks: Record<string, string> = {
  chilli:
    '<path d="M78 118 q30-10 44 16 q-24-6-44-16z" fill="#C1121F"/><path d="M78 118 q-6-6-2-12" stroke="#3A7D44" stroke-width="4" fill="none"/>',
  root: '<path d="M76 130 q6-16 20-10 q6-12 16-4 q12-4 12 8 q-4 12-16 8 q-10 10-20 2 q-10 6-12-4z" fill="#E09F3E"/>',
  star: '<path d="M100 106 l5 14 l15-4 l-10 11 l10 11 l-15-4 l-5 14 l-5-14 l-15 4 l10-11 l-10-11 l15 4z" fill="#7F4F24"/>',
  seeds: [
    [88, 120],
    [100, 116],
    [112, 120],
    [94, 132],
    [106, 132],
    [100, 142],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="#A68A64" stroke="#6B5A45" stroke-width="1.5"/>`)
    .join(''),
  flame:
    '<path d="M100 106 q18 16 10 32 q-4 8-10 8 q-14 0-14-14 q0-10 8-14 q0 8 6 8 q-4-10 0-20z" fill="#BC4749"/>',
  crown:
    '<path d="M80 140 l-2-24 l12 10 l10-16 l10 16 l12-10 l-2 24z" fill="#D4A017" stroke="#8A6A00" stroke-width="2"/>',
  drop: '<path d="M100 106 q-14 20-14 28 a14 14 0 0 0 28 0 q0-8-14-28z" fill="#B5B58C"/>',
  cup: '<path d="M82 116 h32 v14 a16 12 0 0 1 -32 0z" fill="#B5651D"/><path d="M114 120 a6 6 0 0 1 0 12" stroke="#B5651D" stroke-width="3" fill="none"/><path d="M92 112 q4-6 0-10 M104 112 q4-6 0-10" stroke="#9C9C9C" stroke-width="2" fill="none"/>',
  bean: '<ellipse cx="100" cy="127" rx="13" ry="18" fill="#432818" transform="rotate(25 100 127)"/><path d="M96 112 q8 15 0 30" stroke="#8C6A4F" stroke-width="3" fill="none" transform="rotate(25 100 127)"/>',
  tablet:
    '<rect x="84" y="114" width="14" height="14" rx="3" fill="#fff" stroke="#9C9C9C" stroke-width="2"/><rect x="102" y="114" width="14" height="14" rx="3" fill="#fff" stroke="#9C9C9C" stroke-width="2"/><rect x="93" y="130" width="14" height="14" rx="3" fill="#fff" stroke="#9C9C9C" stroke-width="2"/>',
};

for (const [mark, drawing] of Object.entries(jarMarks)) kinds[`jar-${mark}`] = (c) => jar(c, drawing);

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
