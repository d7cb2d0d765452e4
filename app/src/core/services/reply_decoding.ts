/**
 * Turns reply bytes into text by the charset of the reply's Content-Type, strictly: a byte that is
 * invalid in the charset is a `FormatError`, never a replacement character. Only UTF-8, ISO-8859-1 and
 * US-ASCII are known; JSON without a charset is UTF-8, anything else Latin-1.
 */
import { FormatError } from '../json/format_error';

export type ReplyCharset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// The registered names and aliases of the three charsets, lower case.
const charsetsByName = new Map<string, ReplyCharset>([
  ['utf-8', 'utf-8'],
  ['csutf8', 'utf-8'],
  ['iso-8859-1', 'iso-8859-1'],
  ['iso_8859-1', 'iso-8859-1'],
  ['iso_8859-1:1987', 'iso-8859-1'],
  ['iso-ir-100', 'iso-8859-1'],
  ['latin1', 'iso-8859-1'],
  ['l1', 'iso-8859-1'],
  ['ibm819', 'iso-8859-1'],
  ['cp819', 'iso-8859-1'],
  ['csisolatin1', 'iso-8859-1'],
  ['us-ascii', 'us-ascii'],
  ['ascii', 'us-ascii'],
  ['us', 'us-ascii'],
  ['iso-ir-6', 'us-ascii'],
  ['ansi_x3.4-1968', 'us-ascii'],
  ['ansi_x3.4-1986', 'us-ascii'],
  ['iso_646.irv:1991', 'us-ascii'],
  ['iso646-us', 'us-ascii'],
  ['ibm367', 'us-ascii'],
  ['cp367', 'us-ascii'],
  ['csascii', 'us-ascii'],
]);

/** The charset to read a reply with, from its Content-Type header (null when the header is missing). */
export function replyCharset(contentType: string | null): ReplyCharset {
  if (contentType === null) return 'iso-8859-1';
  const [essence = '', ...parameters] = contentType.split(';');
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const name = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return charsetsByName.get(name) ?? 'iso-8859-1';
  }
  return essence.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The bytes as text in the charset; a `FormatError` for a byte the charset does not allow. */
export function decodeReplyBody(bytes: Uint8Array, charset: ReplyCharset): string {
  switch (charset) {
    case 'utf-8':
      try {
        return utf8.decode(bytes);
      } catch {
        throw new FormatError('The reply is not valid UTF-8');
      }
    case 'us-ascii': {
      const offset = bytes.findIndex((byte) => byte > 0x7f);
      if (offset >= 0)
        throw new FormatError(`The reply is not valid US-ASCII (byte ${bytes[offset]} at ${offset})`);
      return latin1(bytes);
    }
    case 'iso-8859-1':
      return latin1(bytes);
  }
}

// Byte by byte: each byte is the code point of the same number. A browser's TextDecoder('latin1') would
// read windows-1252 instead, which differs from 0x80 to 0x9F.
function latin1(bytes: Uint8Array): string {
  const chunkSize = 8192;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return text;
}
