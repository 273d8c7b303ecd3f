/** The text a query value is sent as: texts as they are, numbers in decimal, an absent value "null". */
export function queryValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  return String(value);
}

const hex = '0123456789ABCDEF';
const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Form encoding of one key or value: UTF-8 bytes, letters, digits and "-._~" kept, a space as "+",
 * every other byte as %XX. (URLSearchParams differs: it escapes "~" and keeps "*".)
 */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += `%${hex[byte >> 4]}${hex[byte & 15]}`;
  }
  return out;
}

/** The query string of a map, in its order; an entry with the empty text is written as the bare key. */
export function queryString(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([key, value]) => {
      const text = queryValueText(value);
      return text === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(text)}`;
    })
    .join('&');
}
