/*
 * Breaks a drawn screen on purpose and follows the recovery: the alert appears, and starting again
 * draws the shelf anew with exactly one restart counted.
 */
import { expect, test } from './support/harness';

test('an error while drawing shows what happened and starts again, never a blank page', async ({
  openPiece,
}) => {
  const page = await openPiece('error_boundary');
  await page.getByRole('button', { name: 'Break' }).click();
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await alert.getByRole('button', { name: 'Start again' }).click();
  await expect(page.getByText('Shelf drawn')).toBeVisible();
  await expect(page.getByText('restarts: 1')).toBeVisible();
});
