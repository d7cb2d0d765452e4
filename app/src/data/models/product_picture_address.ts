/**
 * The address a product picture loads from: one that begins with "http" is used unchanged, any other
 * gets "http://" in front. Undefined (draw the image icon) when "image_url" is missing, empty or not text.
 */
export function productPictureAddress(imageUrl: unknown): string | undefined {
  if (typeof imageUrl !== 'string' || imageUrl === '') return undefined;
  return imageUrl.startsWith('http') ? imageUrl : `http://${imageUrl}`;
}
