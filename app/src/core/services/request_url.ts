/**
 * The request address: the base followed directly by the endpoint, read as a URI. What may not stand
 * in a query is percent-encoded as UTF-8; escapes already there stay.
 */
export function requestUrl(baseUrl: string, endpoint: string, pageAddress?: string): string {
  const url = new URL(`${baseUrl}${endpoint}`, pageAddress);
  // The URL parser leaves these as they are, although a query may not hold them: a "%" that starts
  // no escape, and [ ] \ ^ ` { | }.
  const search = url.search.replace(
    /%(?![0-9A-Fa-f]{2})|[[\]\\^`{|}]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  if (search !== url.search) url.search = search;
  return url.href;
}
