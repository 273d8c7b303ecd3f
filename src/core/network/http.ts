import { debugPrint } from '../debug';
import { settings } from '../settings';
import { ApiError, ApiResponse, noConnectionError } from './api-error';
import { statusNoConnection, statusOtherFailure } from './codes';
import { decodeBody } from './decode-body';
import { takeEarlyReply } from './early-requests';
import { queryString } from './query-string';
import { SharedInFlight } from './shared-in-flight';
import { timeoutSignal } from './timeout-signal';

export { ApiError, ApiResponse, noConnectionError };

export interface RequestOptions {
  /** The host (name and optional port, no scheme); the API host unless given. */
  readonly host?: string;
  /** Seconds to wait for the whole reply, body included. */
  readonly timeout?: number;
  /** Sent as they are. User calls pass {"token": the user's token}. */
  readonly headers?: Record<string, string>;
}

type CallName = 'getMapReturn' | 'postMapReturn';

const defaultGetTimeout = 10;

/**
 * GETs with the same address, headers and timeout that start in the same moment go to the network
 * once, each caller waiting its own timeout; a POST (a possible change on the server) ends the
 * sharing of every GET sent before it.
 */
const getsInFlight = new SharedInFlight<ApiResponse>();
const defaultPostTimeout = 15;

/** The error's own text, never the request's headers (they carry the token). */
function errorText(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    const cause = (error as { cause?: unknown }).cause;
    const causeText = cause instanceof Error ? ` (${cause.message})` : '';
    return `${String(name ?? 'Error')}: ${String(message ?? '')}${causeText}`;
  }
  return String(error);
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name ?? '') : '';
}

/**
 * fetch rejects with a TypeError when the connection cannot be made or breaks, or the browser blocks
 * it. A broken reply (a bad status line, a body that does not match its "Content-Encoding") reaches
 * the app in the browser as the same bare TypeError, so it reads as no connection too: the browser
 * gives nothing to tell the two apart by.
 */
function isConnectionFailure(error: unknown): boolean {
  const name = errorName(error);
  if (name === 'TimeoutError' || name === 'AbortError') return true;
  return error instanceof TypeError;
}

/** The statuses that tell a client to go elsewhere. */
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/**
 * Requests never follow a redirect: the headers (the user's token among them) would go to wherever
 * the reply points. The browser hands the app an opaque reply for it, Node the redirect itself.
 */
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || redirectStatuses.has(response.status);
}

function noConnection(call: CallName, error: unknown): ApiResponse {
  debugPrint(`Error: my http calls - ${call}:SocketException: ${errorText(error)}`);
  return new ApiResponse(noConnectionError, statusNoConnection);
}

function otherFailure(call: CallName, error: unknown): ApiResponse {
  debugPrint(`Error: my http calls - ${call}: ${errorText(error)}`);
  return new ApiResponse('', statusOtherFailure);
}

/** The address of a GET: ends in "?" also for an empty query. */
export function getAddress(
  query: Record<string, unknown>,
  path: string,
  host: string = settings.apiHost,
): string {
  return `${address(host, path)}?${queryString(query)}`;
}

function address(host: string, path: string): string {
  const text = `${settings.scheme}://${host}/${path}`;
  new URL(text); // a bad address fails here, not as a network error
  return text;
}

/** `signal` stops the request: it bounds the whole exchange, reading the body included. */
async function send(
  call: CallName,
  url: string,
  init: RequestInit,
  signal: AbortSignal,
): Promise<ApiResponse> {
  let response: Response;
  let bytes: Uint8Array;
  try {
    // A request that index.html has already sent is taken up rather than sent again.
    response = await (takeEarlyReply(url, init, signal) ??
      fetch(url, { ...init, redirect: 'manual', signal }));
    if (isRedirect(response)) {
      void response.body?.cancel().catch(() => undefined);
      return otherFailure(call, new Error(`a redirect (${response.status}) is not followed`));
    }
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    return isConnectionFailure(error) ? noConnection(call, error) : otherFailure(call, error);
  }
  try {
    return new ApiResponse(decodeBody(bytes, response.headers.get('content-type')), response.status);
  } catch (error) {
    return otherFailure(call, error);
  }
}

/**
 * The headers of a request: `fixed` ones, then every given one set over them. A name or value that
 * cannot be sent fails without quoting it: the value may be the user's token, and the failure is
 * printed.
 */
function requestHeaders(
  given: Record<string, string> | undefined,
  fixed: Record<string, string> = {},
): Headers {
  try {
    const headers = new Headers(fixed);
    for (const [name, value] of Object.entries(given ?? {})) headers.set(name, value);
    return headers;
  } catch {
    throw new TypeError('a request header has a name or value that cannot be sent');
  }
}

function timeoutSeconds(given: number | undefined, fallback: number): number {
  const seconds = given ?? fallback;
  if (!Number.isFinite(seconds) || seconds < 0) throw new RangeError(`bad timeout: ${seconds}`);
  return seconds;
}

/**
 * GET `path` on the host with `query` (values sent as text, in map order). Never throws: no
 * connection or a timeout gives (noConnectionError, 1010), any other failure ("", 1000), and an
 * HTTP error status comes back with its text.
 */
export async function getMapReturn(
  query: Record<string, unknown>,
  path: string,
  opts: RequestOptions = {},
): Promise<ApiResponse> {
  let url: string;
  let headers: Headers;
  let timeout: number;
  try {
    url = getAddress(query, path, opts.host);
    headers = requestHeaders(opts.headers);
    timeout = timeoutSeconds(opts.timeout, defaultGetTimeout);
  } catch (error) {
    return otherFailure('getMapReturn', error);
  }
  const key = JSON.stringify([url, timeout, [...headers]]);
  return getsInFlight.run(
    key,
    timeout * 1000,
    (signal) => send('getMapReturn', url, { method: 'GET', headers }, signal),
    // The request itself reports its failure once, when it is stopped.
    () => new ApiResponse(noConnectionError, statusNoConnection),
  );
}

/**
 * POST `body` as JSON (UTF-8) to `path` on the host, with "Content-Type": "application/json" unless
 * the given headers name their own. Never throws; results as for `getMapReturn`.
 */
export async function postMapReturn(
  body: unknown,
  path: string,
  opts: RequestOptions = {},
): Promise<ApiResponse> {
  let url: string;
  let headers: Headers;
  let json: string;
  let timeout: number;
  try {
    const text: string | undefined = JSON.stringify(body);
    if (text === undefined) throw new TypeError('the body has no JSON form');
    json = text;
    url = address(opts.host ?? settings.apiHost, path);
    headers = requestHeaders(opts.headers, { 'Content-Type': 'application/json' });
    timeout = timeoutSeconds(opts.timeout, defaultPostTimeout);
  } catch (error) {
    return otherFailure('postMapReturn', error);
  }
  getsInFlight.forgetAll();
  return send('postMapReturn', url, { method: 'POST', headers, body: json }, timeoutSignal(timeout * 1000));
}
