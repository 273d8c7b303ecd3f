import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The content type of every JSON reply; without the charset the app would read the text as Latin-1. */
export const jsonContentType = 'application/json; charset=utf-8';

/** A JSON reply with the exact content type (Hono's c.json leaves the charset out). */
export function jsonReply(c: Context, value: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(JSON.stringify(value), status, { 'Content-Type': jsonContentType });
}

/** The reply envelope; `result` left undefined is written as an absent key. */
export function envelope(c: Context, errorId: number, errorTitle: string | null, result?: unknown): Response {
  const body: Record<string, unknown> = { errorId, errorTitle };
  if (result !== undefined) body.result = result;
  return jsonReply(c, body);
}

/** Success: errorId 0 with the payload and the message (empty unless given). */
export function ok(c: Context, result?: unknown, errorTitle = ''): Response {
  return envelope(c, 0, errorTitle, result);
}

/** A failure or verdict: the endpoint's errorId and the Persian message the app shows. */
export function fail(c: Context, errorId: number, errorTitle: string, result?: unknown): Response {
  return envelope(c, errorId, errorTitle, result);
}
