import type { BrowserContext } from '@playwright/test';

/**
 * How many pixels of two screenshots of one size differ by more than `tolerance` in a colour channel
 * (Chromium decodes them, in a page of its own).
 */
export async function differentPixels(
  context: BrowserContext,
  first: Buffer,
  second: Buffer,
  tolerance = 2,
): Promise<number> {
  const page = await context.newPage();
  try {
    return await page.evaluate(
      async ({ images, tolerance }) => {
        const pixels = await Promise.all(
          images.map(async (source) => {
            const image = new Image();
            image.src = `data:image/png;base64,${source}`;
            await image.decode();
            const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
            const context = canvas.getContext('2d');
            context?.drawImage(image, 0, 0);
            return context?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
          }),
        );
        const [a, b] = pixels as [Uint8ClampedArray, Uint8ClampedArray];
        if (a.length !== b.length) return Number.POSITIVE_INFINITY;
        let count = 0;
        for (let i = 0; i < a.length; i += 4) {
          const channels = [0, 1, 2, 3].map((c) => Math.abs((a[i + c] ?? 0) - (b[i + c] ?? 0)));
          if (Math.max(...channels) > tolerance) count += 1;
        }
        return count;
      },
      { images: [first.toString('base64'), second.toString('base64')], tolerance },
    );
  } finally {
    await page.close();
  }
}
