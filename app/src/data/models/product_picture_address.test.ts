import { describe, expect, it } from 'vitest';
import { productPictureAddress } from './product_picture_address';

describe('productPictureAddress', () => {
  it.each([
    ['https://shop.example.com/img/p/1.jpg', 'https://shop.example.com/img/p/1.jpg'],
    ['http://shop.example.com/img/p/1.jpg', 'http://shop.example.com/img/p/1.jpg'],
    ['shop.example.com/img/p/1.jpg', 'http://shop.example.com/img/p/1.jpg'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j loads from %j', (imageUrl, expected) => {
    expect(productPictureAddress(imageUrl)).toBe(expected);
  });
});
