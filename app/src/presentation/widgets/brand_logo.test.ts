import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { logoAddress, logoSourceSet } from './brand_logo';

const publicDir = resolve(import.meta.dirname, '../../../public');
const indexHtml = readFileSync(resolve(import.meta.dirname, '../../../index.html'), 'utf8');

describe('the brand logo', () => {
  it('names files that the public folder holds, each a WebP as wide as it says', () => {
    expect(existsSync(resolve(publicDir, logoAddress))).toBe(true);
    for (const entry of logoSourceSet.split(', ')) {
      const [address = '', width] = entry.split(' ');
      expect(existsSync(resolve(publicDir, address)), address).toBe(true);
      const bytes = readFileSync(resolve(publicDir, address));
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
      expect(`${webpWidth(bytes)}w`).toBe(width);
    }
  });

  it('is drawn by the first frame in index.html with the same set of copies', () => {
    expect(indexHtml).toContain(`srcset="${logoSourceSet}"`);
  });
});

/** The width in a WebP file's header: lossless (VP8L), extended (VP8X) or lossy (VP8). */
function webpWidth(bytes: Buffer): number {
  const chunk = bytes.subarray(12, 16).toString('latin1');
  if (chunk === 'VP8L') return 1 + (bytes.readUInt16LE(21) & 0x3fff);
  if (chunk === 'VP8X') return 1 + bytes.readUIntLE(24, 3);
  return bytes.readUInt16LE(26) & 0x3fff;
}
