/**
 * Requests that index.html sent before the app's code ran: a start on the home sends the home's
 * first requests as the HTTP layer would (same address, same body, no headers but a POST's JSON
 * type, no redirect followed), its GETs at once and each POST once every request before it in the
 * home's order has been answered. The HTTP layer's own identical request, the first to come, takes
 * its reply up instead of sending another; every later one goes to the network as usual.
 */

/** Where index.html leaves them: the replies by request (`earlyKey`), and whether they have stopped. */
interface EarlyRequests {
  __ravistoEarly?: { replies: Record<string, Promise<Response>>; stopped: boolean };
}

/** How index.html names a request: a GET by its address, a POST by "POST", its address and its body. */
export function earlyKey(method: string, url: string, body: string): string {
  return method === 'GET' ? url : `${method} ${url} ${body}`;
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

/** The headers index.html sends: none on a GET, the JSON type on a POST. */
function sameHeaders(method: string, headers: HeadersInit | undefined): boolean {
  const given = [...new Headers(headers)];
  if (method === 'GET') return given.length === 0;
  return given.length === 1 && given[0]![0] === 'content-type' && given[0]![1] === 'application/json';
}

/**
 * The reply of the early request matching `url` and `init`, when one was sent and not yet taken;
 * else null. The caller's `signal` (its own timeout) bounds the wait for it, body included: the
 * reply comes back with its body already read. A wait that runs out stops the rest: the home's
 * later requests are then the app's own, as they would have been.
 */
export function takeEarlyReply(
  url: string,
  init: RequestInit,
  signal: AbortSignal,
): Promise<Response> | null {
  const early = (globalThis as EarlyRequests).__ravistoEarly;
  const method = init.method ?? 'GET';
  const body = typeof init.body === 'string' ? init.body : '';
  if (!early || early.stopped || (method !== 'GET' && method !== 'POST')) return null;
  const key = earlyKey(method, url, body);
  const pending = early.replies[key];
  if (!pending || !sameHeaders(method, init.headers)) return null;
  delete early.replies[key];
  const read = pending.then(async (response) => {
    if (response.type === 'opaqueredirect') return response;
    const bytes = await bounded(response.arrayBuffer(), signal);
    return new Response(bytes.byteLength === 0 ? null : bytes, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  });
  const taken = bounded(read, signal);
  taken.catch(() => {
    if (!signal.aborted) return;
    early.stopped = true;
    early.replies = {};
  });
  return taken;
}
