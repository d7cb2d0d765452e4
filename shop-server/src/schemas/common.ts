// Building blocks of the request schemas. Ids are positive integers; the app sends them as JSON
// numbers in bodies (nothing else is taken there) and as decimal texts in the query string.

/** The patterns of the request schemas, each with what it asks for in a failure message. */
export const PATTERNS = {
  notBlank: '\\S',
  email: '^\\s*[^\\s@]+@[^\\s@]+\\s*$',
  day: '^\\d{4}-\\d{2}-\\d{2}$',
  time: '^([01]\\d|2[0-3]):[0-5]\\d$',
  productPairs: '^(\\d{1,10}:\\d{1,10})(,\\d{1,10}:\\d{1,10})*$',
} as const;

export const PATTERN_WORDS: Readonly<Record<string, string>> = {
  [PATTERNS.notBlank]: 'must not be blank',
  [PATTERNS.email]: 'must be an e-mail address',
  [PATTERNS.day]: 'must be a day written yyyy-MM-dd',
  [PATTERNS.time]: 'must be a time written HH:MM',
  [PATTERNS.productPairs]: 'must be product:store id pairs joined by commas',
};

export const id = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;

/** Required text that is not only white space. */
export function text(maxLength: number) {
  return { type: 'string', minLength: 1, maxLength, pattern: PATTERNS.notBlank } as const;
}

/** Text that may be empty. */
export function optionalText(maxLength: number) {
  return { type: 'string', maxLength } as const;
}

/** A body that carries nothing the server reads (the app posts {}). */
export const emptyBody = { type: 'object' } as const;

export const isoDate = { type: 'string', pattern: PATTERNS.day } as const;
