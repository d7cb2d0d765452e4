import { describe, expect, it } from 'vitest';
import { cutText } from './text_limit';

describe('cutText', () => {
  it.each([
    ['a comment of 250 characters keeps 200', 'c'.repeat(250), 200, 'c'.repeat(200)],
    ['a pasted reason of 600 characters keeps 500', 'r'.repeat(600), 500, 'r'.repeat(500)],
    ['a text at the limit stays whole', 'r'.repeat(500), 500, 'r'.repeat(500)],
    ['an emoji across the limit goes whole', `${'a'.repeat(199)}🍅b`, 200, 'a'.repeat(199)],
    ['an emoji just inside the limit stays', `${'a'.repeat(198)}🍅b`, 200, `${'a'.repeat(198)}🍅`],
  ])('%s', (_name, text, limit, expected) => {
    expect(cutText(text, limit)).toBe(expected);
  });
});
