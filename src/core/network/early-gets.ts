/**
 * GETs that index.html sent before the app's code ran (a start on the home sends the home's first
 * GETs at once, as the HTTP layer would: same address, no headers, no redirect followed). The HTTP
 * layer's own identical request, the first to come, takes its reply up instead of sending another;
 * every later one goes to the network as usual.
 */

/** Where index.html leaves them: by address, the replies of the GETs it has sent. */
interface EarlyGets {
  __ravistoEarlyGets?: Record<string, Promise<Response>>;
}

/** Settles as `promise` does, or rejects with the signal's reason once it aborts. */
function bounded<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason);
    signal.addEventListener('abort', abort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', abort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', abort);
        reject(error);
      },
    );
  });
}

/**
 * The reply of the early GET of `url`, when one was sent and not yet taken, for a request of the
 * same kind (a GET without headers); else null. The caller's `signal` (its own timeout) bounds the
 * wait for it, body included: the reply comes back with its body already read.
 */
export function takeEarlyGet(url: string, init: RequestInit, signal: AbortSignal): Promise<Response> | null {
  const early = (globalThis as EarlyGets).__ravistoEarlyGets;
  const pending = early?.[url];
  if (!early || !pending || init.method !== 'GET' || [...new Headers(init.headers)].length > 0) return null;
  delete early[url];
  const read = pending.then(async (response) => {
    if (response.type === 'opaqueredirect') return response;
    const bytes = await bounded(response.arrayBuffer(), signal);
    return new Response(bytes.byteLength === 0 ? null : bytes, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  });
  return bounded(read, signal);
}
