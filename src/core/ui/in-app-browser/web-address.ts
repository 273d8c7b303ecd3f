/**
 * The addresses the in-app browser may open: absolute http or https addresses. Anything else
 * (javascript:, data:, file:, relative paths, malformed text) is refused.
 */
export function toWebAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  return url;
}
