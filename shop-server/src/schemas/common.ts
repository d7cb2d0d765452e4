// Building blocks of the request schemas. Ids are positive integers; the app sends them as JSON
// numbers in bodies (nothing else is taken there) and as decimal texts in the query string.

export const id = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;

/** Required text that is not only white space. */
export function text(maxLength: number) {
  return { type: 'string', minLength: 1, maxLength, pattern: '\\S' } as const;
}

/** Text that may be empty. */
export function optionalText(maxLength: number) {
  return { type: 'string', maxLength } as const;
}

/** A body that carries nothing the server reads (the app posts {}). */
export const emptyBody = { type: 'object' } as const;

export const isoDate = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
