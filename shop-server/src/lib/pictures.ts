// Product pictures and store logos, drawn as small SVG tiles so the demo needs no image files.

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hue(seed: number): number {
  return (seed * 137.508) % 360;
}

function initials(name: string, count: number): string {
  return name
    .split(/[\s&()-]+/)
    .filter((w) => /^[A-Za-z]/.test(w))
    .slice(0, count)
    .map((w) => w[0]?.toUpperCase())
    .join('');
}

/** A square tile in the product's own colour with its initial and its name. */
export function productSvg(idProduct: number, name: string): string {
  const h = hue(idProduct);
  const words = name.length > 22 ? `${name.slice(0, 21)}…` : name;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" role="img" aria-label="${escapeXml(name)}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,88%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,72%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="200" cy="170" r="92" fill="hsl(${h},55%,42%)" opacity="0.9"/>
<text x="200" y="205" font-family="Georgia,serif" font-size="104" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(initials(name, 1))}</text>
<text x="200" y="330" font-family="Helvetica,Arial,sans-serif" font-size="28" text-anchor="middle" fill="hsl(${h},50%,22%)">${escapeXml(words)}</text>
</svg>`;
}

/** A round badge with the store's initials. */
export function sellerLogoSvg(idSeller: number, shopName: string): string {
  const h = hue(idSeller * 7 + 3);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180" role="img" aria-label="${escapeXml(shopName)}">
<rect width="320" height="180" fill="hsl(${h},45%,92%)"/>
<circle cx="160" cy="90" r="66" fill="hsl(${h},50%,34%)"/>
<circle cx="160" cy="90" r="58" fill="none" stroke="hsl(${h},60%,80%)" stroke-width="3"/>
<text x="160" y="108" font-family="Georgia,serif" font-size="52" font-weight="700" text-anchor="middle" fill="#fff">${escapeXml(initials(shopName, 2))}</text>
</svg>`;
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
