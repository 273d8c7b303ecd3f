/**
 * Decoding a reply's bytes by the charset of its "Content-Type": UTF-8 strictly, ASCII strictly,
 * and Latin-1 for the Latin-1 names, any other name, a missing charset or a missing header.
 */

const utf8Names = new Set(['utf-8', 'csutf8']);
const asciiNames = new Set([
  'us-ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
  'ascii',
]);

export type BodyCharset = 'utf-8' | 'ascii' | 'latin-1';

const token = "[!#$%&'*+\\-.^_`|~0-9A-Za-z]+";
const mediaTypePattern = new RegExp(`^\\s*${token}/${token}\\s*`);
const parameterPattern = new RegExp(`^;\\s*(${token})\\s*=\\s*(?:(${token})|"((?:[^"\\\\]|\\\\.)*)")\\s*`);

/** The charset parameter of a "Content-Type" value; throws on a malformed value. */
export function charsetParameter(contentType: string): string | null {
  const head = mediaTypePattern.exec(contentType);
  if (!head) throw new Error(`malformed Content-Type: ${contentType}`);
  let rest = contentType.slice(head[0].length);
  let charset: string | null = null;
  while (rest !== '') {
    const param = parameterPattern.exec(rest);
    if (!param) throw new Error(`malformed Content-Type: ${contentType}`);
    if (param[1]!.toLowerCase() === 'charset') {
      charset = param[2] ?? param[3]!.replace(/\\(.)/g, '$1');
    }
    rest = rest.slice(param[0].length);
  }
  return charset;
}

export function bodyCharset(contentType: string | null): BodyCharset {
  if (contentType === null) return 'latin-1';
  const name = charsetParameter(contentType)?.toLowerCase();
  if (name === undefined) return 'latin-1';
  if (utf8Names.has(name)) return 'utf-8';
  if (asciiNames.has(name)) return 'ascii';
  return 'latin-1';
}

/** Each byte as the code point of the same value (the web's "latin1" label is windows-1252, so not that). */
function latin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  const chunk = 8192;
  for (let i = 0; i < bytes.length; i += chunk) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + chunk)));
  }
  return parts.join('');
}

/** The text of a body; throws when it does not fit its charset. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (bodyCharset(contentType)) {
    case 'utf-8':
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    case 'ascii': {
      const high = bytes.findIndex((byte) => byte > 127);
      if (high >= 0) throw new Error(`byte ${bytes[high]} at ${high} is not ASCII`);
      return latin1(bytes);
    }
    case 'latin-1':
      return latin1(bytes);
  }
}
