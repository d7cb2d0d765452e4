import sharp from 'sharp';
import { productSvg } from './pictures.js';

/** Drawings kept at the most; the demo has about a hundred. */
const KEPT = 1_000;
const QUALITY = 80;

/**
 * Product pictures as WebP, as a shop sends its photos in JPEG or WebP: a phone decodes those off
 * its main thread, where an SVG picture is parsed and painted on it (on a long shelf, frames of
 * scrolling spent on the pictures coming into view). Each drawing is turned into WebP once, in
 * sharp's own threads, and kept.
 */
export class ProductWebp {
  readonly #drawn = new Map<string, Promise<Buffer>>();

  of(picture: string): Promise<Buffer> {
    const svg = productSvg(picture);
    const kept = this.#drawn.get(svg);
    if (kept) return kept;
    if (this.#drawn.size >= KEPT) this.#drawn.clear();
    const drawing = sharp(Buffer.from(svg)).webp({ quality: QUALITY }).toBuffer();
    this.#drawn.set(svg, drawing);
    drawing.catch(() => this.#drawn.delete(svg));
    return drawing;
  }
}
