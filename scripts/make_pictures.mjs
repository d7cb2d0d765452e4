// Draws the app's derived pictures from the brand logo (app/public/assets/images/tolvani.png) with the
// Chromium the tests use, so no image tool is needed: the logo in WebP at each size the app draws it
// (and twice and three times that, for sharp screens), and the install icons of the manifest.
// Run it after the logo changes: `node scripts/make_pictures.mjs`; the results are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium, root } from './lib.mjs';

const images = join(root, 'app', 'public', 'assets', 'images');
/**
 * The sizes the app draws the logo at, and its own 256 px for sharp screens (smaller in bytes than any
 * scaled copy between). Keep in step with `logoWidths` in app/src/presentation/widgets/brand_logo.tsx.
 */
const logoWidths = [40, 72, 104, 256];
/** A maskable icon's content must stay inside the middle 80 % circle; the logo's rim is its own green. */
const maskableContentShare = 0.8;

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  const page = await browser.newPage();
  const logo = `data:image/png;base64,${readFileSync(join(images, 'tolvani.png')).toString('base64')}`;
  const draw = (options) =>
    page.evaluate(
      async ({ source, size, type, quality, contentShare, isMaskable }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        if (isMaskable) {
          // The rim colour of the logo, read from its top edge, fills the whole square.
          const probe = document.createElement('canvas');
          probe.width = image.naturalWidth;
          probe.height = image.naturalHeight;
          const probeContext = probe.getContext('2d');
          probeContext.drawImage(image, 0, 0);
          const [r, g, b] = probeContext.getImageData(
            image.naturalWidth / 2,
            image.naturalHeight * 0.06,
            1,
            1,
          ).data;
          context.fillStyle = `rgb(${r} ${g} ${b})`;
          context.fillRect(0, 0, size, size);
        }
        const drawn = size * contentShare;
        context.drawImage(image, (size - drawn) / 2, (size - drawn) / 2, drawn, drawn);
        return canvas.toDataURL(type, quality).split(',')[1];
      },
      { source: logo, quality: 1, contentShare: 1, isMaskable: false, ...options },
    );
  const save = (name, bytes) => {
    writeFileSync(join(images, name), bytes);
    console.log(`${name.padEnd(24)} ${String(bytes.length).padStart(6)} bytes`);
  };
  const write = async (name, options) => save(name, Buffer.from(await draw(options), 'base64'));
  /** WebP, lossless (quality 1 in Chromium) or lossy, whichever is smaller. */
  const writeWebp = async (name, options) => {
    const [lossless, lossy] = await Promise.all(
      [1, 0.9].map(async (quality) =>
        Buffer.from(await draw({ ...options, type: 'image/webp', quality }), 'base64'),
      ),
    );
    save(name, lossless.length <= lossy.length ? lossless : lossy);
  };
  for (const size of logoWidths) await writeWebp(`tolvani_${size}.webp`, { size });
  await write('icon_192.png', { size: 192, type: 'image/png' });
  await write('icon_512.png', { size: 512, type: 'image/png' });
  await write('icon_maskable_512.png', {
    size: 512,
    type: 'image/png',
    contentShare: maskableContentShare,
    isMaskable: true,
  });
} finally {
  await browser.close();
}
