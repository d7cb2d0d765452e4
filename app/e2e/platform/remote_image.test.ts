import { expect, test } from './support/harness';

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('remote image', () => {
  test('shows the picture, a placeholder while it loads, and the fallback when it fails or has no address', async ({
    page,
    openPiece,
  }) => {
    let releaseSlow: () => void = () => {};
    const slowReleased = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    const requested: string[] = [];
    await page.route('https://images.example.test/**', async (route) => {
      const path = new URL(route.request().url()).pathname;
      requested.push(path);
      if (path === '/missing.png') return route.fulfill({ status: 404, body: 'Not found' });
      if (path === '/slow.png') await slowReleased;
      return route.fulfill({ status: 200, contentType: 'image/png', body: onePixelPng });
    });
    await openPiece('remote_image');

    const loads = page.getByTestId('loads');
    const picture = loads.getByRole('img', { name: 'Fresh mangoes' });
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('loading', 'lazy');
    await expect(picture).toHaveAttribute('decoding', 'async');
    await expect(loads.locator('[data-state]')).toHaveAttribute('data-state', 'loaded');
    await expect(loads.getByText('Loading picture')).toHaveCount(0);

    const missing = page.getByTestId('missing');
    await expect(missing.locator('[data-state]')).toHaveAttribute('data-state', 'failed');
    await expect(missing.locator('img')).toHaveCount(0);
    await expect(missing.getByRole('img', { name: 'Basmati rice' })).toBeVisible();
    await expect(missing.locator('svg')).toBeVisible();

    const slow = page.getByTestId('slow');
    await expect(slow.getByText('Loading picture')).toBeVisible();
    await expect(slow.locator('img')).toHaveAttribute('alt', '');
    releaseSlow();
    await expect(slow.locator('[data-state]')).toHaveAttribute('data-state', 'loaded');
    await expect(slow.getByText('Loading picture')).toHaveCount(0);

    for (const id of ['empty', 'absent']) {
      await expect(page.getByTestId(id).locator('[data-state]')).toHaveAttribute('data-state', 'failed');
      await expect(page.getByTestId(id).locator('img')).toHaveCount(0);
    }
    await expect(page.getByTestId('absent').getByRole('img', { name: 'Store logo' })).toBeVisible();
    expect(requested.sort()).toEqual(['/missing.png', '/ok.png', '/slow.png']);
  });

  test('icons are hidden from screen readers unless they have a title', async ({ openPiece }) => {
    const page = await openPiece('icons');
    const icons = page.getByTestId('icons').locator('svg');
    await expect(icons.nth(0)).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('icons').getByRole('img', { name: 'Rated' })).toHaveAttribute(
      'width',
      '16',
    );
    await expect(page.getByTestId('icons').getByRole('img')).toHaveCount(1);
  });
});
