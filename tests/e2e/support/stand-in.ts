import { expect } from '@playwright/test';
import { e2ePorts } from '../../support/ports';

/** The base address of this run's stand-in API host. */
export const standInApi = `http://127.0.0.1:${e2ePorts().api}`;

/** Calls the stand-in's test control ("reset", "fail" with a failure, "set" with knobs) and expects it to accept. */
export async function control(action: 'reset' | 'fail' | 'set', body: unknown = {}): Promise<void> {
  const reply = await fetch(`${standInApi}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

export interface RecordedRequest {
  /** Header names in lower case. */
  readonly headers: Record<string, string>;
  /** The query as sent, without "?". */
  readonly rawQuery: string;
  readonly body: string;
}

/** The requests the stand-in has recorded for `path` since its last reset. */
export async function recordedRequests(path: string): Promise<RecordedRequest[]> {
  const reply = await fetch(`${standInApi}/__control/requests?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as RecordedRequest[];
}

export interface RecordedBody {
  readonly body: string;
}

/** The bodies the stand-in has recorded for `path` since its last reset, parsed. */
export async function recordedBodies(path: string): Promise<unknown[]> {
  const reply = await fetch(`${standInApi}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as RecordedBody[]).map((r) => JSON.parse(r.body));
}

/**
 * Signs `mobile` in at the stand-in with its one-time code (read from the control's code route) and
 * returns the activation's user record, token included, as the app stores it under "user".
 */
export async function signInAtStandIn(mobile = '09120000001'): Promise<Record<string, unknown>> {
  const post = (path: string, body: unknown) =>
    fetch(`${standInApi}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('api/User/login', { mobilenumber: mobile });
  const sent = await fetch(`${standInApi}/__control/otp?mobile=${mobile}`);
  const { code } = (await sent.json()) as { code: string };
  const reply = await post('api/User/Activation', { mobilenumber: mobile, ActiveCode: code });
  const { errorId, result } = (await reply.json()) as { errorId: number; result: Record<string, unknown> };
  expect(errorId).toBe(0);
  return result;
}

/** The watch list of the user with `token` as the server holds it (entry id and film id). */
export async function serverWatchList(token: string): Promise<{ id: number; movieId: number }[]> {
  const reply = await fetch(`${standInApi}/api/User/GetBookMarkedMovie`, { headers: { token } });
  return ((await reply.json()) as { result: { id: number; movieId: number }[] }).result;
}
