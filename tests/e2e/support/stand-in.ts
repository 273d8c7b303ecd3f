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
